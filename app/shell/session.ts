// Ending a session: every slice back to its initial state, the runs under way dropped, the saved
// tree no longer written, device storage cleared, the login stack opened. The same end, without
// touching storage, when another tab has ended or changed the session this one shows.
import type { Dispatch } from 'redux';

import { deviceStorage } from '@/platform/deviceStorage';
import { lifecycle } from '@/platform/lifecycle';
import { dropHeadStarts } from '@/store/headStart';
import { sessionEnded } from '@/store/sessionReset';
import type { Action, ActionCreator } from '@/store/sliceToolkit';
import { navigation as appNavigation } from '@/services/navigationService';
import { provideSessionEnd } from '@/services/sessionEnd';
import { noteSessionToken, readToken, sessionTokenShown } from '@/services/storedSession';
import { actions } from './registry';

/**
 * The clears a logout dispatches, in this order. A slice whose area is not built yet is simply
 * skipped. The invitation answer may name whom the member invited, so it goes too.
 */
export const logoutClears = [
  'clearLoginResponse',
  'clearShopResponse',
  'clearContactResponse',
  'clearDirectoryResponse',
  'clearDirectoryCategory',
  'clearDirectoryDetailResponse',
  'clearTransactionResponse',
  'clearResponse',
  'clearSellResponse',
  'clearSettingsResponse',
  'clearShopBuy',
  'clearShopCategory',
  'clearImageResponse',
  'clearCreateResponse',
  'clearAddImagesItems',
  'clearEditResponse',
  'clearShopListResponse',
  'clearShopRelatedResponse',
  'clearShopSearchResponse',
  'clearMainTransactionResponse',
  'clearWhatsHotResponse',
  'clearWishListResponse',
  'clearWishList',
  'clearMyBuyResponse',
  'clearMySellResponse',
  'clearInviteResponse',
] as const;

/** The logout clears in their order, then any other public clear of the registry, each without a value. */
export function clearAllSlices(dispatch: Dispatch<Action>): void {
  const registry = actions as Record<string, ActionCreator>;
  const others = Object.keys(registry).filter(
    (name) => /^clear/.test(name) && !(logoutClears as readonly string[]).includes(name),
  );
  for (const name of [...logoutClears, ...others]) {
    const creator = registry[name];
    if (creator) dispatch(creator());
  }
}

/**
 * Forgets the session in memory: the clears, then the reset that also reaches what they leave
 * (lists, the QR code, the editor's answers) and drops every run still waiting for an answer.
 */
export function resetSession(dispatch: Dispatch<Action>): void {
  clearAllSlices(dispatch);
  dispatch(sessionEnded());
  dropHeadStarts();
  noteSessionToken('');
}

export async function endSession(
  dispatch: Dispatch<Action>,
  navigation?: { navigate: (route: 'Unauthenticated') => void },
): Promise<void> {
  resetSession(dispatch);
  // Waited for, so that the login screen never shows while the member's data is still stored.
  await deviceStorage.clear().catch(() => undefined);
  navigation?.navigate('Unauthenticated');
}

// The screens' logout and refused-token end reach this one through the services.
provideSessionEnd(endSession);

/**
 * Removes a tree this tab may have written just before another tab cleared storage. A plain
 * removal is not enough: a browser keeps a copy of storage in each tab, and the other tab's
 * clear can drop this tab's tree from its copy while the write itself still reaches the storage
 * the tabs share, after the clear. A removal of a key the copy lacks goes nowhere; an overwrite
 * always goes out, behind this tab's earlier write, and the removal then follows it.
 */
async function dropOwnTree(): Promise<void> {
  await deviceStorage.setItem('root', '');
  await deviceStorage.removeItem('root');
}

/**
 * When the stored token is no longer the one this client shows (another tab logged out or in,
 * or the page comes back from the browser's cache after that), this client drops what it shows
 * and goes through the session gate again. Storage belongs to whoever changed it: nothing is
 * written here. Only a saved tree goes when no session is stored any more: this page may have
 * written its own after the other tab cleared storage, before it heard of that.
 */
export async function followStoredSession(dispatch: Dispatch<Action>): Promise<boolean> {
  const stored = await readToken().catch(() => '');
  if (stored === sessionTokenShown()) return false;
  resetSession(dispatch);
  if (!stored) await dropOwnTree().catch(() => undefined);
  appNavigation.navigate('Authenticate');
  return true;
}

let following: (() => void) | undefined;

/** Starts following changes of the session made outside this client; once per client. */
export function followSessionElsewhere(dispatch: Dispatch<Action>): void {
  if (following) return;
  const stopChanges = lifecycle.onStorageChange((key) => {
    if (key === null || key === 'userToken') void followStoredSession(dispatch);
  });
  const stopReturns = lifecycle.onReturn(() => followStoredSession(dispatch).then(() => undefined));
  following = () => {
    stopChanges();
    stopReturns();
  };
}
