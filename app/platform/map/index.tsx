// The map on phones: react-native-maps with the platform's own map.
import MapView, { Marker } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

export function AppMap({ region, markers, width = '100%', height, accessibilityLabel, testID }: MapViewProps) {
  return (
    <MapView style={{ width, height }} initialRegion={region} accessibilityLabel={accessibilityLabel} testID={testID}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          onPress={marker.onPress}
        />
      ))}
    </MapView>
  );
}
