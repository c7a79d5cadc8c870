// The sell-item form's loading: a fresh form when it opens, the session and the drop-down
// lists read once, the member's contact details in a new form, and in edit mode the item the
// product detail screen loaded, put in as soon as it lands.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOrEmpty } from '../../services/lists';
import { storedSession } from '../../services/storedMember';
import type { MemberProfile } from '../../slices/login';
import {
  clearAddImagesItems,
  formSubmit,
  loadImages,
  type ShopItemData,
  type ShopItemImage,
} from '../../slices/shopItem';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useSellLookups } from './useSellLookups';
import { loadedPictures, readWhole, valuesFromItem, type ItemFormValues } from './itemForm';

const profileText = (value: unknown) => (typeof value === 'string' ? value : '');

export const hasItem = (value: unknown): value is ShopItemData =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

type Options = {
  editing: boolean;
  setValues: Dispatch<SetStateAction<ItemFormValues>>;
};

export function useItemFormLoad({ editing, setValues }: Options) {
  const dispatch = useAppDispatch();
  const profile: Partial<MemberProfile> = useAppSelector((state) => state.login.response) ?? {};
  // The item the product detail screen loaded (edit mode), and whether that load is under way.
  const loaded = useAppSelector((state) => state.shopItem.getItem);
  const loading = useAppSelector((state) => Boolean(state.shopItem.isLoading));
  const lookups = useSellLookups();
  const token = useRef('');
  const [sessionRead, setSessionRead] = useState(false);
  const [isAppLoaded, setAppLoaded] = useState(false);
  const loadedOnce = useRef(false);

  useFirstShow(async (isLive) => {
    // A fresh form: no pictures from an earlier one, not yet submitted.
    dispatch(clearAddImagesItems());
    dispatch(formSubmit({ isSubmitted: false }));
    const session = await storedSession();
    const country = session.countryID;
    if (!isLive()) return;
    token.current = session.token;
    const countryID = readWhole(country);
    setValues((current) => {
      const next = { ...current };
      if (!editing) {
        next.contactPerson = profileText(profile.contactPerson);
        next.contactPhone = profileText(profile.phone);
        next.contactEmail = profileText(profile.email);
        next.location = profileText(profile.streetAddress);
      }
      if (countryID !== null && !next.countryList.includes(countryID))
        next.countryList = [...next.countryList, countryID];
      return next;
    });
    if (!editing) setAppLoaded(true);
    lookups.load(session);
    setSessionRead(true);
  });

  const loadSubCategories = lookups.subCategories.load;
  const putLoadedValues = useCallback(
    (item: ShopItemData) => {
      setValues((current) => valuesFromItem(item, current));
      const pictures = listOrEmpty<ShopItemImage>(item.imageList);
      if (pictures.length > 0) dispatch(loadImages(loadedPictures(pictures)));
      setAppLoaded(true);
    },
    [dispatch, setValues],
  );

  // Edit mode takes the loaded item once the session is read; if its load is still under way,
  // the values go in as soon as it lands.
  useEffect(() => {
    if (!editing || !sessionRead || loadedOnce.current || loading || !hasItem(loaded)) return;
    loadedOnce.current = true;
    if (loaded.catID) loadSubCategories(loaded.catID, token.current);
    putLoadedValues(loaded);
  }, [editing, sessionRead, loaded, loading, loadSubCategories, putLoadedValues]);

  /** Pull-to-refresh puts the loaded item's values in again. */
  const refresh = () => {
    if (hasItem(loaded)) putLoadedValues(loaded);
  };

  return { token, isAppLoaded, refresh, lookups, loaded, loading };
}
