export type DatePickerProps = {
  /** the date shown, read and written in UTC */
  value: Date;
  /** a day was picked; the time of day of `value` is kept */
  onChange: (date: Date) => void;
  /** the picker has closed itself (a system dialog that was answered or dismissed) */
  onClose: () => void;
  accessibilityLabel?: string;
  /** a calendar drawn in place closes once a day is pressed in it (a typed day leaves it open) */
  closeOnPick?: boolean;
  testID?: string;
};

/**
 * How the caller shows the picker: `sheet` inside a bottom sheet it owns, `dialog` as is (the
 * system draws its own dialog), `inline` as is, under the field it belongs to.
 */
export type DatePickerPresentation = 'sheet' | 'dialog' | 'inline';

/** `value` with its UTC day replaced by the given one. */
export function withUtcDay(value: Date, year: number, month: number, day: number): Date {
  const next = new Date(value.getTime());
  next.setUTCFullYear(year, month - 1, day);
  return next;
}
