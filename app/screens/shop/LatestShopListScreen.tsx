// The latest items of the member's country, as the Shop home's strip asks for them.
import { AppHeader } from '../../components/frame/AppHeader';
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initShop } from '../../slices/shop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ItemList } from '../../components/ItemList';
import { listOf } from '../../services/lists';
import { shortDescription } from '../../services/plainText';
import { HOME_LATEST } from './ShopScreen';
import { readCountry, readToken } from '../../services/storedSession';

export default function LatestShopListScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const shop = useAppSelector((state) => state.shop);

  const { failed, started } = useLoadFailure(shop.error);

  const load = async () => {
    const countryID = await readCountry();
    const Token = await readToken();
    started();
    dispatch(initShop({ countryID, startIndex: 1, topList: HOME_LATEST, Token }));
  };

  useFirstShow(load);

  return (
    <ScreenFrame navigation={navigation} page="Latest Shop List" model={{ shop }}>
      <AppHeader navigation={navigation} heading={t('ITEMS')} isGoBack />
      <ItemList
        items={listOf(shop.response) ?? []}
        secondLine={(item) => shortDescription(item.description)}
        amount={(item) => item.tradePrice}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        onRefresh={() => void load()}
        failure={failed ? { failure: shop.error, onRetry: () => void load() } : null}
        testID="latest-list"
      />
    </ScreenFrame>
  );
}
