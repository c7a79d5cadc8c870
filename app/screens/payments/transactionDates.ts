// The date range of the transaction search: local calendar days, sent as the service's texts.
import { formatDate } from '../../services/utility';

/** The first day of the current month and today, in the device's calendar. */
export function currentMonth(today: Date = new Date()): { from: Date; to: Date } {
  return {
    from: new Date(today.getFullYear(), today.getMonth(), 1),
    to: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

/** The whole from day to 23:59 of the to day, written with Z although they are local days. */
export function rangeTexts(from: Date, to: Date): { dateFrom: string; dateTo: string } {
  return { dateFrom: `${formatDate(from)}T00:00:00Z`, dateTo: `${formatDate(to)}T23:59:00Z` };
}

/** The picker reads and writes UTC days; the fields hold local days. */
export const toPickerDay = (day: Date) => new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
export const fromPickerDay = (day: Date) => new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
