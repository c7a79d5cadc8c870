// What the payment endpoints answer: the two steps of a transaction, the history and the QR-code
// mail. Shared with the sandbox's routes.
import { array, boolean, literal, looseObject, nullish, number, string, union, type z } from 'zod/mini';

/**
 * The first step: whether the transaction may go on, the review text (or the reason it may
 * not) and the one-time authorisation. A refusal may leave out anything but itself.
 */
export const stepOneAnswerSchema = looseObject({
  success: nullish(boolean()),
  message: nullish(string()),
  authToken: nullish(string()),
  /** The other party's trading name, when the service names it. */
  accountName: nullish(string()),
});

/** The second step's outcome text; a 201 or 204 arrives as the client's `{ success: true }`. */
export const stepTwoAnswerSchema = union([string(), looseObject({ success: literal(true) })]);

const id = union([number(), string()]);
const maybeText = nullish(string());

/** One transaction; `discription` is the service's spelling. */
export const transactionRecordSchema = looseObject({
  id,
  company: maybeText,
  discription: maybeText,
  amount: nullish(union([number(), string()])),
  /** "S" marks an incoming transaction. */
  traType: maybeText,
  date: maybeText,
  authNo: nullish(id),
  thumbUrl: maybeText,
});

export const transactionListSchema = array(transactionRecordSchema);

/** The QR-code mail: the service's message, also when the mail went out. */
export const qrCodeAnswerSchema = string();

export type StepOneAnswer = z.infer<typeof stepOneAnswerSchema>;
export type StepTwoAnswer = z.infer<typeof stepTwoAnswerSchema>;
export type TransactionRecord = z.infer<typeof transactionRecordSchema>;
