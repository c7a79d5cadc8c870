// The selling area's screens, loaded together on first use (see routes.ts).
export { default as ItemScreen } from './ItemScreen';
export { default as MyBuyScreen } from './MyBuyScreen';
export { default as MySellScreen } from './MySellScreen';
export { default as SuccessMessageScreen } from './SuccessMessageScreen';
export { default as WishListScreen } from './WishListScreen';
