/*
 * Checks the form controls: how Picker turns records into entries and a choice back into a record
 * id, how GradientButton behaves while waiting and when done, and how FormInput and TextArea keep
 * their placeholder in sight as a label. The Picker test drives the native control by the event of
 * the platform it runs on, then expects the same result on both paths. Parts hidden from assistive
 * technology are looked up with includeHiddenElements, as default queries may pass over them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FormInput } from './FormInput';
import { GradientButton } from './GradientButton';
import { Picker, pickerEntries } from './Picker';
import { TextArea } from './TextArea';

/**
 * The ids differ from the list positions, so mixing up the two would fail the tests.
 */
const countries = [
  { countryID: 5, countryName: 'Australia' },
  { countryID: 9, countryName: 'New Zealand' },
];

describe('Picker', () => {
  // The placeholder entry comes first with value 0, even with no list, and moves each record one
  // position down.
  it.each([
    ['an empty list', [], [{ label: 'Select', value: 0 }]],
    ['no list at all', undefined, [{ label: 'Select', value: 0 }]],
    [
      'records, in their order',
      countries,
      [
        { label: 'Select', value: 0 },
        { label: 'Australia', value: 5 },
        { label: 'New Zealand', value: 9 },
      ],
    ],
  ])('entries for %s', (_name, list, expected) => {
    expect(pickerEntries(list, 'countryName', 'countryID', 'Select')).toEqual(expected);
  });

  it('shows the chosen entry and hands back the chosen record id, not its text', () => {
    const onChange = jest.fn();
    render(
      <Picker
        list={countries}
        name="countryName"
        id="countryID"
        value={9}
        onChange={onChange}
        placeholderLabel="Select"
        label="Country"
      />,
    );
    expect(screen.getByText('New Zealand')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    const native = () => screen.getByTestId('picker-native');
    // Takes both position and text, because the platforms' events carry different data; each
    // branch below uses what its event needs.
    let pick: (position: number, text: string) => void;
    if (Platform.OS === 'android') {
      // The platform's own list lies unseen over the field and takes the touch itself; its
      // spinner reports only the position chosen.
      expect(screen.queryByRole('button', { name: 'Country' })).toBeNull();
      expect(native().props.style).toMatchObject({ opacity: 0, position: 'absolute' });
      // The entries' values are 0, 5 and 9, so value 9 sits at position 2.
      expect(native().props.selected).toBe(2);
      pick = (position) => fireEvent(native(), 'select', { nativeEvent: { position } });
    } else {
      // On iPhone the wheel sits in a sheet that the field opens.
      fireEvent.press(screen.getByRole('button', { name: 'Country' }));
      // The browser's select reports every value as text; the entry's position decides.
      pick = (position, text) => fireEvent(native(), 'valueChange', text, position);
    }
    // Position 1 is Australia. The expected 5 is a number, so handing back the event's text '5'
    // would fail.
    pick(1, '5');
    expect(onChange).toHaveBeenLastCalledWith(5);
    // Going back to the placeholder is reported too, as 0.
    pick(0, '0');
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('falls back to the placeholder for a value that no entry holds', () => {
    // 42 matches neither 5 nor 9, and the field shows the placeholder's label instead of staying
    // blank.
    render(<Picker list={countries} name="countryName" id="countryID" value={42} placeholderLabel="Select" />);
    expect(screen.getByText('Select')).toBeTruthy();
  });
});

describe('GradientButton', () => {
  it('while waiting: ignores presses and plays the dots without the title', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Buy" showTitle={false} showLoader disabled onPress={onPress} />);
    // The button is found by the name "Buy" although its title is not drawn: the accessible name
    // must outlast the visible text.
    const button = screen.getByRole('button', { name: 'Buy' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('dots-animation', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Buy')).toBeNull();
  });

  it('when done: shows the title without the dots and takes presses', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Buy" showTitle onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Buy')).toBeTruthy();
    // Hidden elements are included here as well; otherwise dots that were drawn but hidden would
    // go unnoticed.
    expect(screen.queryByTestId('dots-animation', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a field with only a placeholder', () => {
  // Each row holds a function rather than an element, so that one test can draw the same field
  // first empty and then filled.
  it.each([
    ['FormInput', (value: string) => <FormInput value={value} placeholder="Amount" testID="field" />],
    [
      'TextArea',
      (value: string) => (
        <TextArea value={value} onChangeText={() => undefined} placeholder="Amount" surface="dark" testID="field" />
      ),
    ],
  ])('%s keeps its name in sight once filled, and the placeholder stays a placeholder', (_name, field) => {
    // The label is for the eye: the field's own name already says it to assistive technology.
    const hidden = { includeHiddenElements: true };
    render(field(''));
    expect(screen.queryByTestId('field-label', hidden)).toBeNull();
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
    // Rerendering updates the mounted field, as typing would, instead of starting with a filled
    // one.
    screen.rerender(field('12'));
    expect(screen.getByTestId('field-label', hidden)).toHaveTextContent('Amount');
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
    // The lookup needs exactly one match, so the visible label must not add a second element with
    // the same accessibility label.
    expect(screen.getByLabelText('Amount')).toBeTruthy();
  });
});
