// The shop's lists that one screen each shows: the latest items, every item, the top sellers,
// the categories and the member's purchases as cards. Each loads when its screen is first
// shown and on a refresh; its failure and Try again come from the screen's own run.
import { useCallback } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOf } from '../../services/lists';
import { storedSession, type StoredSession } from '../../services/storedMember';
import { initMyBuy } from '../../slices/myBuy';
import { initShop, type ShopItemRecord } from '../../slices/shop';
import { initShopCategory, type CategoryRecord } from '../../slices/shopCategory';
import { initShopList } from '../../slices/shopList';
import { initWhatsHot } from '../../slices/whatsHot';
import { useAppSelector } from '../../store/hooks';
import type { Action } from '../../store/sliceToolkit';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

import { HOME_LATEST } from './homeLoad';

/**
 * Goes out as the list size with start index 0, so the every-item list is asked for in one request
 * of at most this many; no hook here asks for a further page.
 */
export const ALL_ITEMS = 1000;

/**
 * `useSessionLoad` supplies the status, failure and reload of a feature; each list hook below adds
 * the data, the loading flag and its slice as the model.
 */
export type ShopListFeature<T> = Feature<T> & { isLoading: boolean; model: unknown };

/** Follows one kind and loads it with the stored session. */
export function useSessionLoad(type: string, request: (session: StoredSession) => Action) {
  const { status, failure, start } = useFollowedRequest(type);
  // Rebuilt when `request` changes identity, so callers pass a constant such as the request makers
  // below, not a function written inline.
  const load = useCallback(async () => {
    // The session is read anew on each load, so a reload carries the token and country stored at
    // that moment.
    start(request(await storedSession()));
  }, [start, request]);
  useFirstShow(load);
  return { status, failure, reload: () => void load() };
}

/**
 * This list counts from index 1, while `allRequest` below counts from 0.
 */
const latestRequest = ({ token, countryID }: StoredSession) =>
  initShop({ countryID, startIndex: 1, topList: HOME_LATEST, Token: token });
const allRequest = ({ token, countryID }: StoredSession) =>
  initShopList({ Token: token, countryID, startIndex: 0, listSize: ALL_ITEMS });
/**
 * The country travels under the key `result` here, not `countryID`.
 */
const whatsHotRequest = ({ token, countryID }: StoredSession) => initWhatsHot({ Token: token, result: countryID });
const categoriesRequest = ({ token }: StoredSession) => initShopCategory({ Token: token });
const purchasesRequest = ({ token }: StoredSession) => initMyBuy({ Token: token });

export function useLatestItems(): ShopListFeature<ShopItemRecord[]> {
  const shop = useAppSelector((state) => state.shop);
  const followed = useSessionLoad(initShop.type, latestRequest);
  // An answer that yields no list becomes an empty array, so empty data alone does not mean the
  // load is over: `status` tells that.
  return { ...followed, data: listOf<ShopItemRecord>(shop.response) ?? [], isLoading: false, model: { shop } };
}

export function useAllItems(): ShopListFeature<ShopItemRecord[]> {
  const shopList = useAppSelector((state) => state.shopList);
  const followed = useSessionLoad(initShopList.type, allRequest);
  return {
    ...followed,
    data: listOf<ShopItemRecord>(shopList.response) ?? [],
    isLoading: Boolean(shopList.isLoading),
    model: { shopList },
  };
}

export function useWhatsHot(): ShopListFeature<ShopItemRecord[]> {
  const whatsHot = useAppSelector((state) => state.whatsHot);
  const followed = useSessionLoad(initWhatsHot.type, whatsHotRequest);
  return { ...followed, data: listOf<ShopItemRecord>(whatsHot.response) ?? [], isLoading: false, model: { whatsHot } };
}

export function useShopCategories(): ShopListFeature<CategoryRecord[]> {
  const shopCategory = useAppSelector((state) => state.shopCategory);
  const followed = useSessionLoad(initShopCategory.type, categoriesRequest);
  return {
    ...followed,
    data: listOf<CategoryRecord>(shopCategory.response) ?? [],
    isLoading: Boolean(shopCategory.isLoading),
    model: { shopCategory },
  };
}

/** The purchases as the cards draw them: the stored answer, whatever it holds. */
export function usePurchaseCards(): ShopListFeature<unknown> {
  const myBuy = useAppSelector((state) => state.myBuy);
  const followed = useSessionLoad(initMyBuy.type, purchasesRequest);
  // No `listOf` here: the data may be undefined or no array at all, and the caller has to check
  // before drawing.
  return { ...followed, data: myBuy.response, isLoading: Boolean(myBuy.isLoading), model: { myBuy } };
}
