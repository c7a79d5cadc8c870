// Ending a session: every slice cleared, device storage cleared, the login stack opened.
import type { Dispatch } from 'redux';

import { deviceStorage } from '../platform/deviceStorage';
import { actions } from '../registry';
import type { Action, ActionCreator } from '../store/sliceToolkit';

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

export async function endSession(
  dispatch: Dispatch<Action>,
  navigation: { navigate: (route: 'Unauthenticated') => void },
): Promise<void> {
  clearAllSlices(dispatch);
  // Waited for, so that the login screen never shows while the member's data is still stored.
  await deviceStorage.clear().catch(() => undefined);
  navigation.navigate('Unauthenticated');
}
