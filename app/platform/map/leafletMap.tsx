// The browser map itself: Leaflet through react-leaflet, with tiles from the build setting.
// Only the map adapter loads this module, and only when a map is first shown.
import { divIcon, latLngBounds, type LatLngBoundsExpression } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';

import { config } from '../../services/config';
import { addLeafletRules } from './leafletStyle';
import type { MapRegion, MapViewProps } from './types';

addLeafletRules();

// A drawn pin, so the map needs no marker picture files.
const pin = divIcon({
  className: 'zox-map-pin',
  html: '<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#e5484d" stroke="#fff" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="#fff"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});

function boundsOf(region: MapRegion): LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  );
}

export function LeafletMap({ region, markers, width = '100%', height, accessibilityLabel, testID }: MapViewProps) {
  return (
    <div style={{ width, height }} aria-label={accessibilityLabel} data-testid={testID} role="region">
      <MapContainer
        bounds={boundsOf(region)}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
        worldCopyJump
      >
        <TileLayer url={config.MAP_TILES_URL} maxZoom={18} />
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.latitude, marker.longitude]}
            icon={pin}
            title={marker.title}
            alt={marker.title}
            eventHandlers={marker.onPress ? { click: marker.onPress } : undefined}
          />
        ))}
      </MapContainer>
    </div>
  );
}
