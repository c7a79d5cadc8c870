// The Buy tab of the Shop home: the latest items as a strip, the first three categories and
// the shop list. Drawn as one virtualised list whose header holds the strip and the tiles, so
// the hundred rows below mount as they come near the screen.
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import type { ShopItemRecord } from '../../slices/shop';
import type { CategoryRecord } from '../../slices/shopCategory';
import { CategoryTile } from './CategoryTile';
import { ItemList } from '../../components/ItemList';
import { ListFailure } from '../../components/ListFailure';
import { ProductStrip } from './ProductStrip';
import { SectionLine } from './SectionLine';

export type ShopBuyTabProps = {
  navigation: Pick<ScreenNavigation, 'navigate' | 'push'>;
  /** The latest items, for the strip. */
  latest: ShopItemRecord[];
  /** The shop list below the header. */
  items: ShopItemRecord[];
  /** The first categories, as tiles. */
  categories: CategoryRecord[];
  refreshing?: boolean;
  onRefresh?: () => void;
  /** drawn above the tab's own content, inside the same scrolling list */
  top?: ReactElement | null;
  /** The categories' own load failed: said in their place, with a way to load them again. */
  categoriesFailure?: { failure: unknown; onRetry: () => void } | null;
};

export function openCategory(navigation: Pick<ScreenNavigation, 'navigate'>, category: CategoryRecord) {
  navigation.navigate('ShopSearch', { categoryID: category.id, categoryName: category.name });
}

const sellerOf = (item: ShopItemRecord) => item.sellerName;
const priceOf = (item: ShopItemRecord) => tradePrice(item.tradePrice);

export function ShopBuyTab({
  navigation,
  latest,
  items,
  categories,
  refreshing,
  onRefresh,
  top,
  categoriesFailure,
}: ShopBuyTabProps) {
  const openCard = useCallback(
    (item: ShopItemRecord) => navigation.push('ShopItem', { itemId: item.id }),
    [navigation],
  );
  const openRow = useCallback(
    (item: ShopItemRecord) => navigation.push('ShopItem', { itemId: item.id, isInWishList: item.isInWishList }),
    [navigation],
  );
  const header = (
    <View style={styles.header}>
      {top}
      <SectionLine
        title={t('WHATSNEW')}
        onSeeAll={() => navigation.navigate('ShopAll')}
        seeAllLabel={`${t('SEEALL')} ${t('WHATSNEW')}`}
      />
      <ProductStrip items={latest} onOpen={openCard} testID="whats-new" />
      {categories.length > 0 ? (
        <>
          <SectionLine
            title={t('CATEGORIES')}
            onSeeAll={() => navigation.navigate('ShopCategories')}
            seeAllLabel={`${t('SEEALL')} ${t('CATEGORIES')}`}
          />
          <View style={styles.tiles}>
            {categories.map((category, index) => (
              <CategoryTile
                key={`${category.id}-${index}`}
                category={category}
                onPress={() => openCategory(navigation, category)}
              />
            ))}
          </View>
        </>
      ) : categoriesFailure ? (
        <>
          <SectionLine
            title={t('CATEGORIES')}
            onSeeAll={() => navigation.navigate('ShopCategories')}
            seeAllLabel={`${t('SEEALL')} ${t('CATEGORIES')}`}
          />
          <ListFailure
            failure={categoriesFailure.failure}
            onRetry={categoriesFailure.onRetry}
            testID="categories-failure"
          />
        </>
      ) : null}
      <SectionLine
        title={t('ZOXSHOP')}
        onSeeAll={() => navigation.navigate('LatestShopList')}
        seeAllLabel={`${t('SEEALL')} ${t('LATEST')}`}
      />
    </View>
  );

  return (
    <ItemList
      items={items}
      header={header}
      secondLine={sellerOf}
      amount={priceOf}
      onOpen={openRow}
      // Below the strip and the tiles a phone shows three rows, or four on a tall one; the rest
      // follow once the list has been drawn.
      initialRows={4}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="shop-buy-tab"
    />
  );
}

const styles = StyleSheet.create({
  header: {},
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
