// Slice answers are lists only when the service sent one: a cleared slice holds `{}` and the
// 401 case holds nothing, and screens treat both as "no list yet". The item type is read from
// the slice's answer type; for an answer of unknown shape the caller names it.

type ListAnswer<T> = readonly T[] | Record<string, never> | null | undefined;

export function listOf<T>(response: ListAnswer<T>): T[] | undefined;
export function listOf<T>(response: unknown): T[] | undefined;
export function listOf<T>(response: unknown): T[] | undefined {
  return Array.isArray(response) ? (response as T[]) : undefined;
}

/** The list, or an empty one where the answer holds none. */
export function listOrEmpty<T>(response: ListAnswer<T>): T[];
export function listOrEmpty<T>(response: unknown): T[];
export function listOrEmpty<T>(response: unknown): T[] {
  return listOf<T>(response) ?? [];
}

export function hasItems(response: unknown): boolean {
  return Array.isArray(response) && response.length > 0;
}
