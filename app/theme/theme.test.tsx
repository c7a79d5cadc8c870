/*
 * Checks the theme at two levels: the lookups as plain functions, and the styles that texts really
 * receive inside `ThemeRoot`. The rendered tests steer font loading through a mocked `expo-font`,
 * whose promise stays pending, resolves or rejects as the case needs. Loading state lives in the
 * fonts module and outlasts a render, so it is reset before each of them. Faces arrive through
 * promises, so expectations about a loaded font come after an awaited `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { AppText, CurrencyText, ThemeRoot, constants, theme, type LookupProps } from './index';
import { loadAllFonts, resetFontsForTests } from './fonts';

// Jest lifts this call above the imports, so the fonts module already meets the mock when it reads
// the loaded faces on import. The default promise never settles, which keeps texts in the system
// font until a test supplies another one.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

const dark = { mode: 'dark', size: 'normal' } as const;
const light = { mode: 'light', size: 'normal' } as const;

describe('theme lookups', () => {
  // Each row holds the test name, the lookup, its properties and the expected value. The expected
  // values are written out instead of read from the palette, so a changed palette entry shows up
  // here.
  it.each<[string, (props: LookupProps) => string, LookupProps, string]>([
    ['primary text, dark', theme.variant.textVariantColor, { theme: dark, variant: 'primary' }, '#1AA1DA'],
    ['warning text, dark', theme.variant.textVariantColor, { theme: dark, variant: 'warning' }, '#D85448'],
    ['default text, dark', theme.variant.textVariantColor, { theme: dark, variant: 'default' }, '#fff'],
    ['body text, dark', theme.variant.textVariantColor, { theme: dark, variant: 'body' }, '#000'],
    ['primary text, light', theme.variant.textVariantColor, { theme: light, variant: 'primary' }, '#000'],
    [
      'unknown text variant falls back to default',
      theme.variant.textVariantColor,
      { theme: dark, variant: 'nope' },
      '#fff',
    ],
    ['no text variant falls back to default', theme.variant.textVariantColor, { theme: dark }, '#fff'],
    [
      'success background, dark',
      theme.variant.backgroundColor,
      { theme: dark, backgroundVariant: 'success' },
      '#2c3b66',
    ],
    [
      'success background, light',
      theme.variant.backgroundColor,
      { theme: light, backgroundVariant: 'success' },
      '#2c3b66',
    ],
    [
      'warning background, dark',
      theme.variant.backgroundColor,
      { theme: dark, backgroundVariant: 'warning' },
      '#ff8c00',
    ],
    [
      'transparent background',
      theme.variant.backgroundColor,
      { theme: dark, backgroundVariant: 'transparent' },
      'transparent',
    ],
    ['default border', theme.variant.borderColor, { theme: dark }, '#2c3b66'],
    ['body border, dark', theme.variant.borderColor, { theme: dark, borderVariant: 'body' }, '#000'],
    ['primary button, dark', theme.variant.buttonBGColor, { theme: dark, variant: 'primary' }, '#1DADFA'],
    ['primary button, light', theme.variant.buttonBGColor, { theme: light, variant: 'primary' }, '#00affd'],
    ['mode text colour, dark', theme.mode.textColor, { theme: dark }, '#000'],
    ['mode text colour, light', theme.mode.textColor, { theme: light }, '#fff'],
    ['h1 at normal', theme.size.h1, { theme: dark }, '24px'],
    ['h1 at large', theme.size.h1, { theme: { mode: 'dark', size: 'large' } }, '30px'],
    ['h5 at compact', theme.size.h5, { theme: { mode: 'dark', size: 'compact' } }, '12px'],
    ['button at normal', theme.size.button, { theme: dark }, '18px'],
    ['body at normal', theme.size.body, { theme: dark }, '14px'],
  ])('%s', (_name, lookup, props, expected) => {
    expect(lookup(props)).toBe(expected);
  });

  it('keeps the palette to web colour texts', () => {
    for (const value of Object.values(constants.color)) {
      // Accepts three or six hex digits or a lower-case colour name. An `rgba(...)` value would
      // fail, which is why such a shade cannot simply be added to `color`.
      expect(value).toMatch(/^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|[a-z]+)$/);
    }
  });
});

/**
 * `AppText` passes an array of styles in which later entries win; flattening gives the values that
 * take effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('styled texts inside ThemeRoot', () => {
  // Also clears the record of requested faces. Without that, `load` would treat them as already
  // asked for and never call the loader again in the next test.
  beforeEach(() => resetFontsForTests(false));

  it('colours and sizes texts from the lookups', () => {
    render(
      <ThemeRoot>
        <AppText variant="primary">primary</AppText>
        <AppText variant="warning">warning</AppText>
        <AppText size="h1">heading</AppText>
        <CurrencyText variant="primary">T$ AU</CurrencyText>
      </ThemeRoot>,
    );
    expect(styleOf('primary').color).toBe('#1AA1DA');
    expect(styleOf('warning').color).toBe('#D85448');
    expect(styleOf('heading').fontSize).toBe(24);
    // No face is ready here, so `AppText` adds no font override and the italic of `CurrencyText`
    // itself remains.
    expect(styleOf('T$ AU')).toMatchObject({ color: '#1AA1DA', fontSize: 12, fontStyle: 'italic' });
  });

  it('draws at once in the system font and switches to Roboto when it has loaded', async () => {
    let finish: () => void = () => undefined;
    // The promise callback runs at once, so `finish` is already the real resolver before anything
    // renders.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ThemeRoot>
        <AppText>plain</AppText>
        <AppText style={{ fontWeight: 'bold' }}>bold</AppText>
      </ThemeRoot>,
    );
    expect(styleOf('plain').fontFamily).toBeUndefined();
    expect(styleOf('bold').fontWeight).toBe('bold');

    // The awaited `act` lets the chain behind `loadFonts` run on to `markLoaded`, which notifies
    // the mounted texts, and applies their redraw.
    await act(async () => finish());
    expect(styleOf('plain').fontFamily).toBe('Roboto');
    // The weight returns to normal because the bold face is chosen by its family name; the face
    // entry follows the caller's style and so overrides its 'bold'.
    expect(styleOf('bold')).toMatchObject({ fontFamily: 'Roboto-Bold', fontWeight: 'normal' });
  });

  it('slants italic texts from the upright face until the italic faces are asked for', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    let uprightDrawn = 0;
    render(
      <ThemeRoot>
        <CurrencyText>T$ AU</CurrencyText>
        <Profiler id="upright" onRender={() => (uprightDrawn += 1)}>
          <AppText>plain</AppText>
        </Profiler>
      </ThemeRoot>,
    );
    // An empty `act` is enough: the effect in `ThemeRoot` has started the loading, and this gives
    // its promises time to settle.
    await act(async () => undefined);
    expect(styleOf('T$ AU')).toMatchObject({ fontFamily: 'Roboto', fontStyle: 'italic' });
    // The first argument of each loader call is keyed by face name, so its keys show which faces
    // were requested.
    const asked = jest.mocked(Font.loadAsync).mock.calls.flatMap((call) => Object.keys(call[0] as object));
    expect(asked).toContain('Roboto');
    expect(asked).not.toContain('Roboto-Italic');

    const drawnBefore = uprightDrawn;
    await act(() => loadAllFonts());
    // With its own italic face the text is no longer slanted by style, so the style goes back to
    // normal and the slant is not applied twice.
    expect(styleOf('T$ AU')).toMatchObject({ fontFamily: 'Roboto-Italic', fontStyle: 'normal' });
    // The italic faces change nothing for an upright text: it is not drawn again.
    expect(styleOf('plain').fontFamily).toBe('Roboto');
    // The font snapshot of the plain text is 'Roboto' before and after, and `useSyncExternalStore`
    // skips a redraw when the snapshot is equal.
    expect(uprightDrawn).toBe(drawnBefore);
  });

  it('stays on the system font when loading fails', async () => {
    // `load` catches the rejection and logs it, so the list of ready faces stays empty and nothing
    // is thrown into the render.
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no fonts'));
    render(
      <ThemeRoot>
        <AppText>plain</AppText>
      </ThemeRoot>,
    );
    await act(async () => undefined);
    expect(styleOf('plain').fontFamily).toBeUndefined();
  });
});
