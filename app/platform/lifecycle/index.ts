// When the client leaves the screen (sent to the background), so pending work can be finished.
// Phones run one client over their storage, so no other copy can change it underneath.
import { AppState } from 'react-native';

export const lifecycle = {
  /** Runs `listener` each time the client leaves the screen; returns the unsubscription. */
  onLeave(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
  /** Storage changed by another copy of the client (a browser tab); never on phones. */
  onStorageChange(_listener: (key: string | null) => void): () => void {
    return () => undefined;
  },
  /** The page came back from the browser's back-forward cache; never on phones. */
  onReturn(_check: () => Promise<void>): () => void {
    return () => undefined;
  },
};
