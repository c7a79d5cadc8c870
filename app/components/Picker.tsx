// A drop-down choice: first the placeholder entry (value 0), then one entry per record. The
// field shows the chosen entry; the platform's own list does the choosing (an invisible
// native picker over the field on Android and in the browser, a wheel in a sheet on iPhone).
import { Picker as NativePicker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../services/translation';
import { AppText, color, tone, useThemed } from '../theme';
import { GradientButton } from './GradientButton';
import { Icon } from './Icon';
import { Popup } from './Popup';

export type PickerValue = string | number;

export type PickerProps<T extends Record<string, unknown>> = {
  list?: T[];
  /** the record field shown */
  name: keyof T & string;
  /** the record field that is the entry's value */
  id: keyof T & string;
  value?: PickerValue | null;
  onChange?: (value: PickerValue) => void;
  placeholderLabel?: string;
  label?: string;
  accessibilityLabel?: string;
};

export type PickerEntry = { label: string; value: PickerValue };

export function pickerEntries<T extends Record<string, unknown>>(
  list: T[] | undefined,
  name: keyof T & string,
  id: keyof T & string,
  placeholderLabel = '',
): PickerEntry[] {
  return [
    { label: placeholderLabel, value: 0 },
    ...(list ?? []).map((record) => ({ label: String(record[name] ?? ''), value: record[id] as PickerValue })),
  ];
}

export function Picker<T extends Record<string, unknown>>({
  list,
  name,
  id,
  value,
  onChange,
  placeholderLabel,
  label,
  accessibilityLabel,
}: PickerProps<T>) {
  const look = useThemed();
  const [sheetOpen, setSheetOpen] = useState(false);
  const entries = useMemo(() => pickerEntries(list, name, id, placeholderLabel), [list, name, id, placeholderLabel]);
  const chosenIndex = Math.max(
    0,
    entries.findIndex((entry) => value !== undefined && value !== null && String(entry.value) === String(value)),
  );
  const chosen = entries[chosenIndex];
  const a11yLabel = accessibilityLabel ?? label ?? placeholderLabel;

  // Chosen by position: the browser's select hands back every value as text.
  const choose = (_value: unknown, index: number) => {
    const entry = entries[index];
    if (entry) onChange?.(entry.value);
  };

  const native = (
    <NativePicker
      selectedValue={chosen.value}
      onValueChange={choose}
      accessibilityLabel={a11yLabel}
      style={Platform.OS === 'ios' ? undefined : styles.invisible}
      dropdownIconColor={color.WHITE}
      mode="dropdown"
      testID="picker-native"
    >
      {entries.map((entry, index) => (
        <NativePicker.Item key={`${index}-${String(entry.value)}`} label={entry.label} value={entry.value} />
      ))}
    </NativePicker>
  );

  const field = (
    <View style={styles.field} pointerEvents={Platform.OS === 'ios' ? 'none' : 'box-none'}>
      <AppText style={[styles.chosen, { fontSize: look.fontSize('body') }]} numberOfLines={1}>
        {chosen.label}
      </AppText>
      <Icon name="chevron-down" type="Ionicons" size={18} color={color.WHITE} />
    </View>
  );

  return (
    <View style={styles.wrap}>
      {label ? <AppText style={[styles.label, { fontSize: look.fontSize('h4') }]}>{label}</AppText> : null}
      {Platform.OS === 'ios' ? (
        <>
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel}
            accessibilityValue={{ text: chosen.label }}
            // The sheet's own state, for assistive technology (and for tests to wait on).
            accessibilityState={{ expanded: sheetOpen }}
          >
            {field}
          </Pressable>
          <Popup isOpen={sheetOpen} onClose={() => setSheetOpen(false)} onOutSideClick={() => setSheetOpen(false)}>
            {native}
            <GradientButton title={t('DONE')} showTitle onPress={() => setSheetOpen(false)} />
          </Popup>
        </>
      ) : (
        <View>
          {field}
          {native}
        </View>
      )}
      <View style={[styles.line, { backgroundColor: look.border('default') }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  label: { color: tone.LABEL_GRAY, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  chosen: { flex: 1, color: color.WHITE },
  // Laid over the field: the member touches the native control without seeing it.
  invisible: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
  line: { height: 1 },
});
