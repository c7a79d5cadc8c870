// The member's purchases as purchase cards, newest as the service orders them.
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { tradePrice } from '../../services/utility';
import { initMyBuy, type PurchaseRecord } from '../../slices/myBuy';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { listOf } from './lists';
import { PurchaseCard } from './PurchaseCard';
import { readToken } from '../../services/storedSession';

export default function BuyCardsScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const myBuy = useAppSelector((state) => state.myBuy);

  const load = useCallback(async () => {
    dispatch(initMyBuy({ Token: await readToken() }));
  }, [dispatch]);

  useEffect(() => {
    void load();
  }, [load]);

  const purchases = listOf<PurchaseRecord>(myBuy.response);

  return (
    <ScreenFrame navigation={navigation} page="Buy Cards" model={{ myBuy }} hasHeader isGoBack heading={t('MYBUY')}>
      <FlatList
        data={purchases ?? []}
        keyExtractor={(item, index) => `${item.authNo ?? item.id ?? 'purchase'}-${index}`}
        renderItem={({ item }) => (
          <PurchaseCard
            title={item.title}
            sellerName={item.sellerName}
            buyDateTime={item.buyDateTime}
            crrSign={item.crrSignZOX}
            amount={tradePrice(item.tradePrice)}
            authNo={item.authNo}
            quantity={item.quantity}
          />
        )}
        ListFooterComponent={purchases && purchases.length === 0 ? <EmptyMessage title={t('EMPTYMYBUY')} /> : null}
        initialNumToRender={12}
        windowSize={7}
        // The list scrolls by keyboard too once focused.
        focusable
        refreshControl={
          <RefreshControl refreshing={Boolean(myBuy.isLoading)} onRefresh={() => void load()} tintColor="#999" />
        }
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingHorizontal: 16, paddingBottom: 16 } });
