// One product's page: its record, the related items, whether it is in the wish list and whose
// it is. One record serves every detail screen in the stack, and a slow answer may land after
// another item was opened: the page gets only the item it was opened for, and asks again for
// it when the member comes back to it.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { analytics } from '../../platform/analytics';
import { listOf } from '../../services/lists';
import { useRefocus, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { storedSession } from '../../services/storedMember';
import { t } from '../../services/translation';
import { initProductDetail, type ProductDetailRecord } from '../../slices/productDetail';
import type { ShopItemRecord } from '../../slices/shop';
import { initGetItem } from '../../slices/shopItem';
import { initShopRelated } from '../../slices/shopRelated';
import { sameItem } from '../../slices/wishListMark';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type ProductDetailParams = { itemId?: number | string | null; isMySell?: unknown; isInWishList?: unknown };

export type ProductDetail = Feature<Partial<ProductDetailRecord> | undefined> & {
  /** An address whose item number was not one opens no item: nothing to ask the service for. */
  hasItemId: boolean;
  related: ShopItemRecord[];
  inWishList: boolean;
  isMySell: boolean;
  isLoading: boolean;
  /** Tells analytics the member pressed "Buy" on this item. */
  notePressedBuy: () => void;
  model: unknown;
};

/** A transport failure is told as it stands; any other (a refusal, an unreadable record) as "Please try again later". */
function detailFailure(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | undefined)?.message;
  if (typeof message !== 'string' || message === '') return undefined;
  return message.includes('Network') || message === t('ERROR_MESSAGES.NOINTERNETERROR')
    ? message
    : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
}

export function useProductDetail(params: ProductDetailParams): ProductDetail {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const productDetail = useAppSelector((state) => state.productDetail);
  const shopRelated = useAppSelector((state) => state.shopRelated);
  const wishList = useAppSelector((state) => state.wishList.response);
  const member = useAppSelector((state) => state.login.response);
  const { status, start } = useFollowedRequest(initProductDetail.type);
  const { start: startRelated } = useFollowedRequest(initShopRelated.type);
  const [isAppLoaded, setIsAppLoaded] = useState(false);

  const itemId = params.itemId;
  const hasItemId = itemId !== undefined && itemId !== null && itemId !== '';

  const load = useCallback(
    async (first: boolean) => {
      if (!hasItemId) return;
      const { token, countryID } = await storedSession();
      const id = itemId;
      start(initProductDetail({ token, id }));
      startRelated(initShopRelated({ token, productId: id, countryID }));
      dispatch(initGetItem({ token, sellId: id }));
      // The first showing asks for the editable item twice, as the form opened by "Edit" has
      // always been fed.
      if (first) dispatch(initGetItem({ token, sellId: id }));
      setIsAppLoaded(true);
    },
    [dispatch, start, startRelated, hasItemId, itemId],
  );
  useFirstShow(() => load(true));

  const stored = productDetail.response as Partial<ProductDetailRecord> | undefined;
  const record = stored && sameItem(stored.id, itemId) ? stored : undefined;
  useRefocus(navigation, () => {
    if (!record && !productDetail.isLoading) void load(false);
  });

  const hasRecord = isAppLoaded && typeof record?.title === 'string' && record.title !== '';
  // The heart follows the service: the shown record when it is in, else the stored wish list,
  // else what the opening list said.
  const wished = Array.isArray(wishList) ? wishList.some((item) => sameItem(item.id, itemId)) : undefined;
  const failed = status === 'failed' && !hasRecord && !productDetail.isLoading;
  return {
    data: hasRecord ? record : undefined,
    status: hasRecord ? 'ready' : failed ? 'failed' : status === 'idle' ? 'idle' : 'loading',
    failure: failed ? detailFailure(productDetail.error) : undefined,
    reload: () => void load(false),
    hasItemId,
    related: hasRecord ? (listOf<ShopItemRecord>(shopRelated.response) ?? []) : [],
    inWishList:
      typeof record?.isInWishList === 'boolean' ? record.isInWishList : (wished ?? params.isInWishList === true),
    // The service's record says whose item it is; the Sell tab's flag serves when it does not.
    isMySell: typeof record?.isMyItem === 'boolean' ? record.isMyItem : params.isMySell === true,
    isLoading: Boolean(productDetail.isLoading),
    notePressedBuy: () =>
      analytics.logEvent('BuyPress', {
        userId: member.memID,
        tradingName: member.tradingName,
        productName: record?.title,
      }),
    model: { productDetail, shopRelated },
  };
}
