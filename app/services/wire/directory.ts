// What the directory endpoints answer. The sandbox's routes are checked against the same
// schemas, so the client and its stand-in cannot drift apart.
import { z } from 'zod';

const text = z.string();
const maybeText = z.string().nullish();
/** Coordinates come as decimal text, empty when the entry has no position. */
const coordinate = z.union([z.string(), z.number()]).nullish();

export const directoryEntrySchema = z.looseObject({
  id: z.number(),
  title: text,
  subTitle: maybeText,
  image: maybeText,
  distance: maybeText,
  latitude: coordinate,
  longitude: coordinate,
  phone: maybeText,
  email: maybeText,
  website: maybeText,
});

export const directoryEntriesSchema = z.array(directoryEntrySchema);

export const directoryDetailSchema = z.looseObject({
  title: maybeText,
  subTitle: maybeText,
  image: maybeText,
  discription: maybeText,
  address: maybeText,
  contactPerson: maybeText,
  phone: maybeText,
  email: maybeText,
  website: maybeText,
  latitude: coordinate,
  longitude: coordinate,
});

export const directoryCategoriesSchema = z.array(z.looseObject({ id: z.number(), name: text }));

/** The search form's two lists: stored as they come, never drawn. */
export const dropDownListSchema = z.array(z.looseObject({ key: z.union([z.number(), z.string()]), value: text }));

/** The search form's two lists, asked for at once; either may be missing. */
export const dropDownPairSchema = z.tuple([dropDownListSchema.nullish(), dropDownListSchema.nullish()]);
