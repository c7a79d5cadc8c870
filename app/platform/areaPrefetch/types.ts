/** The app's store, as far as telling a sign-in goes. */
export type SessionSource = {
  getState: () => { login?: { response?: unknown } } | undefined;
  subscribe: (listener: () => void) => () => void;
};

/** Brings one area's code in and runs it, so that its screens draw at once when first opened. */
export type AreaLoader = () => Promise<unknown>;
