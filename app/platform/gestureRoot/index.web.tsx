// Browsers: nothing on the web uses the gesture handler (the stack has no back swipe there), so
// its root and its code stay out of the page.
import { View } from 'react-native';

import type { GestureRootProps } from './types';

export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
