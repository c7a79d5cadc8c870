export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapMarker = { key: string; latitude: number; longitude: number; title: string; onPress?: () => void };

export type MapViewProps = {
  /** the region shown first; the member may pan and zoom from there */
  region: MapRegion;
  markers: MapMarker[];
  width?: number | `${number}%`;
  height: number;
  accessibilityLabel?: string;
  /** shown in place of the map when it cannot be loaded */
  unavailableText?: string;
  testID?: string;
};
