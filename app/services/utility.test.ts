/*
 * Checks the shared helpers for amounts, texts, dates, links and the location question, and that
 * the text keys named in the code have an English text. Links, location and toast are replaced by
 * mocks, so each case sets what the device answers and then looks at what was called. Those mocks
 * and the current locale are shared by the whole file, hence the clearing and resetting around the
 * cases.
 */
import { Platform } from 'react-native';

import { links } from '../platform/links';
import { location, type PermissionState } from '../platform/location';
import { toast } from '../platform/toast';
import { abbr, convertDate, formatDate, hasLocationPermission, openLink, tradePrice, trimText } from './utility';
import { t, translation } from './translation';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Two folders up from app/services, so the key scan finds the sources whatever folder the tests
 * are started from.
 */
const root = path.resolve(__dirname, '../..');

// Jest lifts these mocks above the imports, so the helpers under test load with the mocked
// modules.
jest.mock('../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
jest.mock('../platform/location', () => ({
  location: { current: jest.fn(), request: jest.fn(), position: jest.fn() },
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

// 999.999 rounds up into a new thousands group, and a text counts by its leading number: "42.5 T$"
// gives 42.50, while "abc" has none and gives NaN.
it.each<[unknown, string]>([
  [1234567.891, '1,234,567.89'],
  [5, '5.00'],
  [-1234.5, '-1,234.50'],
  [999.999, '1,000.00'],
  ['42.5 T$', '42.50'],
  ['abc', 'NaN'],
  [0, '0.00'],
])('tradePrice(%p) is %p', (amount, text) => expect(tradePrice(amount as number)).toBe(text));

// A length of 0 sets no limit: four words give four initials, not an empty text.
it.each<[string, number | undefined, string]>([
  ['home and garden', undefined, 'HAG'],
  ['Arts', undefined, 'A'],
  ['one two three four', 0, 'OTTF'],
  ['one two three four', 2, 'OT'],
])('abbr(%p, %p) is %p', (text, length, initials) => expect(abbr(text, length)).toBe(initials));

// Ten characters still fit; the eleventh is replaced by three dots, so a trimmed text is longer
// than ten.
it.each([
  ['0123456789', '0123456789'],
  ['0123456789A', '0123456789...'],
  ['short', 'short'],
])('trimText(%p) is %p', (text, trimmed) => expect(trimText(text)).toBe(trimmed));

it('formats and converts dates', () => {
  // Date counts months from 0, so 2 is March. Neither helper pads: convertDate keeps "05" or "5"
  // as it was given.
  expect(formatDate(new Date(2021, 2, 5))).toBe('2021/3/5');
  expect(convertDate('2021/3/5')).toBe('5/3/2021');
  expect(convertDate('2021-03-05')).toBe('05/03/2021');
});

describe('openLink', () => {
  // openLink is not awaited here; a zero timer runs after the settled promises' callbacks, so
  // canOpen and open have had their turn before the expectations.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  it.each([
    ['zox.example', '', 'http://zox.example'],
    ['https://zox.example/a', '', 'https://zox.example/a'],
    ['0400 000 000', 'tel', 'tel:0400 000 000'],
    ['a@b.c', 'mailto', 'mailto:a@b.c'],
  ])('opens %p with scheme %p as %p', async (value, scheme, address) => {
    jest.mocked(links.canOpen).mockResolvedValue(true);
    jest.mocked(links.open).mockResolvedValue(undefined);
    openLink(value, scheme);
    await flush();
    expect(links.open).toHaveBeenLastCalledWith(address);
  });

  // Several rows hold "http" or "https" further along, so finding it somewhere in the text must
  // not be enough to open it.
  it.each([
    ['javascript:alert(1)//https', ''],
    ['JavaScript:alert(1)//http://x.test', ''],
    ['data:text/html,<script>alert(1)</script>//https', ''],
    ['vbscript:msgbox(1)', ''],
    ['www.x.test/https', 'x'],
    ['alert(1)', 'javascript'],
    ['//evil.test', ''],
  ])('opens nothing for %p with scheme %p', async (value, scheme) => {
    // canOpen would say yes, so a refusal has to come from openLink itself, before the device is
    // asked.
    jest.mocked(links.canOpen).mockClear().mockResolvedValue(true);
    jest.mocked(links.open).mockClear();
    openLink(value, scheme);
    await flush();
    expect(links.canOpen).not.toHaveBeenCalled();
    expect(links.open).not.toHaveBeenCalled();
  });

  it('does nothing when nothing can open it, and never fails', async () => {
    jest.mocked(links.open).mockClear();
    // The queued answers are used up in call order: false for the first link, a rejection for the
    // second.
    jest.mocked(links.canOpen).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no'));
    openLink('x');
    openLink('y');
    await flush();
    expect(links.open).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  // The locale is module state, so a case that leaves it on "xx" would change the lookups of later
  // ones.
  afterEach(() => translation.setLocale('en'));
  it('looks up dotted keys in any locale, falling back to English, and marks missing keys', () => {
    expect(t('ERROR_MESSAGES.OKAY')).toBe('Okay');
    translation.setLocale('fr');
    expect(t('ERROR_MESSAGES.OKAY')).toBe('Okay');
    translation.setLocale('xx');
    expect(t('CRR')).toBe('T$ AU');
    expect(t('NO_SUCH_KEY')).toBe('[missing: NO_SUCH_KEY]');
    // This key leads to a group of texts, not to a text, so it counts as missing.
    expect(t('ERROR_MESSAGES')).toBe('[missing: ERROR_MESSAGES]');
  });

  // t() takes any text, so a misspelt key compiles and is drawn as "[missing: ...]".
  it('has an English text for every key the code names', () => {
    // Untracked files that are not ignored are listed too, so a new screen is checked before it is
    // committed. The quotes leave the patterns to git, whose * also crosses folders.
    const files = execSync("git ls-files --cached --others --exclude-standard 'app/*.ts' 'app/*.tsx'", { cwd: root })
      .toString()
      .trim()
      .split('\n');
    const named = new Set<string>();
    // Tests are left out because they name missing keys on purpose, as NO_SUCH_KEY above.
    for (const file of files.filter((name) => !/\.test\.tsx?$/.test(name))) {
      const source = fs.readFileSync(path.join(root, file), 'utf8');
      // Only a single-quoted literal as the sole argument is found; a key put together at run time
      // escapes this check.
      for (const [, key] of source.matchAll(/\bt\('([A-Za-z0-9_.]+)'\)/g)) named.add(key);
    }
    // Without this floor, a scan that found nothing would pass the next line with an empty list.
    expect(named.size).toBeGreaterThan(50);
    expect([...named].filter((key) => t(key).startsWith('[missing:'))).toEqual([]);
  });
});

describe('hasLocationPermission', () => {
  const state = (granted: boolean, denied: boolean, canAskAgain = true): PermissionState => ({
    granted,
    denied,
    canAskAgain,
  });
  const notAsked = state(false, false);
  // A reset also drops the answers set by the case before, which clearing alone would keep.
  beforeEach(() => {
    jest.mocked(location.current).mockReset();
    jest.mocked(location.request).mockReset();
    jest.mocked(toast.show).mockClear();
  });

  // The platform is fixed while the file loads, so a run registers the cases of one branch only.
  if (Platform.OS === 'android') {
    // Android 6 and later ask at run time, and the client asks itself.
    let version: jest.SpyInstance;
    beforeEach(() => {
      version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    });
    afterEach(() => version.mockRestore());

    // An undefined answer means the question must not be asked, an Error makes it fail, and an
    // undefined notice means no toast.
    it.each<[string, PermissionState, PermissionState | Error | undefined, boolean, string | undefined]>([
      ['allowed before: no question', state(true, false), undefined, true, undefined],
      ['allowed at the question', notAsked, state(true, false), true, undefined],
      ['refused at the question', notAsked, state(false, true), false, 'Location permission denied'],
      ['refused for good', notAsked, state(false, true, false), false, 'Please enable location manually'],
      ['the question dismissed', notAsked, notAsked, false, undefined],
      ['the question failing', notAsked, new Error('no activity'), false, undefined],
    ])('on Android, %s', async (_name, current, answer, allowed, notice) => {
      jest.mocked(location.current).mockResolvedValue(current);
      if (answer instanceof Error) jest.mocked(location.request).mockRejectedValue(answer);
      else if (answer) jest.mocked(location.request).mockResolvedValue(answer);
      await expect(hasLocationPermission()).resolves.toBe(allowed);
      expect(location.request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
      if (notice) expect(toast.show).toHaveBeenCalledWith({ type: 'warning', text: notice, button: 'Okay' });
      else expect(toast.show).not.toHaveBeenCalled();
    });

    it('on Android before 6, where the permission came with the install, asks nothing', async () => {
      // Android 6 is API level 23, so 22 is the last level before it; this replaces the 33 set
      // before each case.
      version.mockReturnValue(22);
      await expect(hasLocationPermission()).resolves.toBe(true);
      expect(location.current).not.toHaveBeenCalled();
    });
  } else {
    it('on iPhone leaves the question to the system when a fix is taken', async () => {
      await expect(hasLocationPermission()).resolves.toBe(true);
      expect(location.current).not.toHaveBeenCalled();
      expect(location.request).not.toHaveBeenCalled();
    });
  }
});
