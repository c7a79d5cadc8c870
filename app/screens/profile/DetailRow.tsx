// One row of the member's details: a label on the left, the value on the right. A value that
// can be opened (a mail or phone link) is a button.
import { Pressable, StyleSheet, View } from 'react-native';

import { keepWords } from '../../platform/textLayout';
import { memberText, wrapStyle } from '../../services/memberText';
import { openLink } from '../../services/utility';
import { AppText, color, useThemed } from '../../theme';

export const NO_VALUE = '--';

/** "--" for a value the service sent as null; a field that is missing (still loading) shows blank. */
export function dashWhenNull(value: unknown): string {
  if (value === null) return NO_VALUE;
  return memberText(value);
}

/** "--" for the empty text; null and missing show blank. */
export function dashWhenEmpty(value: unknown): string {
  if (value === '') return NO_VALUE;
  return memberText(value);
}

export type DetailRowProps = {
  label: string;
  /** the value as shown */
  value: string;
  /** opens the raw value with this scheme when pressed */
  link?: { scheme: 'mailto' | 'tel'; address: unknown };
  testID?: string;
};

export function DetailRow({ label, value, link, testID }: DetailRowProps) {
  const look = useThemed();
  const address = link && typeof link.address === 'string' && link.address !== '' ? link.address : undefined;
  const text = (
    <AppText
      style={[
        styles.value,
        wrapStyle,
        { fontSize: look.fontSize('body') },
        address !== undefined && { color: look.text('primary') },
      ]}
      testID={testID}
    >
      {value}
    </AppText>
  );
  return (
    <View style={[styles.row, { borderBottomColor: look.border('default') }]}>
      <AppText style={[styles.label, keepWords, { fontSize: look.fontSize('body') }]}>{label}</AppText>
      {address !== undefined && link ? (
        <Pressable
          onPress={() => openLink(address, link.scheme)}
          accessibilityRole="link"
          accessibilityLabel={`${label.trim()} ${value}`}
          style={styles.valueBox}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

export function SectionHeading({ title }: { title: string }) {
  const look = useThemed();
  return (
    <AppText
      role="heading"
      aria-level={2}
      variant="primary"
      style={[styles.section, { fontSize: look.fontSize('h3') }]}
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    gap: 12,
  },
  label: { color: color.WHITE },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  value: { color: color.WHITE, textAlign: 'right' },
  section: { fontWeight: 'bold', marginTop: 20, marginBottom: 4 },
});
