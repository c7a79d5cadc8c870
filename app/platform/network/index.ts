// The network monitor. Only the link state is used, so the reachability probe (a request to
// an outside address) is switched off.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionState = { isConnected: boolean | null };

let configured = false;
function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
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
  /** Follows every reported change; returns the unsubscription. */
  subscribe(listener: (state: ConnectionState) => void): () => void {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(toConnection(state)));
  },
};
