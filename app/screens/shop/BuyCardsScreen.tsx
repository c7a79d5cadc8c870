// The member's purchases as purchase cards, newest as the service orders them: the same list
// as My Buy.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { TradeRecordList } from '../../components/TradeRecordList';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { usePurchaseCards } from './useShopLists';

export default function BuyCardsScreen() {
  const navigation = useScreenNavigation();
  // One result feeds both the frame, through `model`, and the list, so the two cannot disagree
  // about the state of the load.
  const purchases = usePurchaseCards();

  // A pull and the retry both run the same `reload`. The failure is handed on only while the
  // status is 'failed', and `otherParty` tests for the `sellerName` key first because not every
  // record type has it.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Buy Cards"
      model={purchases.model}
      hasHeader
      isGoBack
      heading={t('MYBUY')}
    >
      <TradeRecordList
        response={purchases.data}
        refreshing={purchases.isLoading}
        onRefresh={purchases.reload}
        failure={purchases.status === 'failed' ? { failure: purchases.failure, onRetry: purchases.reload } : null}
        emptyText={t('EMPTYMYBUY')}
        otherParty={(record) => ('sellerName' in record ? record.sellerName : undefined)}
        testID="buy-cards-list"
      />
    </ScreenFrame>
  );
}
