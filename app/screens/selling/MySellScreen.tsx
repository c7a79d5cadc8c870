// The member's sales: the buyer stands where a purchase shows the seller.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { TradeRecordList } from '../../components/TradeRecordList';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { useMySales } from './useMemberLists';

/**
 * Hands the sales to the shared record list, which gets null instead of a failure unless the
 * status is 'failed'. Refresh and retry share one reload.
 */
export default function MySellScreen() {
  const navigation = useScreenNavigation();
  // A record without a buyerName field yields undefined for the other party; the "in" check also
  // narrows the record type so the field can be read.
  const sales = useMySales();
  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('MYSELL')} page="My Sell" model={sales.model}>
      <TradeRecordList
        response={sales.data}
        refreshing={sales.isLoading}
        onRefresh={sales.reload}
        emptyText={t('EMPTYSELL')}
        otherParty={(record) => ('buyerName' in record ? record.buyerName : undefined)}
        failure={sales.status === 'failed' ? { failure: sales.failure, onRetry: sales.reload } : null}
        testID="my-sell-list"
      />
    </ScreenFrame>
  );
}
