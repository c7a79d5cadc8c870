// The map in the browser. Leaflet is loaded the first time a map is shown, so it adds nothing
// to what the browser loads before the member needs a map.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { sharedFetch } from '../lazyPart';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

// A failed load may be retried by the next map shown.
const loadLeafletMap = sharedFetch(() => import('./leafletMap').then((module) => module.LeafletMap));

export function AppMap(props: MapViewProps) {
  const [Map, setMap] = useState<ComponentType<MapViewProps> | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    loadLeafletMap().then(
      (component) => shown && setMap(() => component),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, []);

  if (Map) return <Map {...props} />;
  return (
    <View
      style={{ width: props.width ?? '100%', height: props.height, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel={props.accessibilityLabel}
    >
      {failed ? <Text style={{ color: '#fff' }}>{props.unavailableText}</Text> : <ActivityIndicator color="#999" />}
    </View>
  );
}
