// The member's purchases.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { TradeRecordList } from '../../components/TradeRecordList';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { useMyPurchases } from './useMemberLists';

/**
 * Shows three states through one list: loading, loaded and failed. Pulling down and retrying after
 * a failure both call the same reload.
 */
export default function MyBuyScreen() {
  const navigation = useScreenNavigation();
  // A failure is passed on only while the status is 'failed', otherwise null. The seller's name is
  // looked up with an "in" check because the list's record type doesn't guarantee that field.
  const purchases = useMyPurchases();
  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('MYBUY')} page="My Buy" model={purchases.model}>
      <TradeRecordList
        response={purchases.data}
        refreshing={purchases.isLoading}
        onRefresh={purchases.reload}
        emptyText={t('EMPTYMYBUY')}
        otherParty={(record) => ('sellerName' in record ? record.sellerName : undefined)}
        failure={purchases.status === 'failed' ? { failure: purchases.failure, onRetry: purchases.reload } : null}
        testID="my-buy-list"
      />
    </ScreenFrame>
  );
}
