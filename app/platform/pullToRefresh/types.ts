export type PullToRefresh = {
  /** Whether a list can be pulled down to refresh it; where not, the list offers a button. */
  available: boolean;
};
