// The member's own lists: the wish list, the purchases and the sales. Each loads when its
// screen is first shown (coming back shows the stored list) and on a refresh.
import { useCallback } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOf } from '../../services/lists';
import { storedSession } from '../../services/storedMember';
import { initMyBuy } from '../../slices/myBuy';
import { initMySell } from '../../slices/mySell';
import type { ShopItemRecord } from '../../slices/shop';
import { initWishList } from '../../slices/wishList';
import { useAppSelector } from '../../store/hooks';
import type { Action } from '../../store/sliceToolkit';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

type MemberList<T> = Feature<T> & { isLoading: boolean; model: unknown };

function useMemberList(type: string, request: (token: string, first: boolean) => Action) {
  const { status, failure, start } = useFollowedRequest(type);
  const load = useCallback(
    async (first: boolean) => {
      const { token } = await storedSession();
      start(request(token, first));
    },
    [start, request],
  );
  useFirstShow(() => load(true));
  return { status, failure, reload: () => void load(false) };
}

const wishListRequest = (Token: string) => initWishList({ Token });
// The page number only tells a first load (1) from a refresh (2); the request ignores it.
const myBuyRequest = (Token: string, first: boolean) => initMyBuy({ Token, pageIndex: first ? 1 : 2 });
const mySellRequest = (Token: string) => initMySell({ Token });

/** The wish list, the last added first; nothing until the screen's own load has answered. */
export function useWishList(): MemberList<ShopItemRecord[] | undefined> {
  const wishList = useAppSelector((state) => state.wishList);
  const followed = useMemberList(initWishList.type, wishListRequest);
  const items = listOf<ShopItemRecord>(wishList.response);
  return {
    ...followed,
    // A reversed copy: the stored list keeps the service's order.
    data: followed.status === 'idle' || !items ? undefined : [...items].reverse(),
    isLoading: Boolean(wishList.isLoading),
    model: { wishList },
  };
}

export function useMyPurchases(): MemberList<unknown> {
  const myBuy = useAppSelector((state) => state.myBuy);
  const followed = useMemberList(initMyBuy.type, myBuyRequest);
  return { ...followed, data: myBuy.response, isLoading: Boolean(myBuy.isLoading), model: { myBuy } };
}

export function useMySales(): MemberList<unknown> {
  const mySell = useAppSelector((state) => state.mySell);
  const followed = useMemberList(initMySell.type, mySellRequest);
  return { ...followed, data: mySell.response, isLoading: Boolean(mySell.isLoading), model: { mySell } };
}
