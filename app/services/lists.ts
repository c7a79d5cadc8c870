// Slice answers are lists only when the service sent one: a cleared slice holds `{}` and the
// 401 case holds nothing, and screens treat both as "no list yet".
import type { ShopItemRecord } from '../slices/shop';

export function listOf<T = ShopItemRecord>(response: unknown): T[] | undefined {
  return Array.isArray(response) ? (response as T[]) : undefined;
}

/** The list, or an empty one where the answer holds none. */
export function listOrEmpty<T = ShopItemRecord>(response: unknown): T[] {
  return listOf<T>(response) ?? [];
}

export function hasItems(response: unknown): boolean {
  return Array.isArray(response) && response.length > 0;
}
