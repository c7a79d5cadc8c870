// Every shop category as a tile; a tile opens the search of its category.
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure, RefreshButton } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { CategoryTile } from './CategoryTile';
import { ListSpinner } from '../../components/ListSpinner';
import { openCategory } from './ShopBuyTab';
import { useShopCategories } from './useShopLists';

/**
 * Tiles are drawn in every status but 'idle', so categories already held stay visible through a
 * reload or a failed one. The index in each tile's key keeps keys unique even if two categories
 * share an id.
 */
export default function ShopCategoriesScreen() {
  const navigation = useScreenNavigation();
  const categories = useShopCategories();
  // This flag drives the pull control, the refresh button and the spinner, and it hides an earlier
  // failure while a retry runs. With no categories, a failed load at rest shows ListFailure;
  // otherwise the spinner is shown only while loading, so a load that succeeds with an empty list
  // shows neither.
  const refreshing = categories.isLoading;

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Categories"
      model={categories.model}
      hasHeader
      isGoBack
      heading={t('CATEGORIES')}
      hasRight
      rightElement={<View />}
      scroll
      avoidKeyboard={false}
      contentStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={categories.reload} tintColor="#999" />}
    >
      <View style={styles.wide}>
        <RefreshButton refreshing={refreshing} onRefresh={categories.reload} />
      </View>
      {categories.status !== 'idle'
        ? categories.data.map((category, index) => (
            <CategoryTile
              key={`${category.id}-${index}`}
              category={category}
              onPress={() => openCategory(navigation, category)}
            />
          ))
        : null}
      {categories.data.length === 0 ? (
        <View style={styles.wide}>
          {categories.status === 'failed' && !refreshing ? (
            <ListFailure failure={categories.failure} onRetry={categories.reload} />
          ) : (
            <ListSpinner shown={refreshing} />
          )}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The grid is a wrapping row, so a child at full width takes a line to itself. Without wide, the
 * refresh button, the failure and the spinner would be laid out as if they were tiles.
 */
const styles = StyleSheet.create({
  wide: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 16 },
});
