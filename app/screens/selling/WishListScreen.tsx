// The member's wish list, the last added first.
import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ItemList } from '../../components/ItemList';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { shortDescription } from '../../services/plainText';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { useWishList } from './useMemberLists';

/**
 * Draws what useWishList returns and keeps no state of its own. Pull-to-refresh and the retry
 * after a failure call the same reload, and a pressed row hands both its id and its isInWishList
 * flag to the ShopItem route.
 */
export default function WishListScreen() {
  const navigation = useScreenNavigation();
  const wishList = useWishList();
  // Undefined while the request is idle or no list is stored. ItemList gets [] then as well, but
  // the empty message needs a real array of length 0, so it can't show before there is an answer.
  const items = wishList.data;
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('MYWISHLIST')}
      page="Wish List"
      model={wishList.model}
    >
      <ItemList
        items={items ?? []}
        secondLine={(item) => shortDescription(item.description)}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) => navigation.navigate('ShopItem', { itemId: item.id, isInWishList: item.isInWishList })}
        refreshing={wishList.isLoading}
        onRefresh={wishList.reload}
        failure={wishList.status === 'failed' ? { failure: wishList.failure, onRetry: wishList.reload } : null}
        footer={items && items.length === 0 ? <EmptyMessage title={t('EMPTYWISHLIST')} /> : null}
        testID="wish-list"
      />
    </ScreenFrame>
  );
}
