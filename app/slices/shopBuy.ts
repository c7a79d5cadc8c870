// Sends a purchase and, once the exchange accepts it, records it in analytics.
import { analytics } from '../platform/analytics';
import { failureText } from '../services/failureText';
import { endpoints } from '../services/endpoints';
import type { Verdict } from '../services/wire/selling';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { LoginState } from './login';
import type { ProductDetailRecord, ProductDetailState } from './productDetail';
import type { Answer, EmptyRecord, Failure } from './requestSlice';

/** The purchase body, members in the order the exchange expects them. */
export type PurchaseInput = {
  token: string;
  id: number | string;
  /** As the member typed it. */
  quantity: string;
  /** Only the product detail's pop-up sends it. */
  loading?: boolean;
  shippingInfo: {
    address: string;
    suburb: string;
    state: string;
    postCode: string;
    shippingFee: string;
    specialRequirement: string;
  };
};

export type PurchaseAnswer = Verdict;

export type ShopBuyRequest = { buyInput: PurchaseInput; login: LoginState; productDetail: ProductDetailState };

export type ShopBuyState = { response: Answer<PurchaseAnswer>; error: Failure | EmptyRecord };

const initialState: ShopBuyState = { response: {}, error: {} };

export const initShopBuy = createAction<ShopBuyRequest>('INITIALIZE_SHOP_BUY');
const buySuccess = createAction<PurchaseAnswer | undefined>('INITIALIZE_SHOP_BUY_SUCCESS');
const buyError = createAction('INITIALIZE_SHOP_BUY_ERROR');
export const clearShopBuy = createAction('CLEAR_SHOP_BUY_RESPONSE');

const reducer = createReducer<ShopBuyState>(
  {
    [String(buySuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(buyError)]: (state, payload) => merge(state, { error: payload }),
    [String(clearShopBuy)]: (state) => merge(state, { response: {} }),
  },
  initialState,
);

const buy = defineRequest<ShopBuyRequest, Verdict>({
  type: String(initShopBuy),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  before: () => [clearShopBuy()],
  request: ({ buyInput }) => ({ method: 'POST', path: endpoints.shopBuy, body: buyInput }),
  answer: answerOf((wire) => wire.selling.verdictSchema),
  then: {
    afterStore: function* (answer, { login, productDetail }) {
      if (answer?.isValid !== true) return;
      // The title comes from the detail slice even when the confirm-buy screen started the purchase.
      const title = (productDetail.response as Partial<ProductDetailRecord> | undefined)?.title;
      const member = login.response;
      analytics.logEvent('Purchased', { userId: member.memID, tradingName: member.tradingName, item_name: title });
      analytics.logEvent('productName', { item_name: title, userId: member.memID });
    },
  },
  success: [buySuccess],
  error: buyError,
  // In the member's words: the service's reason, the network problem, or "Please try again later".
  failure: { notice: (failure) => failureText(failure) },
});

export default defineSlice({
  key: 'shopBuy',
  reducer,
  actions: { initShopBuy, clearShopBuy },
  watchers: buy.watchers,
});
