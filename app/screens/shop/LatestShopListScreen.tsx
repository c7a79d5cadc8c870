// The latest items of the member's country, as the Shop home's strip asks for them.
import { AppHeader } from '../../components/frame/AppHeader';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { ItemList } from '../../components/ItemList';
import { shortDescription } from '../../services/plainText';
import { useLatestItems } from './useShopLists';

export default function LatestShopListScreen() {
  const navigation = useScreenNavigation();
  // The frame's `model` and the list's data, refresh and failure come from this one result, so
  // they describe the same load.
  const latest = useLatestItems();

  // `push` puts a new detail on the stack for the tapped item, so going back returns to this list.
  // A pull and the retry run the same `reload`, and the failure is null unless the status is
  // 'failed', whatever items are held.
  return (
    <ScreenFrame navigation={navigation} page="Latest Shop List" model={latest.model}>
      <AppHeader navigation={navigation} heading={t('ITEMS')} isGoBack />
      <ItemList
        items={latest.data}
        secondLine={(item) => shortDescription(item.description)}
        amount={(item) => item.tradePrice}
        onOpen={(item) => navigation.push('ShopItem', { itemId: item.id })}
        onRefresh={latest.reload}
        failure={latest.status === 'failed' ? { failure: latest.failure, onRetry: latest.reload } : null}
        testID="latest-list"
      />
    </ScreenFrame>
  );
}
