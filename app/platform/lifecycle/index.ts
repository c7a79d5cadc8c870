// When the client leaves the screen (sent to the background), so pending work can be finished.
import { AppState } from 'react-native';

export const lifecycle = {
  /** Runs `listener` each time the client leaves the screen; returns the unsubscription. */
  onLeave(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
};
