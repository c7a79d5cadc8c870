// A directory category: a blue circle with its initials over its name. Pressing the circle or
// the name opens the results for that category.
import { Pressable, StyleSheet } from 'react-native';

import { memberText } from '../../services/memberText';
import { abbr } from '../../services/utility';
import type { DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { AppText, color, useThemed } from '../../theme';

/**
 * Serves as width and height, and half of it, 32.5, as the corner radius, which is what makes the
 * square a circle.
 */
const CIRCLE = 65;

type Props = { category: DirectoryCategoryEntry; onPress: () => void };

/**
 * The circle is a pressable inside the cell's pressable, both with the same handler. The innermost
 * one takes the touch, so a press on the circle calls `onPress` once. `accessible={false}` keeps
 * the circle from being announced as a second button beside the labelled cell.
 */
export function CategoryCircle({ category, onPress }: Props) {
  const look = useThemed();
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={memberText(category.name)}
      testID="directory-category"
    >
      <Pressable onPress={onPress} style={styles.circle} accessible={false} testID="directory-category-circle">
        <AppText style={[styles.initials, { fontSize: look.fontSize('h3') }]}>{abbr(category.name)}</AppText>
      </Pressable>
      <AppText numberOfLines={2} style={[styles.name, { fontSize: look.fontSize('body') - 2 }]}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, so they fit one line of the wrapping grid and the fourth
 * starts the next.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BLUE_MEDIUM,
  },
  initials: { color: color.WHITE, fontWeight: 'bold' },
  name: { color: color.WHITE, marginTop: 6, textAlign: 'center' },
});
