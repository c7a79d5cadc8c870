// The member's purchases or sales as purchase cards: virtualised, since one page holds up to
// 2000 records, with pull-to-refresh and the empty message once an empty answer is in.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyMessage } from './EmptyMessage';
import { ListFailure, RefreshButton } from './ListFailure';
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
  /** The list's own load failed: said in place of the empty message, with a way to try again. */
  failure?: { failure: unknown; onRetry: () => void } | null;
  testID: string;
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const keyOf = (record: TradeRecord, index: number) => `${shown(record.id)}-${index}`;

// A row draws again only when its record does: scrolling adds rows, it never redraws those shown.
const TradeRow = memo(function TradeRow({ record, otherParty }: { record: TradeRecord; otherParty: unknown }) {
  return (
    <PurchaseCard
      title={shown(record.title)}
      buyDateTime={shown(record.buyDateTime)}
      amount={tradePrice(record.tradePrice as number | string)}
      quantity={shown(record.quantity)}
      sellerName={shown(otherParty)}
      authNo={shown(record.authNo)}
      crrSign={shown(record.crrSignZOX)}
    />
  );
});

export function TradeRecordList({
  response,
  refreshing,
  onRefresh,
  emptyText,
  otherParty,
  failure,
  testID,
}: TradeRecordListProps) {
  const records = Array.isArray(response) ? (response as TradeRecord[]) : null;
  let empty = records && records.length === 0 ? <EmptyMessage title={emptyText} /> : null;
  if (failure && !refreshing && (records === null || records.length === 0)) {
    empty = <ListFailure failure={failure.failure} onRetry={failure.onRetry} />;
  }
  // Screens pass the other-party reader inline; the rows' renderer stays the same regardless.
  const partyOf = useRef(otherParty);
  useLayoutEffect(() => {
    partyOf.current = otherParty;
  });
  const renderItem = useCallback<ListRenderItem<TradeRecord>>(
    ({ item }) => <TradeRow record={item} otherParty={partyOf.current(item)} />,
    [],
  );
  return (
    <FlatList
      data={records ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={empty}
      // Small batches, so that no single task of drawing rows holds the page for long.
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={30}
      windowSize={9}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color.WHITE} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
      // The list scrolls by keyboard too once focused.
      focusable
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
