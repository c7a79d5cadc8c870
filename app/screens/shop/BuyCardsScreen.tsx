// The member's purchases as purchase cards, newest as the service orders them: the same list
// as My Buy.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { TradeRecordList } from '../../components/TradeRecordList';
import { useFirstShow } from '../../components/useFirstShow';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initMyBuy } from '../../slices/myBuy';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export default function BuyCardsScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const myBuy = useAppSelector((state) => state.myBuy);

  const load = async () => {
    dispatch(initMyBuy({ Token: await readToken() }));
  };
  useFirstShow(load);

  return (
    <ScreenFrame navigation={navigation} page="Buy Cards" model={{ myBuy }} hasHeader isGoBack heading={t('MYBUY')}>
      <TradeRecordList
        response={myBuy.response}
        refreshing={Boolean(myBuy.isLoading)}
        onRefresh={() => void load()}
        emptyText={t('EMPTYMYBUY')}
        otherParty={(record) => ('sellerName' in record ? record.sellerName : undefined)}
        testID="buy-cards-list"
      />
    </ScreenFrame>
  );
}
