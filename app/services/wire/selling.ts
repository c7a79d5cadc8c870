// What the sell form's endpoints answer: the lookups, the countries, a picture upload and a
// save. Shared with the sandbox's routes.
import { z } from 'zod';

export const lookupListSchema = z.array(z.looseObject({ key: z.number(), value: z.string() }));

export const countryListSchema = z.array(z.looseObject({ couID: z.number(), couName: z.string() }));

export const categoryListSchema = z.array(z.looseObject({ id: z.number(), name: z.string() }));

/** The stored file; the client adds its slot, status and id. */
export const uploadAnswerSchema = z.looseObject({ fileName: z.string(), fileURL: z.string() });

/** A save or delete: whether the service took it, and its words for the member. */
export const verdictSchema = z.looseObject({ isValid: z.boolean(), message: z.string().nullish() });

const whole = z.number().nullish();

/** A stored item as the editor loads it. */
export const shopItemSchema = z.looseObject({
  id: z.number(),
  catID: whole,
  subCatID: whole,
  title: z.string().nullish(),
  tradePrice: whole,
  quantity: whole,
  description: z.string().nullish(),
  expire: z.string().nullish(),
  imageList: z.array(z.looseObject({ fileName: z.string() })).nullish(),
  countryList: z.array(z.number()).nullish(),
  deliveryList: z.array(z.looseObject({})).nullish(),
});

/** The get answer: the item, or the service's refusal (an item no longer there, not yours). */
export const getItemAnswerSchema = z.union([shopItemSchema, verdictSchema]);

export type Verdict = z.infer<typeof verdictSchema>;
