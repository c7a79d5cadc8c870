// The slice registry: every feature slice is listed once here, in reducer-key order. Adding a
// slice is adding its line.
import '@/services/requestServices';
import { runWatchers, type Saga } from '@/store/sliceToolkit';

import login from '@/slices/login';
import shop from '@/slices/shop';
import shopList from '@/slices/shopList';
import productDetail from '@/slices/productDetail';
import whatsHot from '@/slices/whatsHot';
import wishList from '@/slices/wishList';
import wishListToggle from '@/slices/wishListToggle';
import shopBuy from '@/slices/shopBuy';
import myBuy from '@/slices/myBuy';
import mySell from '@/slices/mySell';
import sell from '@/slices/sell';
import shopSearch from '@/slices/shopSearch';
import shopCategory from '@/slices/shopCategory';
import shopRelated from '@/slices/shopRelated';
import shopItem from '@/slices/shopItem';
import directory from '@/slices/directory';
import directoryDetail from '@/slices/directoryDetail';
import directoryCategory from '@/slices/directoryCategory';
import processTransaction from '@/slices/processTransaction';
import transaction from '@/slices/transaction';
import qrCode from '@/slices/qrCode';
import contact from '@/slices/contact';
import settings from '@/slices/settings';
import invite from '@/slices/invite';

export const registeredSlices = [
  login,
  shop,
  shopList,
  productDetail,
  whatsHot,
  wishList,
  wishListToggle,
  shopBuy,
  myBuy,
  mySell,
  sell,
  shopSearch,
  shopCategory,
  shopRelated,
  shopItem,
  directory,
  directoryDetail,
  directoryCategory,
  processTransaction,
  transaction,
  qrCode,
  contact,
  settings,
  invite,
] as const;

const slices = registeredSlices;
type Slices = (typeof slices)[number];
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

export type RootState = { [S in Slices as S['key']]: ReturnType<S['reducer']> };

// The store's typed selector reads this shape; the store cannot import it from here.
declare module '@/store/hooks' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges, it adds nothing of its own
  interface RootState extends RegisteredState {}
}
type RegisteredState = RootState;

export const reducers = Object.fromEntries(slices.map((slice) => [slice.key, slice.reducer])) as {
  [S in Slices as S['key']]: S['reducer'];
};

export const actions = Object.assign({}, ...slices.map((slice) => slice.actions)) as UnionToIntersection<
  Slices['actions']
>;

/**
 * Runs every slice's handlers (see `runWatchers`). The runs are children of this run, so
 * cancelling it (at the end of a session) stops them all.
 */
export function* rootEffect(): Saga {
  yield* runWatchers(slices.flatMap((slice) => slice.watchers));
}
