/*
 * Runs the service through one fixed order of calls, starting with no handle set. The first two
 * requests must vanish rather than wait for `first`, and the later null must not displace it.
 */
import { navigation } from './navigationService';
import type { RouteName } from './navigator/routeTypes';

it('drops requests until a handle is set, ignores an empty handle and an empty route', () => {
  const first = { navigate: jest.fn(), goBack: jest.fn() };
  navigation.navigate('Shop');
  navigation.goBack();
  navigation.setNavigator(first);
  navigation.setNavigator(null);
  // Untyped callers may still hand over an empty name.
  navigation.navigate('' as RouteName);
  navigation.navigate('ShopItem', { itemId: 3 });
  navigation.goBack();
  expect(first.navigate.mock.calls).toEqual([['ShopItem', { itemId: 3 }]]);
  expect(first.goBack).toHaveBeenCalledTimes(1);
});
