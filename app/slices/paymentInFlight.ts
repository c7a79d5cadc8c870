// A payment whose confirmation has been sent, kept in device storage until its flow ends, so
// that an answer lost on the way (or a reload) can still be told from the transaction history.
// It never holds the authorisation: only what the member sees in the history.
import { call, delay } from 'redux-saga/effects';

import { deviceStorage } from '../platform/deviceStorage';
import { endpoints } from '../services/endpoints';
import { readToken } from '../services/storedSession';
import { formatDate } from '../services/utility';
import type { TransactionRecord } from '../services/wire/payments';
import type { AnswerSchemas } from '../services/wire/answerOf';
import { loadAnswerSchemas } from '../services/wire/answerOf';
import { send } from '../store/requestEngine';
import type { Saga } from '../store/sliceToolkit';
import { isRecord } from '../store/values';

export type PaymentInFlight = {
  /** 1: the member paid; 2: the member charged a buyer. */
  type: number;
  accountNumber: string;
  /** The other party's trading name, when the review named it. */
  counterparty?: string;
  amount: number;
  details: string;
  /** When Pay was pressed (ISO). */
  at: string;
  /** The day searched: the local day of the press. */
  dateFrom: string;
  dateTo: string;
  /**
   * The matching rows the history already held before the press: only a row not among them is
   * this payment. Null when they could not be read, and then no row can prove it.
   */
  known: string[] | null;
};

const KEY = 'paymentInFlight';
/** A flow left longer than this is over; its record says nothing about a new one. */
const MAX_AGE_MS = 15 * 60 * 1000;

export async function savePaymentInFlight(record: PaymentInFlight): Promise<void> {
  await deviceStorage.setItem(KEY, JSON.stringify(record));
}

export async function clearPaymentInFlight(): Promise<void> {
  await deviceStorage.removeItem(KEY);
}

export async function readPaymentInFlight(now = Date.now()): Promise<PaymentInFlight | undefined> {
  let value: unknown;
  try {
    value = JSON.parse((await deviceStorage.getItem(KEY)) ?? 'null');
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.at !== 'string' || typeof value.amount !== 'number') return undefined;
  if (!(now - Date.parse(value.at) < MAX_AGE_MS)) return undefined;
  return value as PaymentInFlight;
}

/** The day of the press, as the history search writes it. */
export function dayOf(at: Date): { dateFrom: string; dateTo: string } {
  const day = formatDate(at);
  return { dateFrom: `${day}T00:00:00Z`, dateTo: `${day}T23:59:00Z` };
}

/** What the member asked for in the first step, for finding the payment in the history. */
export type PaymentDraft = Pick<PaymentInFlight, 'type' | 'accountNumber' | 'amount' | 'details' | 'counterparty'>;

/** found: the history holds the payment; notFound: it could not be confirmed; none: no payment in flight. */
export type OutcomeCheck = 'found' | 'notFound' | 'none';

/**
 * How long a confirmation may take before its outcome counts as unknown, and the pauses between
 * searches of the history (the service may still be booking the payment). Tests shorten them.
 */
export const outcomeTiming = { stepTwoWaitMs: 30000, searchPausesMs: [1000, 2000, 3000] };

const rowId = (row: TransactionRecord) => `${String(row.id)}/${String(row.authNo ?? '')}`;
const cents = (value: unknown) => Math.round(Number(value) * 100);
const same = (a: unknown, b: string) => String(a ?? '').trim() === b.trim();

/** A row of the same direction, amount, details and (when known) counterparty. */
export function isLike(
  row: TransactionRecord,
  payment: Pick<PaymentInFlight, 'type' | 'amount' | 'details' | 'counterparty'>,
) {
  if (!isRecord(row)) return false;
  // A sale comes in ("S"); a payment goes out.
  const incoming = row.traType === 'S';
  if (incoming !== (payment.type === 2)) return false;
  if (cents(row.amount) !== cents(payment.amount)) return false;
  if (!same(row.discription, payment.details)) return false;
  return payment.counterparty === undefined || same(row.company, payment.counterparty);
}

/** The ids of the rows like the payment; for the record made before it is sent. */
export function likeRows(rows: TransactionRecord[] | undefined, payment: Parameters<typeof isLike>[1]): string[] {
  return rows ? rows.filter((row) => isLike(row, payment)).map(rowId) : [];
}

/** Whether the history holds the payment: a like row that was not there before the press. */
export function holdsPayment(rows: TransactionRecord[] | undefined, payment: PaymentInFlight): boolean {
  if (payment.known === null || !rows) return false;
  const known = new Set(payment.known);
  return rows.some((row) => isLike(row, payment) && !known.has(rowId(row)));
}

/**
 * The rows of the payment's day, or undefined when the search failed. Sent beside the history
 * slice: the member's own search keeps its list.
 */
function* searchDay(
  token: string,
  payment: Pick<PaymentInFlight, 'dateFrom' | 'dateTo'>,
): Saga<TransactionRecord[] | undefined> {
  try {
    const { dateFrom, dateTo } = payment;
    const rows: unknown = yield* send({
      method: 'POST',
      path: endpoints.transaction,
      body: { token, dateFrom, dateTo },
    });
    const { payments } = (yield call(loadAnswerSchemas)) as AnswerSchemas;
    const read = payments.transactionListSchema.safeParse(rows);
    return read.success ? read.data : undefined;
  } catch {
    return undefined;
  }
}

/** The record kept as Pay is pressed: what the history held of its like before it. */
export function* recordPayment(draft: PaymentDraft): Saga<PaymentInFlight> {
  const now = new Date();
  const payment: PaymentInFlight = { ...draft, at: now.toISOString(), ...dayOf(now), known: null };
  const token: string = yield call(readToken);
  const rows = yield* searchDay(token, payment);
  if (rows !== undefined) payment.known = likeRows(rows, payment);
  try {
    yield call(savePaymentInFlight, payment);
  } catch {
    // Kept in hand all the same; only a reload would lose it.
  }
  return payment;
}

/** Searches the day's history for the payment, again after each pause while it is not there. */
export function* findOutcome(payment: PaymentInFlight | undefined): Saga<OutcomeCheck> {
  if (!payment) return 'notFound';
  const token: string = yield call(readToken);
  for (let attempt = 0; ; attempt += 1) {
    const rows = yield* searchDay(token, payment);
    if (holdsPayment(rows, payment)) return 'found';
    if (attempt >= outcomeTiming.searchPausesMs.length) return 'notFound';
    yield delay(outcomeTiming.searchPausesMs[attempt]);
  }
}
