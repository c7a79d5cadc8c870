// The animations react-native-animatable registers for the modal host, for the phone builds. The
// client's overlays name only these (the dialog zooms, the sheet slides, and the host registers its
// own slides for swipes); the package would register all of its ~80 named animations.
export * from '../node_modules/react-native-animatable/definitions/sliding-entrances';
export * from '../node_modules/react-native-animatable/definitions/sliding-exits';
export * from '../node_modules/react-native-animatable/definitions/zooming-entrances';
export * from '../node_modules/react-native-animatable/definitions/zooming-exits';
