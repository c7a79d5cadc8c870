// Asks the service to e-mail the member their own QR code. The service's answer is its message,
// shown as it is, also when the mail went out.
import { call, put } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import { api } from '../services/api';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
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
import type { EmptyRecord, Failure } from './requestSlice';

export type QRCodeRequest = { Token: string };

export type QRCodeState = { response: unknown; error: Failure | EmptyRecord };

const initialState: QRCodeState = { response: {}, error: {} };

export const initQRCode = createAction<QRCodeRequest>('INITIALIZE_QR');
const qrSuccess = createAction<unknown>('INITIALIZE_QR_SUCCESS');
const qrError = createAction('INITIALIZE_QR_ERROR');

const reducer = createReducer<QRCodeState>(
  {
    [String(qrSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(qrError)]: (state, payload) => merge(state, { error: payload }),
  },
  initialState,
);

const warn = (text: string) => toast.show({ type: 'warning', text, button: t('ERROR_MESSAGES.OKAY') });

function* qrHandler({ payload }: Action<QRCodeRequest>): Saga {
  try {
    const answer: unknown = yield call(api.fetch, endpoints.qrCode + queryString([['Token', payload!.Token]]));
    // Without a text (the 401 case, or an answer of another shape) there is nothing to tell.
    if (typeof answer !== 'string') throw new Error('The QR-code request got no message');
    warn(answer);
    yield put(qrSuccess(answer));
  } catch (failure) {
    warn(t('ERROR_MESSAGES.QRERROR'));
    yield put(qrError(failure));
  }
}

export default defineSlice({
  key: 'qrCode',
  reducer,
  actions: { initQRCode },
  watchers: createSagaWatcher({ [String(initQRCode)]: qrHandler }),
});
