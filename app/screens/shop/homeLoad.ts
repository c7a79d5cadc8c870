// The Shop home's first load: what it asks for, and its start at login. Kept out of the area's
// screens module so that a LOG IN pressed before that module is in still sends the home's
// requests with the profile, while the screens' code comes in beside them.
import { initSell } from '../../slices/sell';
import { initShop } from '../../slices/shop';
import { initShopCategory } from '../../slices/shopCategory';
import { initShopList } from '../../slices/shopList';
import { offerHeadStart } from '../../store/headStart';
import type { Action } from '../../store/sliceToolkit';

export const HOME_LATEST = 10;
export const HOME_LIST = 100;

/** The first load's start, taken by the Shop home (headStart.ts). */
export const SHOP_HOME = 'Shop';

/** The first load's requests, in their order; the member's own items on the home itself. */
export function firstLoad(Token: string, country: string, withOwnItems: boolean): Action[] {
  return [
    initShop({ countryID: country, startIndex: 1, topList: HOME_LATEST, Token }),
    initShopList({ countryID: country, startIndex: 1, listSize: HOME_LIST, Token, keepShown: true }),
    initShopCategory({ Token }),
    ...(withOwnItems ? [initSell({ Token })] : []),
  ];
}

offerHeadStart(SHOP_HOME, (dispatch, { token, countryID }) => {
  for (const action of firstLoad(token, countryID, true)) dispatch(action);
});
