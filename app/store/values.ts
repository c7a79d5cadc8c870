// Tests of values whose shape the client cannot vouch for (stored answers and failures).

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Nothing, or a cleared record; an Error is a failure, not a blank. */
export const isBlank = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && !(value instanceof Error) && Object.keys(value).length === 0);
