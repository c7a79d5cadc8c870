// The results as a list: picture, name, one line of what the business does, and its distance
// where the search was made around a position. Virtualised, so an answer of a thousand
// businesses mounts only the rows near the screen; the search inputs scroll with it.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { memberText } from '../../services/memberText';
import { t } from '../../services/translation';
import type { DirectoryEntry } from '../../slices/directory';
import { AppText, color, useThemed } from '../../theme';

type RowProps = { entry: DirectoryEntry; narrow: boolean; onOpen: (itemId: number) => void };

// A row draws again only when its entry, its width or its press does: scrolling adds rows, it
// never redraws those shown.
const ResultRow = memo(function ResultRow({ entry, narrow, onOpen }: RowProps) {
  const look = useThemed();
  return (
    <Pressable
      onPress={() => onOpen(entry.id)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={memberText(entry.title)}
      testID="directory-row"
    >
      <FallbackImage src={entry.image} width={65} height={65} />
      <View style={[styles.rowText, narrow ? styles.narrow : styles.wide]}>
        <AppText style={[styles.bold, { fontSize: look.fontSize('body') + 2 }]} numberOfLines={2}>
          {entry.title}
        </AppText>
        <AppText style={[styles.sub, { fontSize: look.fontSize('body') - 1 }]} numberOfLines={1}>
          {entry.subTitle}
        </AppText>
      </View>
      {entry.distance !== null && entry.distance !== undefined ? (
        <View style={styles.distance} testID="distance">
          <AppText style={[styles.bold, { fontSize: look.fontSize('body') }]}>{entry.distance}</AppText>
          <AppText style={[styles.sub, { fontSize: look.fontSize('body') - 2 }]}>{t('DISTANCE')}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

type Props = {
  /** The rows to draw; none on the map tab. */
  entries: DirectoryEntry[];
  narrow: boolean;
  onOpen: (itemId: number) => void;
  /** Above the rows: the search inputs and the tabs. */
  header: ReactElement;
  /** In place of the rows when there are none: the empty message, or the map. */
  empty: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
};

const keyOf = (entry: DirectoryEntry, index: number) => `${String(entry.id)}-${index}`;

export function ResultRows({ entries, narrow, onOpen, header, empty, refreshing, onRefresh }: Props) {
  const renderItem = useCallback<ListRenderItem<DirectoryEntry>>(
    ({ item }) => <ResultRow entry={item} narrow={narrow} onOpen={onOpen} />,
    [narrow, onOpen],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      // Small batches, so that no single task of drawing rows holds the page for long.
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      windowSize={9}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#999" />}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="directory-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.LIST_ITEM_BORDER,
  },
  rowText: { paddingHorizontal: 12 },
  wide: { flex: 1 },
  narrow: { width: '70%', flexShrink: 1 },
  bold: { color: color.WHITE, fontWeight: 'bold' },
  sub: { color: color.LIGHT_GRAY, marginTop: 2 },
  distance: { marginLeft: 'auto', alignItems: 'flex-end' },
});
