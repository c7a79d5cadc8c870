// The one list of shop items every Shop screen draws: virtualised, so a list of a thousand
// items mounts only the rows near the screen, with pull-to-refresh where the screen has one.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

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
  /** Rows drawn with the list itself; the rest follow in batches. Fewer below a tall header. */
  initialRows?: number;
};

type ListItem = { id?: unknown; thumbUrl?: unknown; title?: unknown; crrSignZOX?: unknown };

type RowProps = {
  item: ListItem;
  description: string;
  amount: string | number;
  onOpen: (item: never) => void;
};

// A row draws again only when its own values change: an answer that fills another part of
// the screen (categories, the Sell tab's list) leaves the rows as they are.
const ListRow = memo(function ListRow({ item, description, amount, onOpen }: RowProps) {
  return (
    <ItemRow
      imageUri={{ uri: typeof item.thumbUrl === 'string' ? item.thumbUrl : null }}
      title={typeof item.title === 'string' ? item.title : String(item.title ?? '')}
      description={description}
      crr={typeof item.crrSignZOX === 'string' ? item.crrSignZOX : undefined}
      amount={amount}
      onSub={() => onOpen(item as never)}
      style={styles.row}
      testID="shop-row"
    />
  );
});

const keyOf = (item: ListItem, index: number) => `${String(item.id ?? 'item')}-${index}`;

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
  initialRows = 12,
}: ItemListProps<T>) {
  const failed = failure && !refreshing && items.length === 0;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <ListRow item={item} description={secondLine(item)} amount={amount(item)} onOpen={onOpen} />
    ),
    [secondLine, amount, onOpen],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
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
      initialNumToRender={initialRows}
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
