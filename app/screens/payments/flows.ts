// The send and request flows are twins: the same three screens, told apart by this table.
import type { TextKey } from '../../services/translation';

export type FlowName = 'send' | 'request';

export type Flow = {
  /** the transaction type the service receives */
  type: 1 | 2;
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

// A JSON number: optional minus, no leading zero, optional fraction and exponent, blanks around.
const jsonNumber = /^[ \t\n\r]*-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?[ \t\n\r]*$/;

/** The amount as the number the service receives, or undefined for a text that is no number. */
export function readAmount(text: string): number | undefined {
  return jsonNumber.test(text) ? Number(text) : undefined;
}

/** A number the service can book: finite, in whole cents (a 400-digit text reads as Infinity). */
export function isPayable(amount: number): boolean {
  return Number.isFinite(amount) && Math.round(amount * 100) / 100 === amount;
}

/** An outcome that names an expired authorisation; the service writes the word in lower case. */
export function isExpired(answer: unknown): boolean {
  return typeof answer === 'string' && answer.includes('expired');
}
