// The browser draws a focus ring and a fill around a bare input; the fields draw their own
// focus border instead. "none" is a browser value the native style types do not list.
import type { BareInputStyle } from './types';

export const bareInputStyle = { outlineStyle: 'none', backgroundColor: 'transparent' } as unknown as BareInputStyle;
