// In the browser the page leaves when its tab is hidden, and for good on a reload or when the
// member goes to another site.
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
};
