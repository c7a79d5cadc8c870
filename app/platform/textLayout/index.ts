// Phones break a word that does not fit the line on their own.
import type { LongWordBreak } from './types';

export const longWordBreak: LongWordBreak = {};
