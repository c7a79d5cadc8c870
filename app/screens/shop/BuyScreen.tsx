// The Buy tab on its own: the same browsing as the Shop home's first tab, without the Sell tab.
import { RefreshControl } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { ListSpinner } from '../../components/ListSpinner';
import { SearchButton } from './SearchButton';
import { ShopBuyTab } from './ShopBuyTab';
import { useShopHome } from './useShopHome';

export default function BuyScreen() {
  const navigation = useScreenNavigation();
  const home = useShopHome({ withOwnItems: false });
  const { buy, categories } = home;

  const refreshing = home.refreshing;
  const ready = buy.data;
  const refresh = buy.reload;

  return (
    <ScreenFrame
      navigation={navigation}
      page="Buy"
      model={home.model}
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
          latest={home.latest}
          items={home.items}
          categories={categories.data}
          refreshing={refreshing}
          onRefresh={refresh}
          categoriesFailure={
            categories.status === 'failed' ? { failure: categories.failure, onRetry: categories.reload } : null
          }
        />
      ) : buy.status === 'failed' && !refreshing ? (
        // A failed load is said in place of the lists, never an empty screen.
        <ListFailure failure={buy.failure} onRetry={refresh} />
      ) : (
        <ListSpinner shown={refreshing} />
      )}
    </ScreenFrame>
  );
}
