import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type AppViewportProps = { children: ReactNode };

/** Extra bounds a framed screen needs to stay within the visible window (none on phones). */
export type ScreenBounds = Pick<ViewStyle, 'maxHeight'> | undefined;
