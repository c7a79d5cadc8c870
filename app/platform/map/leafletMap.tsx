// The browser map itself: Leaflet through react-leaflet, with tiles from the build setting.
// Only the map adapter loads this module, and only when a map is first shown.
import { divIcon, latLngBounds, LayerGroup, Marker, type LatLngBoundsExpression } from 'leaflet';
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster';
import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { config } from '../../services/config';
import { addLeafletRules } from './leafletStyle';
import type { MapMarker, MapRegion, MapViewProps } from './types';

addLeafletRules();

// A drawn pin, so the map needs no marker picture files.
const pin = divIcon({
  className: 'zox-map-pin',
  html: '<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#e5484d" stroke="#fff" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="#fff"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});

/**
 * From this many markers on, near ones are drawn as one counted circle that opens as the member
 * zooms in: a thousand pins cost a thousand elements to place at every pan and zoom, and hide
 * each other anyway. Fewer are drawn each on its own.
 */
export const CLUSTER_FROM = 50;

function clusterIcon(cluster: MarkerCluster<Marker>) {
  const count = cluster.getChildCount();
  const size = count < 10 ? 34 : count < 100 ? 40 : 48;
  return divIcon({
    className: 'zox-map-cluster',
    html: `<span>${count}</span>`,
    iconSize: [size, size],
  });
}

function boundsOf(region: MapRegion): LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  );
}

/** The markers, added to the map in one go rather than one component each. */
function Markers({ markers }: { markers: MapMarker[] }) {
  const map = useMap();
  useEffect(() => {
    const layers = markers.map((marker) => {
      const layer = new Marker([marker.latitude, marker.longitude], {
        icon: pin,
        title: marker.title,
        alt: marker.title,
      });
      if (marker.onPress) layer.on('click', marker.onPress);
      return layer;
    });
    // The plug-in declares its group against Leaflet 2's declarations, which do not meet ours:
    // these two calls are all this needs of it.
    let group: { addTo(target: typeof map): unknown; remove(): unknown };
    if (layers.length >= CLUSTER_FROM) {
      const clusters = new MarkerClusterGroup<Marker>({
        iconCreateFunction: clusterIcon,
        clusterLabel: (cluster) => `${cluster.getChildCount()} businesses`,
        showCoverageOnHover: false,
        chunkedLoading: true,
      });
      clusters.addLayers(layers);
      group = clusters as unknown as LayerGroup;
    } else group = new LayerGroup(layers);
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [map, markers]);
  return null;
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
        <Markers markers={markers} />
      </MapContainer>
    </div>
  );
}
