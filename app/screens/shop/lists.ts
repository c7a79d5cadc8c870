// Slice answers are lists only when the service sent one: a cleared slice holds `{}` and the
// 401 case holds nothing, and screens treat both as "no list yet".
import type { ShopItemRecord } from '../../slices/shop';

export function listOf<T = ShopItemRecord>(response: unknown): T[] | undefined {
  return Array.isArray(response) ? (response as T[]) : undefined;
}

export function hasItems(response: unknown): boolean {
  return Array.isArray(response) && response.length > 0;
}

/** The first 30 characters of a description, for rows that show it as their second line. */
export function shortDescription(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 30) : '';
}
