// In the browser the page leaves when its tab is hidden, and for good on a reload or when the
// member goes to another site. Other tabs of the client share its storage, and a page left for
// another site can come back whole from the back-forward cache, as it was when it left.
export const lifecycle = {
  /** Runs `listener` each time the page is hidden or left; returns the unsubscription. */
  onLeave(listener: () => void): () => void {
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },

  /** Another tab changed storage: the key it changed, or null when it cleared everything. */
  onStorageChange(listener: (key: string | null) => void): () => void {
    const changed = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },

  /**
   * The page came back from the back-forward cache. A page that may be kept there is hidden as it
   * leaves, and shown again only once `check` has settled, so nothing it showed then is seen
   * before the check.
   */
  onReturn(check: () => Promise<void>): () => void {
    const root = document.documentElement;
    const leaving = (event: PageTransitionEvent) => {
      if (event.persisted) root.style.visibility = 'hidden';
    };
    const back = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      const show = () => {
        // Two frames: the screens drawn by the check are on the page before it shows.
        requestAnimationFrame(() => requestAnimationFrame(() => (root.style.visibility = '')));
      };
      check().then(show, show);
    };
    window.addEventListener('pagehide', leaving);
    window.addEventListener('pageshow', back);
    return () => {
      window.removeEventListener('pagehide', leaving);
      window.removeEventListener('pageshow', back);
    };
  },
};
