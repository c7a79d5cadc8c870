// Search results, by typed text or, opened from a category tile, by that category.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { Icon } from '../../components/Icon';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { clearShopSearchResponse, initShopSearch, type ShopSearchRequest } from '../../slices/shopSearch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, useThemed } from '../../theme';
import { ItemList } from './ItemList';
import { listOf } from './lists';
import { readCountry, readToken } from './storedSession';
import { useFirstShow } from './useFirstShow';

export const SEARCH_PAGE_SIZE = 1000;

type Params = { categoryID: number; categoryName: string };

export default function ShopSearchScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams<Params>();
  const dispatch = useAppDispatch();
  const shopSearch = useAppSelector((state) => state.shopSearch);
  const look = useThemed();

  const byCategory = params.categoryID !== undefined && params.categoryID !== null;
  const [searchText, setSearchText] = useState('');
  const [showSearch] = useState(!byCategory);
  const [category, setCategory] = useState({ categoryID: 0, categoryName: '' });

  const search = async () => {
    const { categoryID, categoryName } = params;
    const countryId = await readCountry();
    const token = await readToken();
    const body: ShopSearchRequest = { token, countryId, searchText, pageSize: SEARCH_PAGE_SIZE };
    if (categoryID !== undefined && categoryID !== null) {
      setCategory({ categoryID, categoryName: categoryName ?? '' });
      body.categoryID = categoryID;
    }
    dispatch(initShopSearch(body));
  };

  useFirstShow(() => {
    dispatch(clearShopSearchResponse());
    if (byCategory) void search();
  });

  const results = listOf(shopSearch.response);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Search"
      model={{ shopSearch }}
      hasHeader
      isGoBack
      heading={category.categoryName ? category.categoryName : t('SHOP')}
    >
      {showSearch ? (
        <View style={[styles.bar, { borderColor: look.text('primary') }]}>
          <TextInput
            autoFocus
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('SEARCH')}
            placeholderTextColor={color.DARKGRAY}
            accessibilityLabel={t('SEARCH')}
            style={[styles.input, { fontSize: look.fontSize('body') }]}
            testID="search-text"
          />
          <Pressable
            onPress={() => void search()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Run search"
            testID="search-run"
          >
            <Icon name="ios-search" type="Ionicons" size={22} color={color.WHITE} />
          </Pressable>
        </View>
      ) : null}
      <ItemList
        items={results ?? []}
        footer={results && results.length === 0 ? <EmptyMessage title={t('EMPTYSHOP')} /> : null}
        secondLine={(item) => item.sellerName}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        refreshing={Boolean(shopSearch.isLoading)}
        onRefresh={() => void search()}
        testID="search-results"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, minHeight: 42, color: color.WHITE },
});
