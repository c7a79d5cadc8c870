import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ConnectionState } from '../platform/network';
import { config } from '../services/config';
import { FallbackImage } from './FallbackImage';
import { ItemRow, PICTURE_SIZE } from './ItemRow';
import { Offline } from './Offline';

const monitor: { listener?: (state: ConnectionState) => void; answer?: (state: ConnectionState) => void } = {};
jest.mock('../platform/network', () => ({
  network: {
    // Stays pending until a test calls answer, which lets a change be reported ahead of it.
    current: () => new Promise<ConnectionState>((resolve) => (monitor.answer = resolve)),
    subscribe: (listener: (state: ConnectionState) => void) => {
      monitor.listener = listener;
      return () => (monitor.listener = undefined);
    },
  },
}));

describe('ItemRow', () => {
  const textsIndent = () => StyleSheet.flatten(screen.getByTestId('item-row-texts').props.style).marginLeft ?? 0;

  // Without a picture the texts are indented by PICTURE_SIZE, which keeps them in line with rows
  // that have one. A record whose uri is null counts as no picture.
  it.each([
    ['a picture', { uri: 'https://x/p.png' }, true, 0],
    ['a picture whose address is null', { uri: null }, false, PICTURE_SIZE],
    ['no picture record', undefined, false, PICTURE_SIZE],
  ])('with %s', (_name, imageUri, pictured, indent) => {
    render(<ItemRow imageUri={imageUri} title="Chair" description="Oak" amount="1,200.00" crr="T$" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictured ? 1 : 0);
    expect(textsIndent()).toBe(indent);
  });

  it('shows the amount with its sign, or the selection mark in its place', () => {
    const onSub = jest.fn();
    const { rerender } = render(<ItemRow title="Chair" amount="1,200.00" crr="T$" onSub={onSub} />);
    expect(screen.getByText('1,200.00', { exact: false })).toBeTruthy();
    expect(screen.getByText('T$ ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chair' }));
    expect(onSub).toHaveBeenCalledTimes(1);

    // With showRadio the mark takes the amount's place although amount is still passed, and the
    // row's role changes from button to radio.
    rerender(<ItemRow title="Chair" amount="1,200.00" showRadio isSelected onSub={onSub} />);
    expect(screen.queryByText('1,200.00', { exact: false })).toBeNull();
    expect(screen.getByTestId('icon-radio-button-checked', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Chair' })).toBeChecked();
  });

  it('is named by its title without the direction controls a member may have written into it', () => {
    // The escape is the right-to-left override: drawn as text, the title would read "Lamp
    // exe.png". The label drops the control and keeps the letters in their stored order.
    render(<ItemRow title={'Lamp \u202Egnp.exe'} amount="5.00" crr="T$" onSub={jest.fn()} />);
    // Read from the element: the query's name matching would not tell the control apart.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Lamp gnp.exe');
  });
});

describe('FallbackImage', () => {
  const shownUri = () => screen.UNSAFE_getByType(Image).props.source.uri;

  it('shows the default picture until its address has loaded, and again when it fails', () => {
    render(<FallbackImage src="https://x/broken.png" width="55" height="100%" />);
    expect(shownUri()).toBe('https://x/broken.png');
    expect(screen.UNSAFE_getByType(Image).props.defaultSource).toEqual({ uri: config.image.default });
    // Sizes arrive as texts: "55" becomes the number 55, while "100%" stays a percentage.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 55, height: '100%' });
    // No picture is really loaded in the test, so the failure is raised by calling the handler,
    // inside act so the new source is rendered before it is read.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(shownUri()).toBe(config.image.default);
  });

  // A changed src on a mounted picture has no effect; showing another address takes a fresh mount,
  // for instance through a new key.
  it('keeps the address it first showed', () => {
    const { rerender } = render(<FallbackImage src="https://x/first.png" width="55" height="55" />);
    rerender(<FallbackImage src="https://x/second.png" width="55" height="55" />);
    expect(shownUri()).toBe('https://x/first.png');
  });
});

describe('Offline', () => {
  const strip = () => screen.queryByText('No Internet Connection');

  it('stays silent until the monitor reports no connection, then follows every report', async () => {
    render(<Offline />);
    expect(strip()).toBeNull();
    // Answering resolves a promise whose handlers run later, so this act is async and awaited. The
    // listener is called directly, and a plain act is enough for it.
    await act(async () => monitor.answer?.({ isConnected: false }));
    expect(strip()).toBeTruthy();
    act(() => monitor.listener?.({ isConnected: true }));
    expect(strip()).toBeNull();
    act(() => monitor.listener?.({ isConnected: false }));
    expect(strip()).toBeTruthy();
  });

  // The first answer may describe a state older than the change already reported, so the late true
  // must not take the strip away.
  it('takes a reported change over a late answer to its first question', async () => {
    render(<Offline />);
    act(() => monitor.listener?.({ isConnected: false }));
    await act(async () => monitor.answer?.({ isConnected: true }));
    expect(strip()).toBeTruthy();
  });

  // Null is not false: the strip needs a definite report of no connection.
  it('shows nothing for an unknown state', async () => {
    render(<Offline />);
    await act(async () => monitor.answer?.({ isConnected: null }));
    expect(strip()).toBeNull();
  });
});
