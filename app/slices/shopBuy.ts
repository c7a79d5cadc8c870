// Sends a purchase and, once the exchange accepts it, records it in analytics.
import { call, put } from 'redux-saga/effects';

import { analytics } from '../platform/analytics';
import { toast } from '../platform/toast';
import { api } from '../services/api';
import { failureText } from '../services/failureText';
import { endpoints } from '../services/endpoints';
import { t } from '../services/translation';
import {
  createAction,
  createReducer,
  createSagaWatcher,
  defineSlice,
  merge,
  type Action,
  type Saga,
} from '../store/sliceToolkit';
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

export type PurchaseAnswer = { isValid: boolean; message: string; [field: string]: unknown };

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

function* buyHandler({ payload }: Action<ShopBuyRequest>): Saga {
  try {
    yield put(clearShopBuy());
    const { buyInput, login, productDetail } = payload!;
    // The title comes from the detail slice even when the confirm-buy screen started the purchase.
    const title = (productDetail.response as Partial<ProductDetailRecord> | undefined)?.title;
    const answer: PurchaseAnswer | undefined = yield call(api.post, endpoints.shopBuy, buyInput);
    yield put(buySuccess(answer));
    if (answer?.isValid === true) {
      const member = login.response;
      analytics.logEvent('Purchased', { userId: member.memID, tradingName: member.tradingName, item_name: title });
      analytics.logEvent('productName', { item_name: title, userId: member.memID });
    }
  } catch (failure) {
    yield put(buyError(failure));
    // In the member's words: the service's reason, the network problem, or "Please try again later".
    toast.show({ type: 'warning', text: failureText(failure), button: t('ERROR_MESSAGES.OKAY') });
  }
}

export default defineSlice({
  key: 'shopBuy',
  reducer,
  actions: { initShopBuy, clearShopBuy },
  watchers: createSagaWatcher({ [String(initShopBuy)]: buyHandler }),
});
