/*
 * Checks the Modal dialog and the Popup sheet through what a member can press and through the
 * props both hand to ReactNativeModal. Swipes and touches outside are not simulated: the tests
 * call the handler props directly inside act and watch which callback runs. Visibility is read
 * from the isVisible prop. The last suite runs on Android alone and covers the order in which a
 * dialog and the screen behind it get the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Modal, type ModalProps } from './Modal';
import { Popup } from './Popup';

/**
 * Styles may be nested arrays, so they are flattened before the colour is read. The lookup throws
 * unless exactly one button has the name.
 */
const background = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('Modal', () => {
  // The third member of a row lists the buttons expected besides the corner icon. Each row has
  // mocks of its own, so the call count below starts from zero.
  it.each<[string, ModalProps, { name: string; fill: string }[]]>([
    ['onClose without closeText: no close button', { onClose: jest.fn() }, []],
    ['onConfirm alone: one filled "Confirm"', { onConfirm: jest.fn() }, [{ name: 'Confirm', fill: '#1DADFA' }]],
    [
      'close and confirm: a transparent close and a filled confirm',
      { onClose: jest.fn(), closeText: 'No', onConfirm: jest.fn(), confirmText: 'Delete' },
      [
        { name: 'No', fill: 'transparent' },
        { name: 'Delete', fill: '#1DADFA' },
      ],
    ],
    ['close alone: a filled close', { onClose: jest.fn(), closeText: 'Okay' }, [{ name: 'Okay', fill: '#1DADFA' }]],
  ])('%s', (_name, props, buttons) => {
    render(<Modal isOpen title="Alert" message="Saved" {...props} />);
    // The corner icon has the button role as well. Without this filter the first row, which
    // expects no buttons, would count one.
    const shown = screen.getAllByRole('button').filter((button) => button.props.testID !== 'modal-close-icon');
    expect(shown).toHaveLength(buttons.length);
    for (const button of buttons) expect(background(button.name)).toBe(button.fill);
    if (props.onClose) {
      fireEvent.press(screen.getByTestId('modal-close-icon'));
      expect(props.onClose).toHaveBeenCalledTimes(1);
    }
  });

  it('runs onClose from the corner icon and the close button, onConfirm from the confirm button', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    // No confirmText is given, so finding "Confirm" further down also proves the default label.
    // The icon and the close button share one onClose, hence the two calls.
    render(<Modal isOpen message="Sure?" onClose={onClose} closeText="No" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with selfClose starts open whatever isOpen says and closes itself', () => {
    const onClose = jest.fn();
    // isOpen is false on purpose: the text can then show only because of selfClose.
    render(<Modal selfClose isOpen={false} message="Hello" onClose={onClose} closeText="Okay" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The dialog hides with no change of isOpen from the parent, and the onClose it was given
    // stays uncalled.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is hidden while isOpen is false and ignores touches outside', () => {
    const onClose = jest.fn();
    render(<Modal isOpen={false} message="Hidden" onClose={onClose} />);
    const dialog = screen.UNSAFE_getByType(ReactNativeModal);
    expect(dialog.props.isVisible).toBe(false);
    expect(dialog.props.onBackdropPress).toBeUndefined();
  });
});

describe('Popup', () => {
  // Looked up anew on each call, so that the props read after a rerender are the current ones.
  const sheet = () => screen.UNSAFE_getByType(ReactNativeModal);

  it('swiping left, right or down runs onClose', () => {
    const onClose = jest.fn();
    render(
      <Popup isOpen onClose={onClose}>
        <Text>Inside</Text>
      </Popup>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    // Copied before sorting, since sort would reorder the component's own array; the order of the
    // directions does not matter.
    expect([...sheet().props.swipeDirection].sort()).toEqual(['down', 'left', 'right']);
    act(() => sheet().props.onSwipeComplete({ swipingDirection: 'down' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a touch outside runs onOutSideClick when given, and nothing otherwise', () => {
    const onClose = jest.fn();
    const onOutSideClick = jest.fn();
    const { rerender } = render(<Popup isOpen onClose={onClose} onOutSideClick={onOutSideClick} />);
    act(() => sheet().props.onBackdropPress());
    expect(onOutSideClick).toHaveBeenCalledTimes(1);

    const backdrop = jest.fn();
    // This render drops onOutSideClick and passes onBackdropPress instead. The handler must still
    // be callable, yet run neither callback and leave the sheet open.
    rerender(<Popup isOpen onClose={onClose} onBackdropPress={backdrop} />);
    act(() => sheet().props.onBackdropPress());
    expect(onClose).not.toHaveBeenCalled();
    expect(backdrop).not.toHaveBeenCalled();
    expect(sheet().props.isVisible).toBe(true);
  });
});

if (Platform.OS === 'android') {
  describe("Android's back button", () => {
    // BackHandler listens for this device event, so emitting it stands for a press of the button.
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    it('closes an open sheet or dialog first, leaving the screen behind it where it is, and passes when none is open', () => {
      // The navigator's own listener, there before any dialog.
      const screenBack = jest.fn(() => true);
      // BackHandler asks the newest listener first and stops at the first that returns true.
      // Registered before the render, this one is reached only if the dialog lets the press pass.
      const navigator = BackHandler.addEventListener('hardwareBackPress', screenBack);
      const onClose = jest.fn();
      const { rerender } = render(
        <Popup isOpen onClose={onClose}>
          <Text>Inside</Text>
        </Popup>,
      );
      pressBack();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screenBack).not.toHaveBeenCalled();

      rerender(<Modal isOpen message="Sure?" onClose={onClose} closeText="No" />);
      pressBack();
      expect(onClose).toHaveBeenCalledTimes(2);
      expect(screenBack).not.toHaveBeenCalled();

      // The Modal stays mounted and only closes. The count of onClose stays at 2 while the
      // screen's listener gets its first call.
      rerender(<Modal isOpen={false} message="Sure?" onClose={onClose} closeText="No" />);
      pressBack();
      expect(onClose).toHaveBeenCalledTimes(2);
      expect(screenBack).toHaveBeenCalledTimes(1);
      navigator.remove();
    });
  });
}
