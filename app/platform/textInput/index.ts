// Phones draw no focus ring or fill of their own around a text field.
import type { BareInputStyle } from './types';

export const bareInputStyle: BareInputStyle = {};
