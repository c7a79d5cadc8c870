// Phones page a horizontal list by touch on their own.
import type { PagedDrag } from './types';

export type { PagedDrag } from './types';

export function usePagedMouseDrag(_drag: PagedDrag): void {}
