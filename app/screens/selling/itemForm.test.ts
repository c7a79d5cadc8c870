/*
 * Checks the sell form's rules as plain functions, with no screen rendered. The first group covers
 * how single values are read and shown: dates, typed numbers, descriptions and country names. The
 * second starts from one complete form and changes a field or two, to see which pages flaggedPages
 * reports and what saveBody and valuesFromItem make of odd numbers.
 */
import { expiryText } from './ItemPages';
import {
  countryLabel,
  emptyForm,
  flaggedPages,
  oneMonthAhead,
  readDecimal,
  readWhole,
  saveBody,
  valuesFromItem,
  shownDescription,
} from './itemForm';

// Jest lifts this call above the imports, so whatever ItemPages loads gets an SvgUri that draws
// nothing.
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));

describe('form values', () => {
  // Months count from 0, so the second row is 31 January: 31 February 2027 does not exist, and
  // three days past the 28th is 3 March.
  it.each([
    ['mid-month', new Date(2027, 4, 15, 9, 30), new Date(2027, 5, 15, 9, 30)],
    ['a day the next month lacks rolls over', new Date(2027, 0, 31, 12), new Date(2027, 2, 3, 12)],
    ['across the year end', new Date(2027, 11, 10), new Date(2028, 0, 10)],
  ])('expiry starts one calendar month ahead: %s', (_name, now, expected) => {
    expect(oneMonthAhead(now)).toEqual(expected);
  });

  it.each([
    ['12', 12, 12],
    ['12.75', 12, 12.75],
    ['  7 pieces', 7, 7],
    ['-3', -3, -3],
    ['', null, null],
    ['abc', null, null],
    [0, 0, 0],
  ])('%p reads as whole %p and decimal %p', (text, whole, decimal) => {
    expect(readWhole(text)).toBe(whole);
    expect(readDecimal(text)).toBe(decimal);
  });

  it.each([
    ['<p>Solid <b>oak</b></p>', 'Solid oak'],
    ['a <> b', 'a <> b'],
    ['2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
    ['Terms &amp; conditions', 'Terms & conditions'],
    ['typed with a trailing space ', 'typed with a trailing space '],
    ['two lines\n\n\n', 'two lines\n\n\n'],
  ])('the description %p shows as %p', (stored, shown) => {
    expect(shownDescription(stored)).toBe(shown);
  });

  // The cut comes before the capitals: 'new zealand' has 11 characters and keeps ten, while
  // 'australia' has nine and stays whole.
  it.each([
    ['australia', 'Australia'],
    ['new zealand', 'New Zealan...'],
    ['united arab emirates', 'United Ara...'],
  ])('country %p is labelled %p', (couName, label) => {
    expect(countryLabel({ couID: 1, couName })).toBe(label);
  });

  // Half an hour before midnight UTC, a local-time format would already give 2 March in zones east
  // of UTC.
  it('the expiry row shows the UTC day the picker and the save work in', () => {
    expect(expiryText(new Date('2027-03-01T23:30:00.000Z'))).toBe('1/3/2027');
  });
});

describe('required values', () => {
  const complete = {
    ...emptyForm(0),
    title: 'Chair',
    tradePrice: '5',
    quantity: '1',
    catID: 3,
    subCatID: 31,
    conditionTypeID: 1,
    description: 'Oak',
  };

  // Only the number 0 counts as untouched. Typed text '0' is a different value under ===, so it
  // passes.
  it.each([
    ['everything given', {}, []],
    ['a typed price of 0 is not flagged', { tradePrice: '0', quantity: '0' }, []],
    ['the untouched price', { tradePrice: 0 }, [0]],
    ['no title', { title: '' }, [0]],
    ['no sub-category', { subCatID: 0 }, [0]],
    ['no condition', { conditionTypeID: 0 }, [0]],
    ['no description', { description: '' }, [1]],
  ])('%s', (_name, change, pages) => {
    expect(flaggedPages({ ...complete, ...change })).toEqual(pages);
  });

  it('an unreadable typed number is sent as null for the exchange to refuse', () => {
    const body = saveBody({ ...complete, tradePrice: 'ten', quantity: 'x' }, 'tk', []);
    expect([body.tradePrice, body.quantity]).toEqual([null, null]);
  });

  // toContain, not toEqual: the description is empty too, so page 1 is flagged beside page 0.
  it('an item loaded with price and quantity 0 counts as untouched', () => {
    const values = valuesFromItem({ title: 'Chair', tradePrice: 0, quantity: undefined }, emptyForm(57));
    expect([values.tradePrice, values.quantity]).toEqual([0, 0]);
    expect(flaggedPages(values)).toContain(0);
  });
});
