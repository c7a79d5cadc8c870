// The member's wish list, the last added first.
import { useMemo, useState } from 'react';

import { EmptyMessage } from '../../components/EmptyMessage';
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import type { ShopItemRecord } from '../../slices/shop';
import { initWishList } from '../../slices/wishList';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ItemList } from '../../components/ItemList';
import { shortDescription } from '../../services/plainText';
import { readToken } from '../../services/storedSession';

export default function WishListScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const wishList = useAppSelector((state) => state.wishList);
  const [loaded, setLoaded] = useState(false);
  const { failed, started } = useLoadFailure(wishList.error);

  const load = () =>
    readToken().then((Token) => {
      started();
      dispatch(initWishList({ Token }));
      setLoaded(true);
    });

  // Loaded when first shown; coming back shows the stored list.
  useFirstShow(load);

  const answer = wishList.response;
  // A reversed copy: the stored list keeps the service's order.
  const items = useMemo(() => (Array.isArray(answer) ? [...(answer as ShopItemRecord[])].reverse() : null), [answer]);

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('MYWISHLIST')}
      page="Wish List"
      model={{ wishList }}
    >
      <ItemList
        items={loaded && items ? items : []}
        secondLine={(item) => shortDescription(item.description)}
        amount={(item) => tradePrice(item.tradePrice as number)}
        onOpen={(item) => navigation.navigate('ShopItem', { itemId: item.id, isInWishList: item.isInWishList })}
        refreshing={Boolean(wishList.isLoading)}
        onRefresh={() => void load()}
        failure={failed ? { failure: wishList.error, onRetry: () => void load() } : null}
        footer={loaded && items && items.length === 0 ? <EmptyMessage title={t('EMPTYWISHLIST')} /> : null}
        testID="wish-list"
      />
    </ScreenFrame>
  );
}
