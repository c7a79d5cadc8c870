import { navigation } from './navigationService';

it('drops requests until a handle is set, ignores an empty handle and an empty route', () => {
  const first = { navigate: jest.fn(), goBack: jest.fn() };
  navigation.navigate('Shop');
  navigation.goBack();
  navigation.setNavigator(first);
  navigation.setNavigator(null);
  navigation.navigate('');
  navigation.navigate('ShopItem', { itemId: 3 });
  navigation.goBack();
  expect(first.navigate.mock.calls).toEqual([['ShopItem', { itemId: 3 }]]);
  expect(first.goBack).toHaveBeenCalledTimes(1);
});
