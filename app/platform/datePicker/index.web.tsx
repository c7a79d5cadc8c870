// Choosing a day in a browser. The browser's own date field writes the day in the browser's
// order (month first in many) and opens its calendar over whatever is near, so the browser gets
// a picker of ours instead: a field for typing the day, day/month/year like every date the
// client shows, over a month calendar drawn in place, below the field it belongs to. Escape or
// its close button closes it.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { withUtcDay, type DatePickerPresentation, type DatePickerProps } from './types';

export type { DatePickerPresentation, DatePickerProps } from './types';

/**
 * Tells the caller to place the picker under its field, with no sheet or dialog around it.
 */
export const datePickerPresentation: DatePickerPresentation = 'inline';

/**
 * Indexed by the zero-based month that `shown` holds, so 0 is January. Typed and displayed day
 * texts count months from 1.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// Weeks start on Monday, as in the exchange's countries.
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

const CLOSE = 'Close';

const BLUE = '#1AA1DA';
const WHITE = '#fff';

/** d/m/yyyy of the UTC day: the order of every date the client shows. */
export function utcDayText(date: Date): string {
  // An invalid date would otherwise print as NaN/NaN/NaN. The empty text also keeps the field's
  // normal border, since the wrong-entry style skips ''.
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/** A typed day, day first: "30/6/2027", "30.06.2027", "30-06-2027". Not a real day gives null. */
export function readDayText(text: string): { year: number; month: number; day: number } | null {
  // The year needs all four digits, so a half-typed "30/6/20" gives null instead of a day in year
  // 20. Spaces around the parts are accepted, and the two separators may differ.
  const match = /^\s*(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 31/2/2027 becomes 3 March 2027.
  // Comparing every part with what was typed catches that. Years 0000 to 0099 fail the same check,
  // because Date.UTC maps them to 1900 to 1999.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * `month` is zero-based here. Day 0 of the following month is the last day of this one: for
 * February 2027, Date.UTC(2027, 2, 0) is 28 February, giving 28. December's month 12 rolls into
 * the next year and still gives 31.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

export function DatePicker({ value, onChange, onClose, accessibilityLabel, closeOnPick, testID }: DatePickerProps) {
  const valid = !Number.isNaN(value.getTime());
  const [text, setText] = useState(() => utcDayText(value));
  // The month on view is state of its own, so the arrows can browse without changing `value`. An
  // invalid `value` opens on the current UTC month.
  const [shown, setShown] = useState(() => ({
    year: valid ? value.getUTCFullYear() : new Date().getUTCFullYear(),
    month: valid ? value.getUTCMonth() : new Date().getUTCMonth(),
  }));
  const field = useRef<TextInput>(null);

  // A day picked in the calendar shows in the field; a day being typed is left as typed.
  const lastOwn = useRef(utcDayText(value));
  // `lastOwn` holds the day this picker reported last, in utcDayText's form. When it returns
  // through `value` the texts match and the field is left alone, so a typed "05.03.2027" isn't
  // rewritten to "5/3/2027". A different day came from outside and replaces the text.
  useEffect(() => {
    const next = utcDayText(value);
    if (next !== lastOwn.current) setText(next);
    lastOwn.current = next;
  }, [value]);

  useEffect(() => field.current?.focus(), []);

  const pick = (year: number, month: number, day: number) => {
    // Must have the same unpadded form as utcDayText, with `month` counted from 1, or the effect
    // above would take the picker's own day for an outside change.
    lastOwn.current = `${day}/${month}/${year}`;
    setText(lastOwn.current);
    onChange(withUtcDay(value, year, month, day));
    if (closeOnPick) onClose();
  };

  // Escape anywhere inside the calendar closes it, as it does a dialog.
  const box = useRef<View>(null);
  // The key listener is attached once, on mount, and would keep calling the first render's
  // onClose. It reads this ref instead, refreshed after every render.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    // On the web a View's ref is its DOM element, which the React Native type doesn't say.
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Keeps the key from handlers further out, so one Escape doesn't also close a dialog around
      // the picker.
      event.stopPropagation();
      latestClose.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  // Every keystroke is kept as text, but only a complete, real day goes further. "30/6/2027" turns
  // the calendar to June (month 5) and reports the day, while the picker stays open for
  // corrections.
  const type = (typed: string) => {
    setText(typed);
    const day = readDayText(typed);
    if (!day) return;
    lastOwn.current = `${day.day}/${day.month}/${day.year}`;
    setShown({ year: day.year, month: day.month - 1 });
    onChange(withUtcDay(value, day.year, day.month, day.day));
  };

  const step = (by: number) =>
    setShown(({ year, month }) => {
      // Floor and the double remainder carry across the year in both directions. January minus one
      // gives next = -1: the year drops by 1 and the month becomes 11. December plus one gives 12:
      // the year rises by 1 and the month becomes 0.
      const next = month + by;
      return { year: year + Math.floor(next / 12), month: ((next % 12) + 12) % 12 };
    });

  // Blank cells before the 1st. getUTCDay counts from Sunday = 0, and adding 6 modulo 7 makes
  // Monday 0 and Sunday 6. 1 June 2027 is a Tuesday: (2 + 6) % 7 = 1 blank.
  const lead = (new Date(Date.UTC(shown.year, shown.month, 1)).getUTCDay() + 6) % 7;
  const cells: Array<number | null> = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysIn(shown.year, shown.month) }, (_, index) => index + 1),
  ];
  // Year and month count too, so the same day number isn't highlighted in other months.
  const isChosen = (day: number) =>
    valid && value.getUTCFullYear() === shown.year && value.getUTCMonth() === shown.month && value.getUTCDate() === day;

  return (
    <View ref={box} style={styles.box} testID={testID}>
      <View style={styles.fieldRow}>
        <TextInput
          ref={field}
          value={text}
          onChangeText={type}
          placeholder="dd/mm/yyyy"
          placeholderTextColor="#8891A8"
          accessibilityLabel={accessibilityLabel}
          inputMode="numeric"
          onSubmitEditing={() => onClose()}
          style={[styles.field, readDayText(text) || text === '' ? null : styles.fieldWrong]}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          hitSlop={6}
          style={styles.close}
        >
          <Text style={styles.closeText}>{CLOSE}</Text>
        </Pressable>
      </View>
      <View style={styles.monthRow}>
        <Pressable onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={6}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.month} role="heading" aria-level={3}>
          {`${MONTHS[shown.month]} ${shown.year}`}
        </Text>
        <Pressable onPress={() => step(1)} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={6}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]} aria-hidden>
            {name}
          </Text>
        ))}
        {cells.map((day, index) =>
          day === null ? (
            <View key={`lead-${index}`} style={styles.cell} />
          ) : (
            <Pressable
              key={day}
              onPress={() => pick(shown.year, shown.month + 1, day)}
              accessibilityRole="button"
              accessibilityLabel={`${day} ${MONTHS[shown.month]} ${shown.year}`}
              aria-pressed={isChosen(day)}
              style={[styles.cell, isChosen(day) ? styles.chosen : null]}
            >
              <Text style={[styles.day, isChosen(day) ? styles.chosenText : null]}>{day}</Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The grid has no row elements: `cell` is a seventh of the width, so wrapping starts a new week
 * after seven cells. The weekday line height equals the cell height, which centres the names
 * vertically.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 10, borderWidth: 1, borderColor: BLUE, borderRadius: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    color: WHITE,
    borderWidth: 1,
    borderColor: '#2c3b66',
    borderRadius: 8,
  },
  close: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8, borderWidth: 1, borderColor: BLUE },
  closeText: { color: WHITE, fontSize: 15 },
  fieldWrong: { borderColor: '#D85448' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  arrow: { color: WHITE, fontSize: 24, paddingHorizontal: 12 },
  month: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: '#8891A8', fontSize: 12, textAlign: 'center', lineHeight: 36 },
  day: { color: WHITE, fontSize: 15 },
  chosen: { backgroundColor: BLUE, borderRadius: 18 },
  chosenText: { fontWeight: 'bold' },
});
