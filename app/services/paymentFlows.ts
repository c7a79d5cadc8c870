// The send and request flows are twins: the same three screens and the same two steps, told
// apart by this table. The slice sends by it and the screens present by it.
import type { TextKey } from './translation';

export type FlowName = 'send' | 'request';

export type Flow = {
  /** the transaction type the service receives */
  type: 1 | 2;
  /** where the service receives its two steps */
  pathPrefix: 'Transaction' | 'Merchant';
  confirmRoute: 'ConfirmSend' | 'ConfirmRequest';
  reviewRoute: 'ReviewAndSend' | 'ReviewAndRequest';
  resultRoute: 'Sent' | 'Requested';
  confirmHeading: TextKey;
  confirmPage: string;
  accountPlaceholder: TextKey;
  submitTitle: TextKey;
  reviewHeading: TextKey;
  reviewPage: string;
  reviewButton: TextKey;
  resultHeading: TextKey;
  resultPage: string;
  moreTitle: TextKey;
};

export const flows: Record<FlowName, Flow> = {
  send: {
    type: 1,
    pathPrefix: 'Transaction',
    confirmRoute: 'ConfirmSend',
    reviewRoute: 'ReviewAndSend',
    resultRoute: 'Sent',
    confirmHeading: 'PAYZOX',
    confirmPage: 'Confirm Send',
    accountPlaceholder: 'SELLERACCOUNTNUMBER',
    submitTitle: 'CONFIRMPAY',
    reviewHeading: 'REVIEWSEND',
    reviewPage: 'Review And Send',
    reviewButton: 'PAY',
    resultHeading: 'SEND',
    resultPage: 'Sent',
    moreTitle: 'SENDMORE',
  },
  request: {
    type: 2,
    pathPrefix: 'Merchant',
    confirmRoute: 'ConfirmRequest',
    reviewRoute: 'ReviewAndRequest',
    resultRoute: 'Requested',
    confirmHeading: 'PROCESSSALES',
    confirmPage: 'Confirm Request',
    accountPlaceholder: 'BUYERACCOUNTNUMBER',
    submitTitle: 'CONFIRMPROCESS',
    reviewHeading: 'REVIEWREQUEST',
    reviewPage: 'Review And Request',
    reviewButton: 'REQUEST',
    resultHeading: 'REQUEST',
    resultPage: 'Requested',
    moreTitle: 'REQUESTMORE',
  },
};

/** The flow whose screens show a transaction type: a payment has its own, any other goes the sale's way. */
export const flowShowing = (type: number): Flow => (type === flows.send.type ? flows.send : flows.request);

/** The path prefix a type is sent under: a sale has its own, any other is sent as a payment. */
export const pathPrefixOf = (type: number): Flow['pathPrefix'] =>
  type === flows.request.type ? flows.request.pathPrefix : flows.send.pathPrefix;
