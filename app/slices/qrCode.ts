// Asks the service to e-mail the member their own QR code. The service's answer is its message,
// shown as it is, also when the mail went out.
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { t } from '../services/translation';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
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

// The answer is the service's message, told as a notice whether or not the mail went out.
const qr = defineRequest<QRCodeRequest, string>({
  type: String(initQRCode),
  // Every press is a command of its own, told on its own.
  newestOnly: false,
  request: ({ Token }) => ({ method: 'GET', path: endpoints.qrCode + queryString([['Token', Token]]) }),
  answer: answerOf((wire) => wire.common.textAnswerSchema),
  // Without a text there is nothing to tell; after a 401 the session-ended screen tells it.
  required: true,
  then: { notice: (answer) => answer },
  success: [qrSuccess],
  error: qrError,
  failure: { notice: () => t('ERROR_MESSAGES.QRERROR') },
});

export default defineSlice({
  key: 'qrCode',
  reducer,
  actions: { initQRCode },
  watchers: qr.watchers,
});
