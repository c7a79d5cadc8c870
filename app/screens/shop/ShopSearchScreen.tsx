// Search results, by typed text or, opened from a category tile, by that category.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { Icon } from '../../components/Icon';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { clearShopSearchResponse, initShopSearch, type ShopSearchRequest } from '../../slices/shopSearch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, useThemed } from '../../theme';
import { ItemList } from '../../components/ItemList';
import { listOf } from '../../services/lists';
import { readCountry, readToken } from '../../services/storedSession';
import { BareInput } from '../../components/BareInput';
import { useFocusBorder } from '../../components/TextArea';
import { useFirstShow } from '../../components/useFirstShow';

export const SEARCH_PAGE_SIZE = 1000;

export default function ShopSearchScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('ShopSearch');
  const dispatch = useAppDispatch();
  const shopSearch = useAppSelector((state) => state.shopSearch);
  const { failed, started } = useLoadFailure(shopSearch.error);
  const look = useThemed();

  const byCategory = params.categoryID !== undefined && params.categoryID !== null;
  const [searchText, setSearchText] = useState('');
  const [showSearch, setShowSearch] = useState(!byCategory);
  const [category, setCategory] = useState({ categoryID: 0, categoryName: '' });
  const focus = useFocusBorder('dark');

  const search = async (text = searchText) => {
    const { categoryID, categoryName } = params;
    const countryId = await readCountry();
    const token = await readToken();
    const body: ShopSearchRequest = { token, countryId, searchText: text, pageSize: SEARCH_PAGE_SIZE };
    if (categoryID !== undefined && categoryID !== null) {
      setCategory({ categoryID, categoryName: categoryName ?? '' });
      body.categoryID = categoryID;
    }
    started();
    dispatch(initShopSearch(body));
  };

  useFirstShow(() => {
    dispatch(clearShopSearchResponse());
    if (byCategory) void search();
  });

  // Navigating to a search already in the stack returns to it with the new category merged
  // into its parameters: that is a new category search, not the old results.
  const [shownCategory, setShownCategory] = useState(params.categoryID);
  if (params.categoryID !== shownCategory) {
    setShownCategory(params.categoryID);
    if (byCategory) {
      setShowSearch(false);
      setSearchText('');
    }
  }
  const latestSearch = useRef(search);
  useLayoutEffect(() => {
    latestSearch.current = search;
  });
  const searchedCategory = useRef(params.categoryID);
  useEffect(() => {
    if (params.categoryID === searchedCategory.current) return;
    searchedCategory.current = params.categoryID;
    if (params.categoryID === undefined || params.categoryID === null) return;
    dispatch(clearShopSearchResponse());
    void latestSearch.current('');
  }, [params.categoryID, dispatch]);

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
        <View style={[styles.bar, focus.borderStyle]}>
          <BareInput
            // In the browser focus goes to the screen's heading, as on every screen.
            autoFocus={Platform.OS !== 'web'}
            value={searchText}
            onChangeText={setSearchText}
            // Enter runs the search, as the search icon does.
            onSubmitEditing={() => void search()}
            returnKeyType="search"
            enterKeyHint="search"
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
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
        failure={failed ? { failure: shopSearch.error, onRetry: () => void search() } : null}
        testID="search-results"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
  },
  // minWidth 0: a field's own width would keep it from shrinking, and long text would run under the icon.
  input: { flex: 1, minWidth: 0, minHeight: 42, marginRight: 8, color: color.WHITE },
});
