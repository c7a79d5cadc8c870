import type { ReactNode } from 'react';

/** The outermost view, which hosts the touch gestures of the screens inside. */
export type GestureRootProps = { children?: ReactNode };
