// Every shop category as a tile; a tile opens the search of its category.
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure, RefreshButton, useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initShopCategory, type CategoryRecord } from '../../slices/shopCategory';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CategoryTile } from './CategoryTile';
import { listOf } from '../../services/lists';
import { ListSpinner } from '../../components/ListSpinner';
import { openCategory } from './ShopBuyTab';
import { readCountry, readToken } from '../../services/storedSession';
import { useFirstShow } from '../../components/useFirstShow';

export default function ShopCategoriesScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const shopCategory = useAppSelector((state) => state.shopCategory);
  const [isAppLoaded, setIsAppLoaded] = useState(false);
  const { failed, started } = useLoadFailure(shopCategory.error);

  const load = useCallback(async () => {
    await readCountry();
    const Token = await readToken();
    started();
    dispatch(initShopCategory({ Token }));
    setIsAppLoaded(true);
  }, [dispatch, started]);

  useFirstShow(load);

  const categories = listOf<CategoryRecord>(shopCategory.response) ?? [];
  const refreshing = Boolean(shopCategory.isLoading);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Categories"
      model={{ shopCategory }}
      hasHeader
      isGoBack
      heading={t('CATEGORIES')}
      hasRight
      rightElement={<View />}
      scroll
      avoidKeyboard={false}
      contentStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} tintColor="#999" />}
    >
      <View style={styles.wide}>
        <RefreshButton refreshing={refreshing} onRefresh={() => void load()} />
      </View>
      {isAppLoaded
        ? categories.map((category, index) => (
            <CategoryTile
              key={`${category.id}-${index}`}
              category={category}
              onPress={() => openCategory(navigation, category)}
            />
          ))
        : null}
      {categories.length === 0 ? (
        <View style={styles.wide}>
          {failed && !refreshing ? (
            <ListFailure failure={shopCategory.error} onRetry={() => void load()} />
          ) : (
            <ListSpinner shown={refreshing} />
          )}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 16 },
});
