import type { ReactNode } from 'react';

/** On phones the client simply fills the screen. */
export function AppViewport({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
