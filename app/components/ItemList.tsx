// The one list of shop items every Shop screen draws: virtualised, so a list of a thousand
// items mounts only the rows near the screen, with pull-to-refresh where the screen has one.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ItemRow } from './ItemRow';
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
  testID = 'shop-list',
}: ItemListProps<T>) {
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
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={<ListSpinner shown={Boolean(refreshing)} />}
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
