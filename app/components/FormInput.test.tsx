import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '../theme';
import { FormInput } from './FormInput';

/** The border colour of the field box around the input labelled `label`. */
function borderOf(label: string): unknown {
  let node = screen.getByLabelText(label).parent;
  while (node) {
    const look = StyleSheet.flatten(node.props.style);
    if (look && 'borderColor' in look) return look.borderColor;
    node = node.parent;
  }
  return undefined;
}

describe('FormInput after a submit', () => {
  it.each([
    ['empty, submitted', '', true, color.RED],
    ['filled, submitted', 'Walnut table', true, color.BLUE_LIGHT],
    ['a typed 0 counts as filled', '0', true, color.BLUE_LIGHT],
    ['empty, not yet submitted', '', false, color.BLUE_LIGHT],
    ['empty, no submit flag given', '', undefined, color.BLUE_LIGHT],
  ])('%s', (_name, value, isSubmit, border) => {
    render(<FormInput isFlat label="Title *" value={value} isSubmit={isSubmit} />);
    expect(borderOf('Title *')).toBe(border);
  });

  it('marks the border while focused and gives it back on blur; a missing value stays red', () => {
    const { rerender } = render(<FormInput label="Quantity *" value="2" />);
    fireEvent(screen.getByLabelText('Quantity *'), 'focus');
    expect(borderOf('Quantity *')).toBe(color.WHITE);
    fireEvent(screen.getByLabelText('Quantity *'), 'blur');
    expect(borderOf('Quantity *')).toBe(color.BLUE_LIGHT);

    // On a light sheet the field's dark text colour marks the focus.
    rerender(<FormInput label="Quantity *" value="2" style={{ color: '#000' }} />);
    fireEvent(screen.getByLabelText('Quantity *'), 'focus');
    expect(borderOf('Quantity *')).toBe('#000');

    rerender(<FormInput label="Quantity *" value="" isSubmit />);
    fireEvent(screen.getByLabelText('Quantity *'), 'focus');
    expect(borderOf('Quantity *')).toBe(color.RED);
  });
});
