// The network monitor in the browser: the browser's own link state and its online and offline
// events, which is all the client reads (the library adds nothing to it on the web).
export type ConnectionState = { isConnected: boolean | null };

const now = (): ConnectionState => ({
  isConnected: typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null,
});

export const network = {
  /** The state now, asked once. */
  current(): Promise<ConnectionState> {
    return Promise.resolve(now());
  },
  /** Whether the link is known to be down at this moment (an unknown state is not). */
  offlineNow(): boolean {
    return now().isConnected === false;
  },
  /** Follows every reported change; returns the unsubscription. */
  subscribe(listener: (state: ConnectionState) => void): () => void {
    const changed = () => listener(now());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
