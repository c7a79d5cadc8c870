// Descriptions as a member reads them. Items listed through older tools hold HTML markup; the
// screens draw plain text, so the markup would show as it stands.
import { withoutHiddenElements } from './memberText';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

// A tag opens with a letter, "/" or "!" straight after the "<"; "2 < 3 and 5 > 4" is text.
const TAG = /<\/?[A-Za-z!][^<>]*>/g;
const ENTITY = /&(amp|lt|gt|quot|apos|nbsp|#39);/g;

/** Whether a text holds markup or entities that the member should not see as they stand. */
export function hasMarkup(text: string): boolean {
  return new RegExp(TAG.source).test(text) || new RegExp(ENTITY.source).test(text);
}

/**
 * Paragraphs, line breaks and list entries become lines, scripts and styles go with their
 * content, every other tag goes, and the common entities are decoded (once).
 */
export function plainText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return withoutHiddenElements(text)
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*li[^>]*>/gi, '\n• ')
    .replace(/<\s*\/\s*(p|div|ul|ol|h[1-6])\s*>/gi, '\n')
    .replace(TAG, '')
    .replace(ENTITY, (_, name: string) => entities[name])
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
