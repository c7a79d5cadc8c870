// The sell form's lookups: the shop categories, the sub-categories of the chosen one, the
// conditions, the delivery types and the countries (the member's first). Each comes with its
// status, so a failed list is told with Try again instead of offering only "Select".
import { useCallback, useState } from 'react';

import { listOrEmpty } from '../../services/lists';
import type { StoredSession } from '../../services/storedMember';
import { initAllShopCategory, shopCategoryKinds, type CategoryRecord } from '../../slices/shopCategory';
import {
  initCountryList,
  initDeliveryDropdown,
  initShopCondition,
  initShopSubCategory,
  shopItemKinds,
  type CountryEntry,
  type LookupEntry,
} from '../../slices/shopItem';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type SellLookups = {
  categories: Feature<CategoryRecord[]>;
  /**
   * The optional `token` is for a caller that already holds a session this hook has not rendered
   * with yet; without it the request uses the session kept in state.
   */
  subCategories: Feature<CategoryRecord[]> & { load: (parentId: number, token?: string) => void };
  conditions: Feature<LookupEntry[]>;
  deliveryTypes: Feature<LookupEntry[]>;
  countries: Feature<CountryEntry[]>;
  /** The form's first load, in the order the form asks for them. */
  load: (session: StoredSession) => void;
};

export function useSellLookups(): SellLookups {
  const shopItem = useAppSelector((root) => root.shopItem);
  const allCategories = useAppSelector((root) => root.shopCategory.allResponse);
  // Kept only so that later reloads can repeat a request with the session last given to `load`.
  // Until then both fields are empty strings.
  const [session, setSession] = useState<StoredSession>({ token: '', countryID: '' });
  // The category whose sub-categories were last asked for. It stays undefined until one is chosen,
  // and a sub-category reload does nothing while it is.
  const [parent, setParent] = useState<number | undefined>(undefined);

  const categories = useFollowedRequest(shopCategoryKinds.all.type);
  const subCategories = useFollowedRequest(shopItemKinds.subCategories.type);
  const conditions = useFollowedRequest(shopItemKinds.conditions.type);
  const deliveryTypes = useFollowedRequest(shopItemKinds.deliveryTypes.type);
  const countries = useFollowedRequest(shopItemKinds.countries.type);

  // Each `start` is taken out so that the callbacks below depend on it alone, and a change of
  // status or failure does not by itself give them a new identity.
  const { start: startCategories } = categories;
  const { start: startSubCategories } = subCategories;
  const { start: startConditions } = conditions;
  const { start: startDeliveryTypes } = deliveryTypes;
  const { start: startCountries } = countries;
  const loadCategories = useCallback(
    ({ token }: StoredSession) => startCategories(initAllShopCategory({ token })),
    [startCategories],
  );
  const loadConditions = useCallback(() => startConditions(initShopCondition()), [startConditions]);
  const loadDeliveryTypes = useCallback(() => startDeliveryTypes(initDeliveryDropdown()), [startDeliveryTypes]);
  const loadCountries = useCallback(
    ({ token, countryID }: StoredSession) => startCountries(initCountryList({ token, countryID })),
    [startCountries],
  );
  // The default token belongs to the render this callback came from. Right after `load`, in the
  // same handler, that is still the earlier session, so such a caller has to pass the token
  // itself.
  const loadSubCategories = useCallback(
    (parentId: number, token = session.token) => {
      // Noted before the request goes out, so a reload after a failure asks for the same parent
      // again.
      setParent(parentId);
      startSubCategories(initShopSubCategory({ token, parentId }));
    },
    [startSubCategories, session.token],
  );

  // Not memoised, so its identity changes on each render and an effect listing it as a dependency
  // would run again each time.
  const load = (stored: StoredSession) => {
    // The state changes only with the next render, which is why the loads below are handed
    // `stored` directly.
    setSession(stored);
    loadDeliveryTypes();
    loadCategories(stored);
    loadConditions();
    loadCountries(stored);
  };

  // Joins two sources: the data is read from the store, while status and failure come from the
  // followed request. `typeof categories` only names the shape the five followed requests share.
  const feature = <T>(data: T, followed: typeof categories, reload: () => void): Feature<T> => ({
    data,
    status: followed.status,
    failure: followed.failure,
    reload,
  });

  return {
    categories: feature(listOrEmpty(allCategories), categories, () => loadCategories(session)),
    subCategories: {
      ...feature(listOrEmpty<CategoryRecord>(shopItem.shopSubCategory), subCategories, () => {
        // Compared with undefined rather than tested for truth, so a parent id of 0 would still be
        // reloaded.
        if (parent !== undefined) loadSubCategories(parent);
      }),
      load: loadSubCategories,
    },
    conditions: feature(listOrEmpty(shopItem.shopCondition), conditions, loadConditions),
    deliveryTypes: feature(listOrEmpty(shopItem.deliveryDropdown), deliveryTypes, loadDeliveryTypes),
    countries: feature(listOrEmpty(shopItem.countryList), countries, () => loadCountries(session)),
    load,
  };
}
