// The kit's text field without a look of its own: the platform's focus ring and fill taken
// away, so the field's own border shows focus. Screens draw text fields with this, with
// `FormInput` or with `TextArea`, never with the bare `TextInput`.
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { bareInputStyle } from '../platform/textInput';

export type BareInputProps = TextInputProps;
/** What a ref to the field holds (focus, blur). */
export type BareInputHandle = TextInput;

export const BareInput = forwardRef<BareInputHandle, BareInputProps>(function BareInput({ style, ...rest }, ref) {
  return <TextInput ref={ref} style={[style, bareInputStyle]} {...rest} />;
});
