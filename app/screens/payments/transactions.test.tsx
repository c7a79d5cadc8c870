/*
 * Checks the transaction history at three levels: the date texts, a single row, and the whole
 * screen running against a fake fetch. The date and row tests need no server or session. The
 * screen tests install the fake and sign in before each render, because the screen searches as
 * soon as it is shown, and they then read the recorded requests to see which range was sent. The
 * date picker tests go one step further and choose a day through the platform's own picker before
 * searching.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../../services/config';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { currentMonth, rangeTexts, toPickerDay } from './transactionDates';
import { TransactionRow } from './TransactionRow';
import TransactionScreen from './TransactionScreen';
import { showScreen, signIn, TOKEN } from '../../testing/screenKit';

// Jest hoists this call above the imports, so the factory loads its double with require: an
// imported binding would not be ready yet when the mock is built.
jest.mock('../../services/navigator/screenNavigation', () =>
  require('../../testing/navigationDouble').screenNavigationDouble(),
);

describe('date range', () => {
  // Date months count from 0 while the sent text counts from 1, so new Date(2026, 11, 23) must
  // come out as 2026/12/23. Day and month are not zero-padded, and the time of day is dropped:
  // 15:30 and 00:05 both give a range from 00:00:00 to 23:59:00.
  it.each([
    ['mid-month', new Date(2026, 11, 23, 15, 30), '2026/12/1T00:00:00Z', '2026/12/23T23:59:00Z'],
    [
      'the first of a month covers that day only',
      new Date(2026, 2, 1, 0, 5),
      '2026/3/1T00:00:00Z',
      '2026/3/1T23:59:00Z',
    ],
  ])('%s', (_name, today, dateFrom, dateTo) => {
    const { from, to } = currentMonth(today);
    expect(rangeTexts(from, to)).toEqual({ dateFrom, dateTo });
  });

  // rangeTexts neither swaps nor rejects: 9 May to 2 January is written as given. Refusing a
  // backwards range is the job of useTransactionSearch, which compares the days before it calls
  // rangeTexts.
  it('sends a from day after the to day unchanged', () => {
    expect(rangeTexts(new Date(2026, 4, 9), new Date(2026, 0, 2))).toEqual({
      dateFrom: '2026/5/9T00:00:00Z',
      dateTo: '2026/1/2T23:59:00Z',
    });
  });
});

describe('row', () => {
  // Zero is falsy, so a plain truthiness test in the row would turn it into dashes. The count of
  // two pins the dashes to company and discription, and the text '0' has to match a whole text, so
  // the zeros inside the date cannot satisfy it.
  it('shows absent values as dashes, a zero amount as 0, and the number as TxnID:77', () => {
    render(<TransactionRow company={null} discription={undefined} amount={0} date="23/12/2026 10:15" authNo={77} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('TxnID:77')).toBeTruthy();
  });

  // getByText throws on more than one match, so this also proves that the empty date does not
  // become dashes of its own.
  it('shows a missing amount as dashes', () => {
    render(<TransactionRow company="Harbour Bakery" discription="Bread" amount={null} date="" authNo="5" />);
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('screen', () => {
  let http: FakeFetch;
  // One record of each traType with a different company, so a company name alone tells which tab
  // is showing: B belongs under Buy, S under Sell.
  const records = [
    { id: 1, company: 'Harbour Bakery', discription: 'Bread', amount: 12.5, traType: 'B', date: 'd1', authNo: 11 },
    { id: 2, company: 'Bondi Gear', discription: 'Tent', amount: 300, traType: 'S', date: 'd2', authNo: 12 },
  ];
  beforeEach(async () => {
    http = installFakeFetch(config.ROOT_URL);
    http.on('POST /Transaction/V2/View', { json: records });
    await signIn();
  });
  afterEach(() => http.restore());

  // A function rather than a stored list, so that waitFor counts the requests afresh at each
  // attempt.
  const searches = () => http.requests.filter((request) => request.path === '/Transaction/V2/View');

  it('searches the current month when shown, splits into Sell and Buy, and searches again on coming back', async () => {
    showScreen(<TransactionScreen />);
    expect(await screen.findByText('Harbour Bakery')).toBeTruthy();
    expect(searches()[0].body).toEqual({ token: TOKEN, ...rangeTexts(currentMonth().from, currentMonth().to) });
    expect(screen.getByRole('tab', { name: 'Date' })).toBeSelected();

    // Sell and Buy read the split that the first search left in the store. The count of one
    // further down proves that neither tab sent a request.
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    expect(screen.getByRole('tab', { name: 'Sell' })).toBeSelected();
    expect(screen.getByText('Bondi Gear')).toBeTruthy();
    expect(screen.queryByText('Harbour Bakery')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    expect(screen.getByText('Harbour Bakery')).toBeTruthy();
    expect(screen.queryByText('Bondi Gear')).toBeNull();
    expect(searches()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Date' }));
    // Coming back creates the Date tab again, which searches again. The request leaves only after
    // the token has been read, and the list is cleared while the search runs, so both the count
    // and the row have to be awaited.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(await screen.findByText('Bondi Gear')).toBeTruthy();
  });

  it.each([
    [
      'an empty range says no transaction was found, under Buy too',
      { json: [] },
      'No Transaction Found',
      'No Transaction Found',
    ],
    [
      'a failed search says so, not that the range is empty; Buy keeps the last good split',
      { status: 500, text: '<html></html>' },
      'Please try again later',
      'Harbour Bakery',
    ],
  ])('%s', async (_name, answer, text, bought) => {
    showScreen(<TransactionScreen />);
    expect(await screen.findByText('Harbour Bakery')).toBeTruthy();
    // Replaces the good answer only after the first search has landed. Both cases therefore start
    // from a filled split, which the empty answer overwrites and the failed one leaves alone.
    http.on('POST /Transaction/V2/View', answer);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    expect(screen.getByText(bought)).toBeTruthy();
  });
});

describe('the range on the phone date picker', () => {
  let http: FakeFetch;
  beforeEach(async () => {
    http = installFakeFetch(config.ROOT_URL);
    // An empty answer gives each test a text to wait for, 'No Transaction Found', which shows that
    // the search made on opening has finished.
    http.on('POST /Transaction/V2/View', { json: [] });
    await signIn();
  });
  afterEach(() => http.restore());

  // Request 0 is the search made on opening and request 1 the one from the button. The caller must
  // have waited for the first to finish, and nothing else may send a request in between.
  const searchedRange = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(http.requests).toHaveLength(2));
    return http.requests[1].body;
  };

  // Decided while the tests are being registered, so one run holds either the Android test or the
  // iPhone test, never both.
  if (Platform.OS === 'android') {
    // The system dialog's native module (a stand-in under Jest): opened with a day, answering with one.
    const dialog = jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default;
    beforeEach(() => dialog.open.mockReset());

    /** Opens the dialog from a date button; resolves its answer. */
    async function openDialog(field: 'from' | 'to') {
      // The promise runs its executor at once, so the real resolver has replaced this placeholder
      // before the button is pressed.
      let answer: (result: object) => void = () => undefined;
      dialog.open.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByTestId(`${field}-date`));
      await waitFor(() => expect(dialog.open).toHaveBeenCalled());
      // Answering inside act lets the state changes that follow the promise settle before the next
      // expectation reads the screen.
      return async (result: object) => act(async () => answer(result));
    }

    it("on Android opens the system dialog on the shown day, takes the day set once, and keeps the range when it's dismissed", async () => {
      const { from, to } = currentMonth();
      showScreen(<TransactionScreen />);
      await screen.findByText('No Transaction Found');

      const setDay = await openDialog('from');
      // The dialog works in UTC, so the day shown is the day opened in any zone.
      expect(dialog.open).toHaveBeenCalledWith(
        expect.objectContaining({ value: toPickerDay(from).getTime(), timeZoneName: 'UTC' }),
      );
      // Midnight UTC on 2 January is shown day first, as 2/1/2026. The day must not lie after the
      // current one, or the range would run backwards and the search at the end would send
      // nothing.
      await setDay({ action: 'dateSetAction', timestamp: Date.UTC(2026, 0, 2), utcOffset: 0 });
      expect(within(screen.getByTestId('from-date')).getByText('2/1/2026')).toBeTruthy();
      // The dialog closed with its answer; the new day does not bring it back.
      expect(dialog.open).toHaveBeenCalledTimes(1);

      const dismiss = await openDialog('to');
      await dismiss({ action: 'dismissedAction' });
      expect(dialog.open).toHaveBeenCalledTimes(2);
      // The sent range joins the picked from day with the to day noted at the start, which shows
      // that the dismissal changed nothing.
      expect(await searchedRange()).toEqual({ token: TOKEN, ...rangeTexts(new Date(2026, 0, 2), to) });
    });
  } else {
    it('on iPhone puts the calendar in a sheet that stays open while the member picks', async () => {
      showScreen(<TransactionScreen />);
      await screen.findByText('No Transaction Found');
      fireEvent.press(screen.getByTestId('from-date'));
      const calendar = await screen.findByTestId('from-date-picker');
      expect(calendar.props.date).toBe(toPickerDay(currentMonth().from).getTime());
      // Unlike the Android dialog, the calendar reports a change without closing, so the button
      // shows the new day while the picker is still on the screen.
      fireEvent(calendar, 'change', { nativeEvent: { timestamp: Date.UTC(2026, 0, 2) } });
      expect(within(screen.getByTestId('from-date')).getByText('2/1/2026')).toBeTruthy();
      expect(screen.getByTestId('from-date-picker')).toBeTruthy();
      expect(await searchedRange()).toEqual({ token: TOKEN, ...rangeTexts(new Date(2026, 0, 2), currentMonth().to) });
    });
  }
});
