// The Shop home: a Buy tab to browse the marketplace and a Sell tab with the member's own
// items. Loads once when first shown and on pull-to-refresh; coming back to it shows the
// slices as they stand.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure, RefreshButton } from '../../components/ListFailure';
import { GradientButton } from '../../components/GradientButton';
import { TabRow } from '../../components/TabRow';
import { getFlagIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import type { ItemSummary } from '../../slices/shop';
import { color } from '../../theme';
import { ItemList } from '../../components/ItemList';
import { ListSpinner } from '../../components/ListSpinner';
import { oneLine } from '../../services/plainText';
import { SearchButton } from './SearchButton';
import { ShopBuyTab } from './ShopBuyTab';
import { useShopHome } from './useShopHome';

/**
 * 1 is the Buy tab and 2 the Sell tab; the same numbers are the keys of the tab row.
 */
type Tab = 1 | 2;

/**
 * Picks one of three bodies under a fixed tab row: the Buy tab, the Sell tab, or a stand-by view
 * while the chosen tab cannot be drawn yet. The data comes from one hook above that choice, so
 * switching tabs changes only local state.
 */
export default function ShopScreen() {
  const navigation = useScreenNavigation();
  const home = useShopHome({ withOwnItems: true });
  const { buy, categories, own, isAppLoaded, countryID } = home;

  const [currentTab, setCurrentTab] = useState<Tab>(1);

  const refreshing = home.refreshing;
  // Both tabs, the stand-by view and the retry of the Sell list share this reload and the
  // refreshing flag above; only the categories have a retry of their own.
  const refresh = buy.reload;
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

  let content;
  // Needs data, not a successful status: as long as buy.data is there the tab stays, and a failed
  // status alone does not replace it.
  if (currentTab === 1 && buy.data) {
    content = (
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
    );
  } else if (currentTab === 2 && isAppLoaded) {
    // No list yet and an empty list look alike as rows, so the footer tells them apart: undefined
    // data draws no rows and no message, while a loaded empty array brings the "nothing for sale"
    // text. isMySell goes along on opening, because the product detail uses it for the owner's
    // buttons.
    content = (
      <ItemList<ItemSummary>
        items={own.data ?? []}
        header={
          <View style={styles.sellTop}>
            <GradientButton title={t('LISTITEM')} showTitle onPress={() => navigation.push('Item')} />
            <View style={[styles.separator, { backgroundColor: color.LIGHT_GRAY_BORDER }]} />
          </View>
        }
        footer={own.data && own.data.length === 0 ? <EmptyMessage title={t('EMPTYSELL')} /> : null}
        secondLine={(item) => oneLine(item.description)}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) =>
          navigation.push('ShopItem', { itemId: item.id, isInWishList: item.isInWishList, isMySell: true })
        }
        refreshing={refreshing}
        onRefresh={refresh}
        failure={own.status === 'failed' ? { failure: own.failure, onRetry: refresh } : null}
        testID="shop-sell-tab"
      />
    );
  } else {
    // Reached by Buy without data and by Sell before isAppLoaded. It scrolls so that a pull can
    // still ask again. The failure is held back while refreshing, so a retry swaps it for the
    // spinner instead of showing both.
    content = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#999" />}
      >
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        {buy.status === 'failed' && !refreshing ? (
          <ListFailure failure={buy.failure} onRetry={refresh} />
        ) : (
          <ListSpinner shown={refreshing} />
        )}
      </ScrollView>
    );
  }

  // Without a country there is no flag to look up, and imagePath is false. The tab row stands
  // outside the content, so it stays usable while a load is running or has failed.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Home page"
      model={home.model}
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

/**
 * fill serves both the scroll view and its content container, so the stand-by content takes the
 * full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sellTop: { paddingHorizontal: 16, paddingTop: 16 },
  separator: { height: 1, marginTop: 16 },
});
