import { readDayText, utcDayText } from './index.web';

it.each([
  ['day first, as shown', '30/6/2027', { year: 2027, month: 6, day: 30 }],
  ['with zeros and other separators', '03.06.2027', { year: 2027, month: 6, day: 3 }],
  ['with spaces around', ' 1 - 12 - 2030 ', { year: 2030, month: 12, day: 1 }],
  ['a month-first day that cannot be read day first', '6/30/2027', null],
  ['a day the month lacks', '31/2/2027', null],
  ['29 February of a leap year', '29/2/2028', { year: 2028, month: 2, day: 29 }],
  ['a two-digit year', '30/6/27', null],
  ['half typed', '30/6/', null],
])('reads a typed day: %s', (_, typed, day) => {
  expect(readDayText(typed)).toEqual(day);
});

it('writes the UTC day day first, whatever the zone of the moment', () => {
  expect(utcDayText(new Date('2027-03-01T23:30:00.000Z'))).toBe('1/3/2027');
  expect(utcDayText(new Date('not a date'))).toBe('');
});
