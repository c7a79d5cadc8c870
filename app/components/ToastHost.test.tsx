import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast } from '../platform/toast';
import { ToastHost } from './ToastHost';

// The host animates with the native driver, so under Jest its container keeps opacity 0:
// look the notice up among hidden elements and read its own reachability.
const all = { includeHiddenElements: true };
const notice = () => screen.getByTestId('toast-notice', all);

describe('toast notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['warning', '#b3261e'],
    ['success', '#2c3b66'],
  ] as const)('a %s notice has its look and an "Okay" button that hides it', (type, background) => {
    render(<ToastHost />);
    act(() => toast.show({ type, text: 'Please enter Quantity' }));
    const shown = notice();
    expect(shown.props.role).toBe('alert');
    expect(shown).toHaveTextContent(/Please enter Quantity/);
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(background);

    fireEvent.press(screen.getByRole('button', { name: 'Okay', ...all }));
    act(() => jest.advanceTimersByTime(1000));
    // Once hidden, the notice left drawn off screen is out of reach of assistive technology.
    expect(notice().props['aria-hidden']).toBe(true);
    expect(screen.queryByRole('button', { name: 'Okay', ...all })).toBeNull();
  });

  it('takes a button text from the caller', () => {
    render(<ToastHost />);
    act(() => toast.show({ type: 'warning', text: 'Out Of Stock', button: 'Close' }));
    expect(screen.getByRole('button', { name: 'Close', ...all })).toBeTruthy();
    expect(notice().props['aria-hidden']).toBe(false);
  });
});
