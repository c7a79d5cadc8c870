// The member's purchases or sales as purchase cards: virtualised, since one page holds up to
// 2000 records, with pull-to-refresh and the empty message once an empty answer is in.
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyMessage } from './EmptyMessage';
import { tradePrice } from '../services/utility';
import type { PurchaseRecord } from '../slices/myBuy';
import type { SaleRecord } from '../slices/mySell';
import { color } from '../theme';
import { PurchaseCard } from './PurchaseCard';

type TradeRecord = PurchaseRecord | SaleRecord;

export type TradeRecordListProps = {
  /** the slice's answer: a list once loaded, an empty record until then */
  response: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  emptyText: string;
  /** the other party: the seller of a purchase, the buyer of a sale */
  otherParty: (record: TradeRecord) => unknown;
  testID: string;
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function TradeRecordList({
  response,
  refreshing,
  onRefresh,
  emptyText,
  otherParty,
  testID,
}: TradeRecordListProps) {
  const records = Array.isArray(response) ? (response as TradeRecord[]) : null;
  return (
    <FlatList
      data={records ?? []}
      keyExtractor={(record, index) => `${shown(record.id)}-${index}`}
      renderItem={({ item }) => (
        <PurchaseCard
          title={shown(item.title)}
          buyDateTime={shown(item.buyDateTime)}
          amount={tradePrice(item.tradePrice as number | string)}
          quantity={shown(item.quantity)}
          sellerName={shown(otherParty(item))}
          authNo={shown(item.authNo)}
          crrSign={shown(item.crrSignZOX)}
        />
      )}
      ListEmptyComponent={records && records.length === 0 ? <EmptyMessage title={emptyText} /> : null}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color.WHITE} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
