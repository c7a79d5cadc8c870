// Phones carry every area's code in the installed app: nothing to fetch ahead.
import type { SessionSource } from './types';

export function startAreaPrefetch(_session: () => SessionSource | undefined): void {}
