/** The app's store, as far as telling a sign-in goes. */
export type SessionSource = {
  getState: () => { login?: { response?: unknown } } | undefined;
  subscribe: (listener: () => void) => () => void;
};
