// Choosing a day in a browser: the browser's own date field, opened at once where it can be.
import { createElement, useCallback, useState } from 'react';

import { withUtcDay, type DatePickerPresentation, type DatePickerProps } from './types';

export type { DatePickerPresentation, DatePickerProps } from './types';

export const datePickerPresentation: DatePickerPresentation = 'inline';

const pad = (value: number) => String(value).padStart(2, '0');

/** yyyy-mm-dd of the UTC day, the form a date field takes. */
export function utcDayText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function DatePicker({ value, onChange, accessibilityLabel, testID }: DatePickerProps) {
  const [focused, setFocused] = useState(false);
  // Focus the field as it appears. Opening the calendar needs the press that showed the
  // field; without it the field is still there to type into.
  const attach = useCallback((input: HTMLInputElement | null) => {
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // not allowed here
    }
  }, []);

  return createElement('input', {
    ref: attach,
    type: 'date',
    value: Number.isNaN(value.getTime()) ? '' : utcDayText(value),
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    onChange: (event: { target: HTMLInputElement }) => {
      const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match) onChange(withUtcDay(value, Number(match[1]), Number(match[2]), Number(match[3])));
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // Focus shows on the field's own border, as on the form's other fields.
    style: {
      outline: 'none',
      marginTop: 8,
      padding: '10px 12px',
      fontSize: 16,
      color: '#fff',
      colorScheme: 'dark',
      background: 'transparent',
      border: `1px solid ${focused ? '#fff' : '#1AA1DA'}`,
      borderRadius: 10,
      fontFamily: 'inherit',
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}
