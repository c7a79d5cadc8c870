import type { AppViewportProps, ScreenBounds } from './types';

export type { AppViewportProps, ScreenBounds } from './types';

/** On phones the client simply fills the screen. */
export function AppViewport({ children }: AppViewportProps) {
  return <>{children}</>;
}

/** A phone's navigator already bounds each screen to the window. */
export function useScreenBounds(): ScreenBounds {
  return undefined;
}
