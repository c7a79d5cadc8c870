/*
 * Outside the browser, lists can be pulled down to refresh.
 */
import type { PullToRefresh } from './types';

export const pullToRefresh: PullToRefresh = { available: true };
