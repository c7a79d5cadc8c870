// The look of the stack's own header (the few routes that do not draw theirs with the frame),
// made to match the frame's header bar: the same dark ground, the title in the frame's heading
// style, no rule under it.
import { StyleSheet } from 'react-native';

import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';

function StandardHeaderTitle({ children }: { children: string }) {
  const look = useThemed();
  return (
    <AppText
      role="heading"
      numberOfLines={1}
      style={[styles.title, { color: look.text('primary'), fontSize: look.fontSize('h3') }]}
    >
      {children}
    </AppText>
  );
}

/** Options for a route drawn with the stack's header; read when the route's options are. */
export const standardHeaderOptions = () => ({
  headerTitleAlign: 'center' as const,
  headerTitle: StandardHeaderTitle,
  headerStyle: { backgroundColor: color.BLUE_DARK, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTintColor: color.WHITE,
  // Named as the frame's own back arrow is; the stack would name it after the screen below.
  headerBackAccessibilityLabel: t('BACK'),
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
