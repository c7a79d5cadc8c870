// The member's purchases.
import { useFirstShow } from '../../components/useFirstShow';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useLoadFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initMyBuy } from '../../slices/myBuy';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readToken } from '../../services/storedSession';
import { TradeRecordList } from '../../components/TradeRecordList';

export default function MyBuyScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const myBuy = useAppSelector((state) => state.myBuy);
  const { failed, started } = useLoadFailure(myBuy.error);

  // The page number only tells a first load (1) from a refresh (2); the request ignores it.
  const load = async (pageIndex: number) => {
    const Token = await readToken();
    started();
    dispatch(initMyBuy({ Token, pageIndex }));
  };

  // Loaded when first shown; coming back shows the stored list.
  useFirstShow(() => load(1));

  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('MYBUY')} page="My Buy" model={{ myBuy }}>
      <TradeRecordList
        response={myBuy.response}
        refreshing={Boolean(myBuy.isLoading)}
        onRefresh={() => void load(2)}
        emptyText={t('EMPTYMYBUY')}
        otherParty={(record) => ('sellerName' in record ? record.sellerName : undefined)}
        failure={failed ? { failure: myBuy.error, onRetry: () => void load(2) } : null}
        testID="my-buy-list"
      />
    </ScreenFrame>
  );
}
