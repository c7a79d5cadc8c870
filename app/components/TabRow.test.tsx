/*
 * Renders `TabRow` inside a small stateful host and checks by role and accessible name that
 * selection follows a press, once for each of three looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TabRow, type TabRowProps } from './TabRow';

function Switch({ look }: Pick<TabRowProps<string>, 'look'>) {
  // `TabRow` keeps no selection itself, so the host must feed the pressed key back for the press
  // to show.
  const [selected, setSelected] = useState('list');
  return (
    <TabRow
      look={look}
      tabs={[
        { key: 'list', label: 'List' },
        { key: 'map', label: 'Map', flagged: true },
      ]}
      selected={selected}
      onSelect={setSelected}
    />
  );
}

it.each(['sections', 'pages', 'boxes'] as const)(
  'in the %s look tells which tab is selected and which is flagged, and a press moves the selection',
  (look) => {
    render(<Switch look={look} />);
    const list = screen.getByRole('tab', { name: 'List' });
    // The flag is part of the accessible name, so 'Map' alone wouldn't match.
    const map = screen.getByRole('tab', { name: 'Map, has errors' });
    expect(list).toBeSelected();
    expect(map).not.toBeSelected();
    fireEvent.press(map);
    expect(screen.getByRole('tab', { name: 'Map, has errors' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'List' })).not.toBeSelected();
  },
);
