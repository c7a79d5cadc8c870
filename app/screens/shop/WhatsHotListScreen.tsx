// The ten top-selling items of the member's country.
import { AppHeader } from '../../components/frame/AppHeader';
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { initWhatsHot } from '../../slices/whatsHot';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ItemList } from '../../components/ItemList';
import { listOf } from '../../services/lists';
import { shortDescription } from '../../services/plainText';
import { readCountry, readToken } from '../../services/storedSession';

export default function WhatsHotListScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const whatsHot = useAppSelector((state) => state.whatsHot);

  const { failed, started } = useLoadFailure(whatsHot.error);

  const load = async () => {
    const Token = await readToken();
    const countryID = await readCountry();
    started();
    dispatch(initWhatsHot({ Token, result: countryID }));
  };

  useFirstShow(load);

  return (
    <ScreenFrame navigation={navigation} page="whatsHot" model={{ whatsHot }}>
      <AppHeader navigation={navigation} heading="Whats Hot" isGoBack />
      <ItemList
        items={listOf(whatsHot.response) ?? []}
        secondLine={(item) => shortDescription(item.description)}
        // As the service sends it: the top-selling list is not formatted.
        amount={(item) => item.tradePrice}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        onRefresh={() => void load()}
        failure={failed ? { failure: whatsHot.error, onRetry: () => void load() } : null}
        testID="whats-hot"
      />
    </ScreenFrame>
  );
}
