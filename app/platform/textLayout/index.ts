// Phones break a word that does not fit the line on their own.
import type { LongWordBreak } from './types';

export const longWordBreak: LongWordBreak = {};

/** Our own short texts (labels, titles): phones never break them inside a word. */
export const keepWords: LongWordBreak = {};
