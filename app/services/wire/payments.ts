// What the payment endpoints answer: the two steps of a transaction, the history and the QR-code
// mail. Shared with the sandbox's routes.
import { z } from 'zod';

/**
 * The first step: whether the transaction may go on, the review text (or the reason it may
 * not) and the one-time authorisation. A refusal may leave out anything but itself.
 */
export const stepOneAnswerSchema = z.looseObject({
  success: z.boolean().nullish(),
  message: z.string().nullish(),
  authToken: z.string().nullish(),
  /** The other party's trading name, when the service names it. */
  accountName: z.string().nullish(),
});

/** The second step's outcome text; a 201 or 204 arrives as the client's `{ success: true }`. */
export const stepTwoAnswerSchema = z.union([z.string(), z.looseObject({ success: z.literal(true) })]);

const id = z.union([z.number(), z.string()]);
const maybeText = z.string().nullish();

/** One transaction; `discription` is the service's spelling. */
export const transactionRecordSchema = z.looseObject({
  id,
  company: maybeText,
  discription: maybeText,
  amount: z.union([z.number(), z.string()]).nullish(),
  /** "S" marks an incoming transaction. */
  traType: maybeText,
  date: maybeText,
  authNo: id.nullish(),
  thumbUrl: maybeText,
});

export const transactionListSchema = z.array(transactionRecordSchema);

/** The QR-code mail: the service's message, also when the mail went out. */
export const qrCodeAnswerSchema = z.string();

export type StepOneAnswer = z.infer<typeof stepOneAnswerSchema>;
export type StepTwoAnswer = z.infer<typeof stepTwoAnswerSchema>;
export type TransactionRecord = z.infer<typeof transactionRecordSchema>;
