// react-native-maps as the phone builds draw it: the map and its markers. The package's entry
// file also brings overlays, polylines, polygons, circles, heatmaps, tile layers, callouts and
// GeoJSON drawing, none of which the client draws.
export { default } from '../node_modules/react-native-maps/src/MapView';
export { default as Marker } from '../node_modules/react-native-maps/src/MapMarker';
