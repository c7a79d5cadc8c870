// Slice answers are lists only when the service sent one: a cleared slice holds `{}` and the
// 401 case holds nothing, and screens treat both as "no list yet".
import { withoutHiddenElements } from '../../services/memberText';
import type { ShopItemRecord } from '../../slices/shop';

export function listOf<T = ShopItemRecord>(response: unknown): T[] | undefined {
  return Array.isArray(response) ? (response as T[]) : undefined;
}

export function hasItems(response: unknown): boolean {
  return Array.isArray(response) && response.length > 0;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * A description as a member reads it. Items listed through older tools hold HTML markup;
 * the screens draw plain text, so the markup would show as it stands. Paragraphs, line breaks
 * and list entries become lines, scripts and styles go with their content, every other tag goes,
 * and the common entities are decoded.
 */
export function plainText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return withoutHiddenElements(text)
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*li[^>]*>/gi, '\n• ')
    .replace(/<\s*\/\s*(p|div|ul|ol|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => entities[name])
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A description on one line, for list rows. */
export function oneLine(text: unknown): string {
  return plainText(text).replace(/\s+/g, ' ');
}

/** The first 30 characters of a description, for rows that show it as their second line. */
export function shortDescription(text: unknown): string {
  return oneLine(text).slice(0, 30);
}
