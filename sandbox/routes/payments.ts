// Trade payments in two steps (a review with a one-time authorisation, then the confirmation),
// the transaction history and the QR-code mail.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  qrCodeAnswerSchema,
  stepOneAnswerSchema,
  stepTwoAnswerSchema,
  transactionListSchema,
} from '../../app/services/wire/payments';
import { roundMoney, type Member } from '../model';
import { currencyOf, displayDateTime, NO_IMAGE_PATH } from '../records';
import type { SandboxState } from '../state';
import { Answer, defineEndpoint, refused, UNAUTHORIZED } from './define';

/**
 * Unknown keys are refused, and the names are those clients send, so the spelling
 * accountNumer16Digit has to stay. Limits on the amount are left to stepOne, which can answer with
 * a message for the member.
 */
const stepOneBody = z.strictObject({
  token: z.string(),
  accountNumer16Digit: z.string(),
  amount: z.number(),
  details: z.string(),
  type: z.number().int(),
});

const historyBody = z.strictObject({ token: z.string(), dateFrom: z.string(), dateTo: z.string() });

/**
 * The path segment of the two payment flows, which also fixes the direction: under 'Transaction'
 * the logged-in member pays, under 'Merchant' the member is paid.
 */
type Prefix = 'Transaction' | 'Merchant';

/**
 * Groups thousands and shows two decimals, so "$" and 1234.5 become "$ 1,234.50".
 */
function money(sign: string, amount: number): string {
  return `${sign} ${amount.toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const refusedStep = (message: string) => ({ success: false, message, authToken: null });

/** Whether the payer can spend this much: the balance may go below zero down to the trade limit. */
const canPay = (payer: Member, amount: number) => roundMoney(payer.tradeBalance - amount) >= -payer.tradeLimit;

/**
 * Runs the checks in order and answers with the first failure. On success it moves no money: it
 * stores an authorisation and returns its token, which stepTwo needs to carry out the payment.
 */
function stepOne(state: SandboxState, prefix: Prefix, member: Member, body: z.infer<typeof stepOneBody>) {
  const wantedType = prefix === 'Merchant' ? 2 : 1;
  if (body.type !== wantedType) return refusedStep('This transaction type is not known here.');
  const other = state.memberByAccountNumber(body.accountNumer16Digit);
  if (!other) return refusedStep('Please enter a valid account number.');
  if (other.memID === member.memID) return refusedStep('You cannot trade with your own account.');
  // stepTwo takes from one balance exactly what it adds to the other, with no conversion, so both
  // members must belong to the same country.
  if (other.countryID !== member.countryID)
    return refusedStep('Trade payments are only possible between members of the same country.');
  if (!Number.isFinite(body.amount) || body.amount <= 0) return refusedStep('Please enter an amount greater than 0.');
  // The tolerance absorbs floating-point noise: 0.07 * 100 is slightly more than 7 and still
  // passes, while 1.005 * 100 is about half a cent from a whole number and is refused.
  if (Math.abs(body.amount * 100 - Math.round(body.amount * 100)) > 1e-6)
    return refusedStep('The amount can have at most two decimal places.');
  if (body.amount > 1_000_000) return refusedStep('The amount is above the largest single payment.');
  if (body.details.trim() === '') return refusedStep('Please enter the details of the transaction.');
  const amount = roundMoney(body.amount);
  // Type 1 makes the member the payer; type 2 makes the member the seller and the other account
  // the payer, so the balance check below may concern someone other than the caller.
  const payer = wantedType === 1 ? member : other;
  const payee = wantedType === 1 ? other : member;
  const sign = currencyOf(member);
  // With a balance of 100 and a trade limit of 500, a payment of 600 leaves -500 and is allowed,
  // while 600.01 is refused.
  if (!canPay(payer, amount)) {
    return refusedStep(
      wantedType === 1
        ? `Insufficient trade balance: ${money(sign, amount)} is more than your balance and trade limit allow.`
        : `The buyer's available trade balance is not enough for ${money(sign, amount)}.`,
    );
  }
  // The non-null assertion relies on the endpoint definition, which names the body's token as the
  // session token; the member passed in was found through it.
  const session = state.liveSession(body.token)!;
  // Parties, rounded amount and details are fixed here, so the confirmation takes nothing but the
  // token from the client and cannot alter what was reviewed.
  const authorisation = state.authorise({
    sessionToken: session.token,
    prefix,
    payerMemID: payer.memID,
    payeeMemID: payee.memID,
    amount,
    details: body.details.trim(),
  });
  const message =
    wantedType === 1
      ? `You are sending ${money(sign, amount)} to ${other.tradingName} (account ${other.accountNumber}) for "${body.details.trim()}".`
      : `You are requesting ${money(sign, amount)} from ${other.tradingName} (account ${other.accountNumber}) for "${body.details.trim()}".`;
  return { success: true, message, authToken: authorisation.authToken, amount, accountName: other.tradingName };
}

/**
 * Answers with a plain sentence for success and for refusals alike; only a session that has ended
 * gives a 401. The function has no await, so two confirmations of one token cannot interleave
 * between the used check and the moment it is marked.
 */
function stepTwo(state: SandboxState, prefix: Prefix, authToken: string) {
  const authorisation = state.authorisations.get(authToken);
  // A token issued under one prefix is not accepted under the other, and the answer is the same as
  // for an unknown token.
  if (!authorisation || authorisation.prefix !== prefix) {
    return 'This authorisation is not valid or has expired. Please start the transaction again.';
  }
  // This endpoint declares no session token of its own, so the session that made the authorisation
  // is checked here; once it has ended, the payment can no longer be confirmed.
  if (!state.liveSession(authorisation.sessionToken)) return new Answer(401, UNAUTHORIZED);
  if (authorisation.used)
    return 'This authorisation was already used or has expired. Please start the transaction again.';
  if (authorisation.expiresAt <= state.now()) {
    authorisation.used = true;
    return 'This authorisation has expired. Please start the transaction again.';
  }
  // Marked before the balance check, so a declined payment also uses up its token and the member
  // has to start again from step one.
  authorisation.used = true;
  const payer = state.member(authorisation.payerMemID)!;
  const payee = state.member(authorisation.payeeMemID)!;
  const sign = currencyOf(payer);
  // Checked again because the payer's balance may have changed since step one, for example through
  // another authorisation confirmed in between.
  if (!canPay(payer, authorisation.amount)) {
    return `The transaction was declined: the available trade balance is not enough for ${money(sign, authorisation.amount)}.`;
  }
  // The payer loses and the payee gains the same amount, and both results are rounded so that
  // repeated payments do not build up fractions of a cent.
  payer.tradeBalance = roundMoney(payer.tradeBalance - authorisation.amount);
  payee.tradeBalance = roundMoney(payee.tradeBalance + authorisation.amount);
  const transfer = state.addTransfer({
    payerMemID: payer.memID,
    payeeMemID: payee.memID,
    amount: authorisation.amount,
    details: authorisation.details,
    at: new Date(state.now()).toISOString(),
  });
  return prefix === 'Transaction'
    ? `Payment successful: ${money(sign, transfer.amount)} sent to ${payee.tradingName}. Transaction number ${transfer.authNo}.`
    : `Sale processed: ${money(sign, transfer.amount)} received from ${payer.tradingName}. Transaction number ${transfer.authNo}.`;
}

/**
 * A range bound as clients send it: "2026/12/1T00:00:00Z" (day and month unpadded) or ISO
 * "2026-12-01T00:00:00Z". NaN for anything else, including days that do not exist.
 */
export function parseRangeBound(text: string): number {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z$/.exec(text);
  if (!match) return NaN;
  // The fraction of a second is matched by a non-capturing group, so it is accepted but dropped:
  // the bound falls on the whole second.
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(at);
  // Date.UTC rolls impossible dates over instead of failing: 30 February becomes a day in March,
  // and month 13 becomes January. Comparing month and day with the input exposes this.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hours > 23 || minutes > 59 || seconds > 59)
    return NaN;
  return at;
}

/**
 * The timestamp is carried beside the record for sorting, since the record itself holds only the
 * display form of the date.
 */
type HistoryRow = { at: string; record: Record<string, unknown> };

/**
 * Merges direct transfers and shop purchases that involve the member into one list, newest first.
 * Both bounds are inclusive.
 */
function history(state: SandboxState, member: Member, from: number, to: number, origin: string) {
  const rows: HistoryRow[] = [];
  const within = (at: string) => {
    // A date that cannot be parsed gives NaN, which fails both comparisons, so its row is left
    // out.
    const t = Date.parse(at);
    return t >= from && t <= to;
  };
  for (const transfer of state.data.transfers) {
    if (!within(transfer.at)) continue;
    // Being the payee makes the row 'S', being the payer makes it 'B'. The amount is passed on
    // unchanged either way, so the direction shows only in traType.
    const incoming = transfer.payeeMemID === member.memID;
    if (!incoming && transfer.payerMemID !== member.memID) continue;
    // The other party may not be found; the row is then kept with an empty company name and
    // picture number 70000.
    const other = state.member(incoming ? transfer.payerMemID : transfer.payeeMemID);
    rows.push({
      at: transfer.at,
      record: {
        id: transfer.id,
        company: other?.tradingName ?? '',
        discription: transfer.details,
        amount: transfer.amount,
        traType: incoming ? 'S' : 'B',
        date: displayDateTime(transfer.at),
        authNo: transfer.authNo,
        thumbUrl: `${origin}/Content/directory/${70000 + (other?.memID ?? 0)}.png`,
      },
    });
  }
  for (const purchase of state.data.purchases) {
    if (!within(purchase.boughtAt)) continue;
    const incoming = purchase.sellerMemID === member.memID;
    if (!incoming && purchase.buyerMemID !== member.memID) continue;
    const other = state.member(incoming ? purchase.buyerMemID : purchase.sellerMemID);
    rows.push({
      at: purchase.boughtAt,
      record: {
        id: purchase.id,
        company: other?.tradingName ?? '',
        discription: `Shop: ${purchase.title} x ${purchase.quantity}`,
        amount: purchase.tradePrice,
        traType: incoming ? 'S' : 'B',
        date: displayDateTime(purchase.boughtAt),
        authNo: purchase.authNo,
        thumbUrl: origin + (purchase.thumbPath ?? NO_IMAGE_PATH),
      },
    });
  }
  // The comparison is on text, which matches time order for UTC timestamps in the one format
  // toISOString writes.
  return rows.sort((a, b) => b.at.localeCompare(a.at)).map((row) => row.record);
}

export function paymentRoutes(app: FastifyInstance, state: SandboxState): void {
  // Registers both steps once per prefix; the closures keep the prefix, which is how the shared
  // step functions learn the direction.
  for (const prefix of ['Transaction', 'Merchant'] as const) {
    defineEndpoint<z.infer<typeof stepOneBody>>(
      app,
      state,
      {
        name: 'processTransactionStep1',
        answer: stepOneAnswerSchema,
        method: 'POST',
        path: `/api/${prefix}/ProcessTransactionStep1`,
        query: [],
        body: stepOneBody,
        token: { in: 'body', name: 'token' },
      },
      ({ body, member }) => stepOne(state, prefix, member, body),
    );
    defineEndpoint(
      app,
      state,
      {
        name: 'processTransactionStep2',
        answer: stepTwoAnswerSchema,
        method: 'POST',
        path: `/api/${prefix}/ProcessTransactionStep2`,
        query: ['AuthToken'],
      },
      ({ query }) => stepTwo(state, prefix, query.AuthToken),
    );
  }

  defineEndpoint<z.infer<typeof historyBody>>(
    app,
    state,
    {
      name: 'transaction',
      answer: transactionListSchema,
      method: 'POST',
      path: '/api/Transaction/V2/View',
      query: [],
      body: historyBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, member, origin }) => {
      const from = parseRangeBound(body.dateFrom);
      const to = parseRangeBound(body.dateTo);
      // parseRangeBound reports bad input as NaN, so it has to be caught here: NaN bounds would
      // match no row and look like an empty history. A start later than the end is not refused and
      // gives an empty list.
      if (Number.isNaN(from) || Number.isNaN(to)) return new Answer(400, refused('Please choose valid dates.'));
      return history(state, member, from, to, origin);
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'qrCode',
      answer: qrCodeAnswerSchema,
      method: 'GET',
      path: '/api/User/SendQrCode',
      query: ['Token'],
      token: { in: 'query', name: 'Token' },
    },
    ({ member }) => {
      if (!member.email)
        return 'There is no e-mail address on your account; please ask your account manager to add one.';
      // The mail is queued in the state's outbox with the account number as its message; no mail
      // is sent from here.
      state.outbox.push({
        kind: 'qrCode',
        memID: member.memID,
        to: member.email,
        message: member.accountNumber,
        at: new Date(state.now()).toISOString(),
      });
      return `Your QR code has been sent to ${member.email}.`;
    },
  );
}
