// What the sell form's endpoints answer: the lookups, the countries, a picture upload and a
// save. Shared with the sandbox's routes.
import { array, boolean, looseObject, nullish, number, string, union, type z } from 'zod/mini';

export const lookupListSchema = array(looseObject({ key: number(), value: string() }));

export const countryListSchema = array(looseObject({ couID: number(), couName: string() }));

export const categoryListSchema = array(looseObject({ id: number(), name: string() }));

/** The stored file; the client adds its slot, status and id. */
export const uploadAnswerSchema = looseObject({ fileName: string(), fileURL: string() });

/** A save or delete: whether the service took it, and its words for the member. */
export const verdictSchema = looseObject({ isValid: boolean(), message: nullish(string()) });

const whole = nullish(number());

/** A stored item as the editor loads it. */
export const shopItemSchema = looseObject({
  id: number(),
  catID: whole,
  subCatID: whole,
  title: nullish(string()),
  tradePrice: whole,
  quantity: whole,
  description: nullish(string()),
  expire: nullish(string()),
  imageList: nullish(array(looseObject({ fileName: string() }))),
  countryList: nullish(array(number())),
  deliveryList: nullish(array(looseObject({}))),
});

/** The get answer: the item, or the service's refusal (an item no longer there, not yours). */
export const getItemAnswerSchema = union([shopItemSchema, verdictSchema]);

export type Verdict = z.infer<typeof verdictSchema>;
