// The "Near me" switch: a location glyph and the text, light blue while it is on.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';

type Props = { on: boolean; onPress: () => void };

/**
 * Controlled by its caller: a press only calls `onPress`, and the look changes when `on` does. In
 * the search fields that waits for `nearMe`, which is asynchronous, so a press may show nothing at
 * first.
 */
export function NearMeToggle({ on, onPress }: Props) {
  const look = useThemed();
  const tint = on ? color.BLUE_LIGHT : color.WHITE;
  // The checked state is passed in two forms, both from `on`; change them together.
  return (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="switch"
      accessibilityLabel={t('NEARME')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="near-me"
    >
      <Icon name="my-location" type="material" size={20} color={tint} />
      <AppText style={[styles.text, { color: tint, fontSize: look.fontSize('body') }]}>{t('NEARME')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { marginLeft: 6 },
});
