// The Shop home's data: the latest items, the shop list, the first categories and (on the home
// itself) the member's own items, loaded together when the screen is first shown and on a
// refresh. The Buy tab needs both lists, so either failing is its failure.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOf } from '../../services/lists';
import { storedSession } from '../../services/storedMember';
import { initSell } from '../../slices/sell';
import { initShop, type ItemSummary, type ShopItemRecord } from '../../slices/shop';
import { initShopCategory, type CategoryRecord } from '../../slices/shopCategory';
import { initShopList } from '../../slices/shopList';
import { sentHeadStart, takeHeadStart } from '../../store/headStart';
import { useAppSelector } from '../../store/hooks';
import type { Action } from '../../store/sliceToolkit';
import { useFollowedRequest, type Feature, type Followed } from '../../store/useRequest';
import { firstLoad, SHOP_HOME } from './homeLoad';

export type ShopHome = {
  latest: ShopItemRecord[];
  items: ShopItemRecord[];
  /** Both lists of the Buy tab: failed when either did, with the first failure's words. */
  buy: Feature<boolean>;
  categories: Feature<CategoryRecord[]>;
  /** The member's own items, undefined until they are in. */
  own: Feature<ItemSummary[] | undefined>;
  countryID: string;
  isAppLoaded: boolean;
  refreshing: boolean;
  model: unknown;
};

const failed = (followed: Followed) => followed.status === 'failed';

export function useShopHome({ withOwnItems }: { withOwnItems: boolean }): ShopHome {
  const shop = useAppSelector((state) => state.shop);
  const shopList = useAppSelector((state) => state.shopList);
  const shopCategory = useAppSelector((state) => state.shopCategory);
  const sell = useAppSelector((state) => state.sell);
  const shopBuy = useAppSelector((state) => state.shopBuy);
  // The first load sent with the profile at login: drawn from the first render, not a turn later.
  const [sent] = useState(() => (withOwnItems ? sentHeadStart(SHOP_HOME) : undefined));
  const latestRun = useFollowedRequest(initShop.type, sent?.runs[initShop.type]);
  const listRun = useFollowedRequest(initShopList.type, sent?.runs[initShopList.type]);
  const categoryRun = useFollowedRequest(initShopCategory.type, sent?.runs[initShopCategory.type]);
  const ownRun = useFollowedRequest(initSell.type, sent?.runs[initSell.type]);
  const [countryID, setCountryID] = useState(sent?.countryID ?? '');
  const [isAppLoaded, setIsAppLoaded] = useState(sent !== undefined);

  const { start: startCategories } = categoryRun;
  const { start: startLatest, follow: followLatest } = latestRun;
  const { start: startList, follow: followList } = listRun;
  const { follow: followCategories } = categoryRun;
  const { start: startOwn, follow: followOwn } = ownRun;
  const load = useCallback(
    async (first = false) => {
      const { token: Token, countryID: country } = await storedSession();
      const early = first && withOwnItems ? takeHeadStart(SHOP_HOME, Token) : undefined;
      const runs: Array<[(action: Action) => void, (run: number) => void]> = [
        [startLatest, followLatest],
        [startList, followList],
        [startCategories, followCategories],
        [startOwn, followOwn],
      ];
      firstLoad(Token, country, withOwnItems).forEach((action, index) => {
        const [start, follow] = runs[index];
        const run = early?.runs[action.type];
        if (run !== undefined) follow(run);
        else start(action);
      });
      setCountryID(country);
      setIsAppLoaded(true);
    },
    [
      withOwnItems,
      startLatest,
      followLatest,
      startList,
      followList,
      startCategories,
      followCategories,
      startOwn,
      followOwn,
    ],
  );
  useFirstShow(() => {
    if (!sent) return load(true);
    // Taken, so that it is no one else's; sent for another session than the stored one, the
    // home loads for the stored one.
    void storedSession()
      .then(({ token }) => takeHeadStart(SHOP_HOME, token))
      .then((start) => {
        if (!start) void load();
      });
  });

  const reload = () => void load();
  const retryCategories = async () => {
    const { token } = await storedSession();
    startCategories(initShopCategory({ Token: token }));
  };

  const latest = listOf<ShopItemRecord>(shop.response) ?? [];
  const items = listOf<ShopItemRecord>(shopList.response) ?? [];
  const buyFailed = failed(latestRun) || failed(listRun);
  const categories = Array.isArray(shopCategory.homeResponse) ? shopCategory.homeResponse : [];
  return {
    latest,
    items,
    buy: {
      data: isAppLoaded && latest.length > 0 && items.length > 0,
      status: buyFailed ? 'failed' : latestRun.status === 'ready' && listRun.status === 'ready' ? 'ready' : 'loading',
      failure: failed(latestRun) ? latestRun.failure : listRun.failure,
      reload,
    },
    categories: {
      data: categories,
      // The flag is shared with the sell form's list: a run still out is no failure yet.
      status: failed(categoryRun) && shopCategory.isLoading ? 'loading' : categoryRun.status,
      failure: categoryRun.failure,
      reload: () => void retryCategories(),
    },
    own: { data: listOf<ItemSummary>(sell.response), status: ownRun.status, failure: ownRun.failure, reload },
    countryID,
    isAppLoaded,
    refreshing: Boolean(shopList.isLoading),
    model: withOwnItems ? { shop, shopList, shopCategory, sell, shopBuy } : { shop, shopList, shopCategory },
  };
}
