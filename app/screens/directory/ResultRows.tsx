// The results as a list: picture, name, one line of what the business does, and its distance
// where the search was made around a position.
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { memberText } from '../../services/memberText';
import { t } from '../../services/translation';
import type { DirectoryEntry } from '../../slices/directory';
import { AppText, color, useThemed } from '../../theme';

type Props = { entries: DirectoryEntry[]; narrow: boolean; onOpen: (itemId: number) => void };

export function ResultRows({ entries, narrow, onOpen }: Props) {
  const look = useThemed();
  return (
    <>
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.id}-${index}`}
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
      ))}
    </>
  );
}

const styles = StyleSheet.create({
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
