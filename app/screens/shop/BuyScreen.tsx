// The Buy tab on its own: the same browsing as the Shop home's first tab, without the Sell tab.
import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initShop } from '../../slices/shop';
import { initShopCategory } from '../../slices/shopCategory';
import { initShopList } from '../../slices/shopList';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hasItems } from '../../services/lists';
import { ListSpinner } from '../../components/ListSpinner';
import { SearchButton } from './SearchButton';
import { ShopBuyTab } from './ShopBuyTab';
import { HOME_LATEST, HOME_LIST } from './ShopScreen';
import { readCountry, readToken } from '../../services/storedSession';
import { useFirstShow } from '../../components/useFirstShow';

export default function BuyScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const shop = useAppSelector((state) => state.shop);
  const shopList = useAppSelector((state) => state.shopList);
  const shopCategory = useAppSelector((state) => state.shopCategory);
  const [isAppLoaded, setIsAppLoaded] = useState(false);

  const load = useCallback(async () => {
    const countryID = await readCountry();
    const Token = await readToken();
    dispatch(initShop({ countryID, startIndex: 1, topList: HOME_LATEST, Token }));
    dispatch(initShopList({ countryID, startIndex: 1, listSize: HOME_LIST, Token }));
    dispatch(initShopCategory({ Token }));
    setIsAppLoaded(true);
  }, [dispatch]);

  useFirstShow(load);

  const refreshing = Boolean(shopList.isLoading);
  const ready = isAppLoaded && hasItems(shop.response) && hasItems(shopList.response);
  const refresh = () => void load();

  return (
    <ScreenFrame
      navigation={navigation}
      page="Buy"
      model={{ shop, shopList, shopCategory }}
      hasHeader
      isGoBack
      heading={t('BUY')}
      hasRight
      rightElement={<SearchButton navigation={navigation} />}
      // Until both lists have items the frame scrolls, so a pull still refreshes; then the Buy
      // tab's own list does.
      scroll={!ready}
      avoidKeyboard={false}
      refreshControl={
        ready ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#999" />
      }
    >
      {ready ? (
        <ShopBuyTab
          navigation={navigation}
          shop={shop}
          shopList={shopList}
          shopCategory={shopCategory}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      ) : (
        <ListSpinner shown={refreshing} />
      )}
    </ScreenFrame>
  );
}
