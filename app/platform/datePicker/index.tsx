// Choosing a day on phones: iOS draws the calendar inline (the caller puts it in a sheet that
// stays open while the member picks); Android opens its system dialog, which closes on any answer.
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerPresentation, DatePickerProps } from './types';

export type { DatePickerPresentation, DatePickerProps } from './types';

export const datePickerPresentation: DatePickerPresentation = Platform.OS === 'ios' ? 'sheet' : 'dialog';

export function DatePicker({ value, onChange, onClose, accessibilityLabel, testID }: DatePickerProps) {
  const closeOnAndroid = () => {
    if (Platform.OS === 'android') onClose();
  };
  const answered = (_event: DateTimePickerChangeEvent, date: Date) => {
    closeOnAndroid();
    onChange(date);
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      timeZoneName="UTC"
      onValueChange={answered}
      onDismiss={closeOnAndroid}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
