// Every item of the member's country, up to a thousand, in one virtualised list.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { ItemList } from '../../components/ItemList';
import { SearchButton } from './SearchButton';
import { useAllItems } from './useShopLists';

export { ALL_ITEMS } from './useShopLists';

/**
 * A row opens its item with itemId alone. ShopBuyTab's rows also pass isInWishList, so a change to
 * the ShopItem params has to allow for openings without that flag.
 */
export default function ShopAllScreen() {
  const navigation = useScreenNavigation();
  // This one result feeds both the frame and the list. Its reload serves the pull to refresh as
  // well as the retry button, and the failure is handed over only while the status is 'failed', so
  // ItemList gets null in every other state.
  const list = useAllItems();

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop All"
      model={list.model}
      hasHeader
      isGoBack
      heading={t('SHOP')}
      hasRight
      rightElement={<SearchButton navigation={navigation} />}
    >
      <ItemList
        items={list.data}
        secondLine={(item) => item.sellerName}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        refreshing={list.isLoading}
        onRefresh={list.reload}
        failure={list.status === 'failed' ? { failure: list.failure, onRetry: list.reload } : null}
        testID="shop-all"
      />
    </ScreenFrame>
  );
}
