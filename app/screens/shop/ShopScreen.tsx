// The Shop home: a Buy tab to browse the marketplace and a Sell tab with the member's own
// items. Loads once when first shown and on pull-to-refresh; coming back to it shows the
// slices as they stand.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure, RefreshButton, useLoadFailure } from '../../components/ListFailure';
import { GradientButton } from '../../components/GradientButton';
import { TabRow } from '../../components/TabRow';
import { getFlagIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { initSell } from '../../slices/sell';
import { initShop } from '../../slices/shop';
import { initShopCategory } from '../../slices/shopCategory';
import { initShopList } from '../../slices/shopList';
import type { ItemSummary } from '../../slices/shop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { ItemList } from '../../components/ItemList';
import { ListSpinner } from '../../components/ListSpinner';
import { hasItems, listOf } from '../../services/lists';
import { oneLine } from '../../services/plainText';
import { SearchButton } from './SearchButton';
import { ShopBuyTab } from './ShopBuyTab';
import { readCountry, readToken } from '../../services/storedSession';
import { useFirstShow } from '../../components/useFirstShow';

export const HOME_LATEST = 10;
export const HOME_LIST = 100;

type Tab = 1 | 2;

export default function ShopScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const shop = useAppSelector((state) => state.shop);
  const shopList = useAppSelector((state) => state.shopList);
  const shopCategory = useAppSelector((state) => state.shopCategory);
  const sell = useAppSelector((state) => state.sell);
  const shopBuy = useAppSelector((state) => state.shopBuy);

  const [currentTab, setCurrentTab] = useState<Tab>(1);
  const [countryID, setCountryID] = useState('');
  const [isAppLoaded, setIsAppLoaded] = useState(false);
  const latestLoad = useLoadFailure(shop.error);
  const listLoad = useLoadFailure(shopList.error);
  const sellLoad = useLoadFailure(sell.error);
  const categoryLoad = useLoadFailure(shopCategory.error);
  const startCategories = categoryLoad.started;
  const startLatest = latestLoad.started;
  const startList = listLoad.started;
  const startSell = sellLoad.started;

  const load = useCallback(async () => {
    const country = await readCountry();
    const Token = await readToken();
    startLatest();
    startList();
    startSell();
    startCategories();
    dispatch(initShop({ countryID: country, startIndex: 1, topList: HOME_LATEST, Token }));
    dispatch(initShopList({ countryID: country, startIndex: 1, listSize: HOME_LIST, Token }));
    dispatch(initShopCategory({ Token }));
    dispatch(initSell({ Token }));
    setCountryID(country);
    setIsAppLoaded(true);
  }, [dispatch, startLatest, startList, startSell, startCategories]);

  useFirstShow(load);

  const retryCategories = async () => {
    const Token = await readToken();
    startCategories();
    dispatch(initShopCategory({ Token }));
  };

  const refreshing = Boolean(shopList.isLoading);
  const refresh = () => void load();
  const tabs = (
    <TabRow<Tab>
      tabs={[
        { key: 1, label: t('BUY') },
        { key: 2, label: t('SELL') },
      ]}
      selected={currentTab}
      onSelect={setCurrentTab}
    />
  );

  // The Buy tab needs both lists; either failing is said in its place.
  const buyFailure = latestLoad.failed ? shop.error : listLoad.failed ? shopList.error : undefined;

  let content;
  if (currentTab === 1 && isAppLoaded && hasItems(shop.response) && hasItems(shopList.response)) {
    content = (
      <ShopBuyTab
        navigation={navigation}
        shop={shop}
        shopList={shopList}
        shopCategory={shopCategory}
        refreshing={refreshing}
        onRefresh={refresh}
        categoriesFailure={
          categoryLoad.failed && !shopCategory.isLoading
            ? { failure: shopCategory.error, onRetry: () => void retryCategories() }
            : null
        }
      />
    );
  } else if (currentTab === 2 && isAppLoaded) {
    const own = listOf<ItemSummary>(sell.response);
    content = (
      <ItemList<ItemSummary>
        items={own ?? []}
        header={
          <View style={styles.sellTop}>
            <GradientButton title={t('LISTITEM')} showTitle onPress={() => navigation.push('Item')} />
            <View style={[styles.separator, { backgroundColor: color.LIGHT_GRAY_BORDER }]} />
          </View>
        }
        footer={own && own.length === 0 ? <EmptyMessage title={t('EMPTYSELL')} /> : null}
        secondLine={(item) => oneLine(item.description)}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) =>
          navigation.push('ShopItem', { itemId: item.id, isInWishList: item.isInWishList, isMySell: true })
        }
        refreshing={refreshing}
        onRefresh={refresh}
        failure={sellLoad.failed ? { failure: sell.error, onRetry: refresh } : null}
        testID="shop-sell-tab"
      />
    );
  } else {
    content = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#999" />}
      >
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        {buyFailure !== undefined && !refreshing ? (
          <ListFailure failure={buyFailure} onRetry={refresh} />
        ) : (
          <ListSpinner shown={refreshing} />
        )}
      </ScrollView>
    );
  }

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Home page"
      model={{ shop, shopList, shopCategory, sell, shopBuy }}
      hasHeader
      heading={t('SHOP')}
      imagePath={countryID ? getFlagIcon(countryID) : false}
      hasRight
      rightElement={<SearchButton navigation={navigation} />}
    >
      {tabs}
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sellTop: { paddingHorizontal: 16, paddingTop: 16 },
  separator: { height: 1, marginTop: 16 },
});
