// Text that members wrote (titles, descriptions, names) is shown as data, never as layout:
// it cannot reorder what is drawn after it, and markup from older listing tools shows no code.
import { longWordBreak } from '../platform/textLayout';

// Embeddings, overrides, isolates and the invisible direction marks. Letters of right-to-left
// scripts keep their natural direction; only these controls can make one text spoof another
// ("Lamp \u202Egnp.exe" drawn as "Lamp exe.png").
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A member-written text as the screens draw it: bidi controls removed. */
export function memberText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(bidiControls, '');
}

/** The style of a text that may hold one word wider than the screen: it breaks inside the word. */
export const wrapStyle = longWordBreak;

// Elements whose content is code or styling rather than text: dropped whole, content included.
const hiddenElements = /<\s*(script|style)\b[^>]*>[\s\S]*?(<\s*\/\s*\1\s*>|$)/gi;

/** Markup with the content of its script and style elements taken out, ready for tag stripping. */
export function withoutHiddenElements(markup: string): string {
  return markup.replace(hiddenElements, '');
}
