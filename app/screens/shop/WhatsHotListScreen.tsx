// The ten top-selling items of the member's country.
import { AppHeader } from '../../components/frame/AppHeader';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { ItemList } from '../../components/ItemList';
import { shortDescription } from '../../services/plainText';
import { useWhatsHot } from './useShopLists';

/**
 * Loads through useWhatsHot and draws the header itself inside the frame, instead of asking the
 * frame for one with hasHeader as the search screen does.
 */
export default function WhatsHotListScreen() {
  const navigation = useScreenNavigation();
  const whatsHot = useWhatsHot();

  // The second line is flattened to one line before it is cut to 30 characters, so line breaks and
  // markup do not use up the length. Pull and retry share one reload.
  return (
    <ScreenFrame navigation={navigation} page="whatsHot" model={whatsHot.model}>
      <AppHeader navigation={navigation} heading="Whats Hot" isGoBack />
      <ItemList
        items={whatsHot.data}
        secondLine={(item) => shortDescription(item.description)}
        // As the service sends it: the top-selling list is not formatted.
        amount={(item) => item.tradePrice}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        onRefresh={whatsHot.reload}
        failure={whatsHot.status === 'failed' ? { failure: whatsHot.failure, onRetry: whatsHot.reload } : null}
        testID="whats-hot"
      />
    </ScreenFrame>
  );
}
