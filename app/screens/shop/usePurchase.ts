// A purchase from the buy sheet or the confirm-buy screen, and the service's answer to it. The
// press's own outcome is told: its answer, or that it settled without one (a failure the
// purchase slice has already told, or an ended session on its way out).
import { useCallback } from 'react';

import { verdictOf } from '../../services/answers';
import { storedSession } from '../../services/storedMember';
import type { ProductDetailRecord } from '../../slices/productDetail';
import { initShopBuy, type PurchaseAnswer, type PurchaseInput } from '../../slices/shopBuy';
import { sameItem } from '../../slices/wishListMark';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type RequestStatus } from '../../store/useRequest';

export type Purchase = {
  /** Sends the purchase with the stored token; gives back the body as sent. */
  buy: (input: PurchaseInput) => Promise<PurchaseInput>;
  status: RequestStatus;
  /** The service's answer to the press, once it is in. */
  answer: PurchaseAnswer | undefined;
  /** The press settled with no answer to show. */
  settledWithoutAnswer: boolean;
};

export function usePurchase(): Purchase {
  const login = useAppSelector((state) => state.login);
  const productDetail = useAppSelector((state) => state.productDetail);
  const response = useAppSelector((state) => state.shopBuy.response);
  const { status, start } = useFollowedRequest(initShopBuy.type);

  const buy = useCallback(
    async (input: PurchaseInput) => {
      const { token } = await storedSession();
      const buyInput = { ...input, token };
      start(initShopBuy({ buyInput, login, productDetail }));
      return buyInput;
    },
    [start, login, productDetail],
  );

  const answer = status === 'ready' ? verdictOf(response) : undefined;
  return {
    buy,
    status,
    answer,
    settledWithoutAnswer: status === 'failed' || (status === 'ready' && answer === undefined),
  };
}

/** The service's record of the item, when the store holds this one. */
export function useShownProduct(itemId: unknown): Partial<ProductDetailRecord> | undefined {
  const stored = useAppSelector((state) => state.productDetail.response) as Partial<ProductDetailRecord> | undefined;
  return stored && sameItem(stored.id, itemId) ? stored : undefined;
}
