import type { TextStyle } from 'react-native';

/** What a text field drops of the platform's own look, so the field's border alone shows focus. */
export type BareInputStyle = TextStyle;
