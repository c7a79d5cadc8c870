// The network monitor. Only the link state is used, so the reachability probe (a request to
// an outside address) is switched off.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionState = { isConnected: boolean | null };

let configured = false;
/** The last state NetInfo reported, followed from the first use on. */
let last: boolean | null = null;
function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => {
    last = typeof state?.isConnected === 'boolean' ? state.isConnected : null;
  });
}

const toConnection = (state: NetInfoState | null | undefined): ConnectionState => ({
  isConnected: typeof state?.isConnected === 'boolean' ? state.isConnected : null,
});

export const network = {
  /** The state now, asked once. */
  current(): Promise<ConnectionState> {
    configureOnce();
    return NetInfo.fetch().then(toConnection);
  },
  /** Whether the link is known to be down at this moment (an unknown state is not). */
  offlineNow(): boolean {
    configureOnce();
    return last === false;
  },
  /** Follows every reported change; returns the unsubscription. */
  subscribe(listener: (state: ConnectionState) => void): () => void {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(toConnection(state)));
  },
};
