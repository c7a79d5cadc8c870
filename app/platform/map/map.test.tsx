// The phone map through react-native-maps, with the library's own view code for the platform.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppMap } from './index';

// The library's native module answers camera questions; drawing needs none of them.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

const region = { latitude: -33.9, longitude: 151.2, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

it('starts on the region and puts the markers on once the map is ready; a marker press reaches its entry', () => {
  const opened = jest.fn();
  render(
    <AppMap
      region={region}
      height={240}
      markers={[
        { key: '1', latitude: -33.91, longitude: 151.21, title: 'Harbour Bakery', onPress: opened },
        { key: '2', latitude: -33.8, longitude: 151.1, title: 'Bay Wines' },
      ]}
      accessibilityLabel="Map of the results"
      testID="results-map"
    />,
  );
  const map = screen.getByTestId('results-map');
  expect(map.props).toMatchObject({
    initialRegion: region,
    style: { width: '100%', height: 240 },
    accessibilityLabel: 'Map of the results',
  });
  // The member may pan away: the region is where the map starts, not where it is held.
  expect(map.props.region).toBeUndefined();
  expect(screen.queryByText('Harbour Bakery')).toBeNull();
  expect(map.props.children).toBeNull();

  act(() => fireEvent(map, 'mapReady'));
  const markers = screen.UNSAFE_getAllByType('RNMapsMarker' as never);
  expect(markers.map((marker) => [marker.props.title, marker.props.coordinate])).toEqual([
    ['Harbour Bakery', { latitude: -33.91, longitude: 151.21 }],
    ['Bay Wines', { latitude: -33.8, longitude: 151.1 }],
  ]);
  fireEvent(markers[0], 'press', { nativeEvent: {}, stopPropagation: () => undefined });
  expect(opened).toHaveBeenCalledTimes(1);
  // A marker without an entry to open takes the press without failing.
  fireEvent(markers[1], 'press', { nativeEvent: {}, stopPropagation: () => undefined });
  expect(opened).toHaveBeenCalledTimes(1);
});
