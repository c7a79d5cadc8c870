// What the login, the profile, the exchange's contacts and an invitation answer. Shared with
// the sandbox's routes, so the client and its stand-in read the same shapes.
import { array, boolean, extend, int, looseObject, nullish, number, string, union, type z } from 'zod/mini';

import { verdictSchema } from './selling';

const text = nullish(string());
const amount = nullish(number());

/** A login: a token when accepted; `isValid` false and a message when refused. */
export const loginAnswerSchema = looseObject({
  token: text,
  isValid: nullish(boolean()),
  message: text,
});

const profileFields = {
  tradingName: text,
  accountNumber: nullish(union([string(), int()])),
  tradeBalance: amount,
  cashBalance: amount,
  tradeLimit: amount,
  tradeCurrSign: text,
  email: text,
  mobile: text,
  phone: text,
  streetAddress: text,
  webiste: text,
  accountManagerName: text,
  accountManagerEmail: text,
  accountManagerPhone: text,
};

/** The member's profile: text as text, amounts as numbers, and always the member and country ids. */
export const memberProfileSchema = looseObject({
  memID: int(),
  countryID: int(),
  ...profileFields,
});

/**
 * The profile as the client reads an answer: one that lacks the member or the country is still
 * read, since it is the service not accepting the session rather than a fault.
 */
export const profileAnswerSchema = extend(memberProfileSchema, {
  memID: nullish(memberProfileSchema.shape.memID),
  countryID: nullish(memberProfileSchema.shape.countryID),
});

/** One office or person of the exchange; any text may be null. */
export const contactRecordSchema = looseObject({
  id: union([number(), string()]),
  company: text,
  phone: text,
  email: text,
  address: text,
});

export const contactListSchema = array(contactRecordSchema);

/** An invitation: whether the service took it, and its words for the member. */
export const inviteAnswerSchema = verdictSchema;

export type LoginAnswer = z.infer<typeof loginAnswerSchema>;
export type MemberProfileAnswer = z.infer<typeof memberProfileSchema>;
export type ContactRecord = z.infer<typeof contactRecordSchema>;
export type ProfileAnswer = z.infer<typeof profileAnswerSchema>;
