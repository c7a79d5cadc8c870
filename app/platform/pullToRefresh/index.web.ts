import type { PullToRefresh } from './types';

// The browser's refresh control draws nothing and cannot be pulled.
export const pullToRefresh: PullToRefresh = { available: false };
