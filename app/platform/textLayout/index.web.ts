// Browsers keep a word whole and let it run past its box, and size flex rows by their longest
// word; `anywhere` lets the word break and lets the row shrink to the screen.
import type { LongWordBreak } from './types';

export const longWordBreak = { overflowWrap: 'anywhere' } as LongWordBreak;

/** Our own short texts (labels, titles): whole words only, and the box keeps their width. */
export const keepWords = { overflowWrap: 'normal', flexShrink: 0 } as LongWordBreak;
