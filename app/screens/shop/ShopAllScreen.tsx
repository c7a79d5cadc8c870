// Every item of the member's country, up to a thousand, in one virtualised list.
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { initShopList } from '../../slices/shopList';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ItemList } from '../../components/ItemList';
import { listOf } from '../../services/lists';
import { SearchButton } from './SearchButton';
import { readCountry, readToken } from '../../services/storedSession';

export const ALL_ITEMS = 1000;

export default function ShopAllScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const shopList = useAppSelector((state) => state.shopList);
  const { failed, started } = useLoadFailure(shopList.error);

  const load = async () => {
    const country = await readCountry();
    const Token = await readToken();
    started();
    dispatch(initShopList({ Token, countryID: country, startIndex: 0, listSize: ALL_ITEMS }));
  };
  useFirstShow(load);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Shop All"
      model={{ shopList }}
      hasHeader
      isGoBack
      heading={t('SHOP')}
      hasRight
      rightElement={<SearchButton navigation={navigation} />}
    >
      <ItemList
        items={listOf(shopList.response) ?? []}
        secondLine={(item) => item.sellerName}
        amount={(item) => tradePrice(item.tradePrice)}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        refreshing={Boolean(shopList.isLoading)}
        onRefresh={() => void load()}
        failure={failed ? { failure: shopList.error, onRetry: () => void load() } : null}
        testID="shop-all"
      />
    </ScreenFrame>
  );
}
