// Search results, by typed text or, opened from a category tile, by that category.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { Icon } from '../../components/Icon';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { color, useThemed } from '../../theme';
import { ItemList } from '../../components/ItemList';
import { BareInput } from '../../components/BareInput';
import { useFocusBorder } from '../../components/TextArea';
import { useShopSearch } from './useShopSearch';

export { SEARCH_PAGE_SIZE } from './useShopSearch';

/**
 * The route parameters go into useShopSearch, which decides between the two kinds of search and
 * hands back the text, the category and the results. The screen itself keeps no search state:
 * typing goes to setSearchText, and a search reads what the hook holds.
 */
export default function ShopSearchScreen() {
  const navigation = useScreenNavigation();
  // Read at every render, so a screen that is already open follows new parameters, for example
  // from a typed search to category 12, "Garden".
  const params = useRouteParams('ShopSearch');
  const found = useShopSearch(params);
  const { searchText, setSearchText, showSearch, category, search } = found;
  const look = useThemed();
  // The border style reacts to focus only because the input below passes its focus and blur events
  // back to this hook.
  const focus = useFocusBorder('dark');

  // Undefined means no answer yet and an empty array means nothing was found. The list takes an
  // empty array for both, but only the second brings the empty message, so the screen does not
  // claim "no items" before a search has run.
  const results = found.data;

  // An empty or absent category name falls back to the general shop heading. search is wrapped in
  // a function so that the press event is not passed to it as an argument. Pulling the list and
  // retrying after a failure both use the hook's reload, not search.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop Search"
      model={found.model}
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
            onSubmitEditing={() => search()}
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
            onPress={() => search()}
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
        refreshing={found.isLoading}
        onRefresh={found.reload}
        failure={found.status === 'failed' ? { failure: found.failure, onRetry: found.reload } : null}
        testID="search-results"
      />
    </ScreenFrame>
  );
}

/**
 * The bar sets only shape and spacing; its border comes from the focus hook, placed after it in
 * the style array so that it wins where both set a value. The font size is added at render because
 * it depends on the theme.
 */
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
