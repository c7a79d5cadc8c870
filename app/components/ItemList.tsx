// The one list of shop items every Shop screen draws: virtualised, so a list of a thousand
// items mounts only the rows near the screen, with pull-to-refresh where the screen has one.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ItemRow } from './ItemRow';
import { ListFailure, RefreshButton } from './ListFailure';
import type { ShopItemRecord } from '../slices/shop';
import { ListSpinner } from './ListSpinner';

export type ItemListProps<T extends { id?: unknown; thumbUrl?: unknown; title?: unknown; crrSignZOX?: unknown }> = {
  items: T[];
  secondLine: (item: T) => string;
  amount: (item: T) => string | number;
  onOpen: (item: T) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The list's own load failed: said in place of the rows, with a way to load it again. */
  failure?: { failure: unknown; onRetry: () => void } | null;
  testID?: string;
};

export function ItemList<
  T extends { id?: unknown; thumbUrl?: unknown; title?: unknown; crrSignZOX?: unknown } = ShopItemRecord,
>({
  items,
  secondLine,
  amount,
  onOpen,
  header,
  footer,
  refreshing,
  onRefresh,
  failure,
  testID = 'shop-list',
}: ItemListProps<T>) {
  const failed = failure && !refreshing && items.length === 0;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${String(item.id ?? 'item')}-${index}`}
      renderItem={({ item }) => (
        <ItemRow
          imageUri={{ uri: typeof item.thumbUrl === 'string' ? item.thumbUrl : null }}
          title={typeof item.title === 'string' ? item.title : String(item.title ?? '')}
          description={secondLine(item)}
          crr={typeof item.crrSignZOX === 'string' ? item.crrSignZOX : undefined}
          amount={amount(item)}
          onSub={() => onOpen(item)}
          style={styles.row}
          testID="shop-row"
        />
      )}
      ListHeaderComponent={
        onRefresh ? (
          <>
            <RefreshButton refreshing={Boolean(refreshing)} onRefresh={onRefresh} />
            {header}
          </>
        ) : (
          header
        )
      }
      ListFooterComponent={failed ? null : footer}
      ListEmptyComponent={
        failed ? (
          <ListFailure failure={failure.failure} onRetry={failure.onRetry} />
        ) : (
          <ListSpinner shown={Boolean(refreshing)} />
        )
      }
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} tintColor="#999" />
        ) : undefined
      }
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { paddingHorizontal: 16 },
});
