import type { TextStyle } from 'react-native';

/** What a text needs so that a word wider than its box breaks instead of running out of it. */
export type LongWordBreak = TextStyle;
