// The search screen's data: the typed text, the category it was opened for, and the results of
// the screen's newest search. Opened from a category tile it searches that category at once;
// navigated to again with another category, it starts that category's search afresh.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOf } from '../../services/lists';
import { storedSession } from '../../services/storedMember';
import type { RouteParams } from '../../services/navigator/routeTypes';
import type { ShopItemRecord } from '../../slices/shop';
import { clearShopSearchResponse, initShopSearch, type ShopSearchRequest } from '../../slices/shopSearch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export const SEARCH_PAGE_SIZE = 1000;

type SearchParams = Partial<NonNullable<RouteParams['ShopSearch']>>;

export type ShopSearch = Feature<ShopItemRecord[] | undefined> & {
  searchText: string;
  setSearchText: (text: string) => void;
  showSearch: boolean;
  category: { categoryID: number; categoryName: string };
  /** Searches the typed text (or the text given) in the screen's category. */
  search: (text?: string) => void;
  isLoading: boolean;
  model: unknown;
};

export function useShopSearch(params: SearchParams): ShopSearch {
  const dispatch = useAppDispatch();
  const shopSearch = useAppSelector((state) => state.shopSearch);
  const { status, failure, start } = useFollowedRequest(initShopSearch.type);

  const byCategory = params.categoryID !== undefined && params.categoryID !== null;
  const [searchText, setSearchText] = useState('');
  const [showSearch, setShowSearch] = useState(!byCategory);
  const [category, setCategory] = useState({ categoryID: 0, categoryName: '' });

  const search = async (text = searchText) => {
    const { categoryID, categoryName } = params;
    const { token, countryID: countryId } = await storedSession();
    const body: ShopSearchRequest = { token, countryId, searchText: text, pageSize: SEARCH_PAGE_SIZE };
    if (categoryID !== undefined && categoryID !== null) {
      setCategory({ categoryID, categoryName: categoryName ?? '' });
      body.categoryID = categoryID;
    }
    start(initShopSearch(body));
  };

  useFirstShow(() => {
    dispatch(clearShopSearchResponse());
    if (byCategory) void search();
  });

  // Navigating to a search already in the stack returns to it with the new category merged
  // into its parameters: that is a new category search, not the old results.
  const [shownCategory, setShownCategory] = useState(params.categoryID);
  if (params.categoryID !== shownCategory) {
    setShownCategory(params.categoryID);
    if (byCategory) {
      setShowSearch(false);
      setSearchText('');
    }
  }
  const latestSearch = useRef(search);
  useLayoutEffect(() => {
    latestSearch.current = search;
  });
  const searchedCategory = useRef(params.categoryID);
  useEffect(() => {
    if (params.categoryID === searchedCategory.current) return;
    searchedCategory.current = params.categoryID;
    if (params.categoryID === undefined || params.categoryID === null) return;
    dispatch(clearShopSearchResponse());
    void latestSearch.current('');
  }, [params.categoryID, dispatch]);

  return {
    data: listOf<ShopItemRecord>(shopSearch.response),
    status,
    failure,
    reload: () => void search(),
    searchText,
    setSearchText,
    showSearch,
    category,
    search: (text?: string) => void search(text),
    isLoading: Boolean(shopSearch.isLoading),
    model: { shopSearch },
  };
}
