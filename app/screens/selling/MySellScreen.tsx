// The member's sales: the buyer stands where a purchase shows the seller.
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initMySell } from '../../slices/mySell';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readToken } from '../../services/storedSession';
import { TradeRecordList } from '../../components/TradeRecordList';

export default function MySellScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const mySell = useAppSelector((state) => state.mySell);
  const { failed, started } = useLoadFailure(mySell.error);

  const load = async () => {
    const Token = await readToken();
    started();
    dispatch(initMySell({ Token }));
  };

  // Loaded when first shown; coming back shows the stored list.
  useFirstShow(load);

  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('MYSELL')} page="My Sell" model={{ mySell }}>
      <TradeRecordList
        response={mySell.response}
        refreshing={Boolean(mySell.isLoading)}
        onRefresh={() => void load()}
        emptyText={t('EMPTYSELL')}
        otherParty={(record) => ('buyerName' in record ? record.buyerName : undefined)}
        failure={failed ? { failure: mySell.error, onRetry: () => void load() } : null}
        testID="my-sell-list"
      />
    </ScreenFrame>
  );
}
