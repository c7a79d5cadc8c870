// A category tile: a round button with the category's initials and its name below. Tiles take
// a third of the row each.
import { Pressable, StyleSheet } from 'react-native';

import { memberText } from '../../services/memberText';
import { abbr } from '../../services/utility';
import type { CategoryRecord } from '../../slices/shopCategory';
import { AppText, color, useThemed } from '../../theme';

/**
 * Used for width and height, and halved for the corner radius: 65 by 65 with a radius of 32.5
 * gives a full circle.
 */
const CIRCLE = 65;

type Props = { category: CategoryRecord; onPress: () => void };

export function CategoryTile({ category, onPress }: Props) {
  const look = useThemed();
  // Both pressables carry the same handler. React Native gives a touch to the innermost one, so a
  // press on the circle calls `onPress` once, not twice. `accessible={false}` keeps the circle
  // from being a second stop for a screen reader beside the labelled tile.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={memberText(category.name)}
      testID="category-tile"
    >
      <Pressable
        onPress={onPress}
        style={[styles.circle, { borderColor: look.text('primary') }]}
        accessible={false}
        testID="category-circle"
      >
        <AppText style={[styles.initials, { fontSize: look.fontSize('h3') }]}>{abbr(category.name)}</AppText>
      </Pressable>
      <AppText numberOfLines={2} style={[styles.name, { fontSize: look.fontSize('body') }]}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * Three tiles of 33.33% come to 99.99%, just inside the row; 33.34% would come to 100.02% and no
 * longer fit.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.FOOTER_TAB,
  },
  initials: { color: color.WHITE, fontWeight: 'bold' },
  name: { color: color.WHITE, marginTop: 6, textAlign: 'center' },
});
