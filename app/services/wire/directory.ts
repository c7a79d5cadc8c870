// What the directory endpoints answer. The sandbox's routes are checked against the same
// schemas, so the client and its stand-in cannot drift apart.
import { array, looseObject, nullish, number, string, tuple, union } from 'zod/mini';

const text = string();
const maybeText = nullish(string());
/** Coordinates come as decimal text, empty when the entry has no position. */
const coordinate = nullish(union([string(), number()]));

export const directoryEntrySchema = looseObject({
  id: number(),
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

export const directoryEntriesSchema = array(directoryEntrySchema);

export const directoryDetailSchema = looseObject({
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

export const directoryCategoriesSchema = array(looseObject({ id: number(), name: text }));

/** The search form's two lists: stored as they come, never drawn. */
export const dropDownListSchema = array(looseObject({ key: union([number(), string()]), value: text }));

/** The search form's two lists, asked for at once; either may be missing. */
export const dropDownPairSchema = tuple([nullish(dropDownListSchema), nullish(dropDownListSchema)]);
