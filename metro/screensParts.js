// react-native-screens as the phone builds use it: the stack navigator puts each card in a native
// screen inside a screen container, and reads nothing else of the package. The entry file also
// brings the native stack's headers and items, the search bar, tabs, overlays and footers, none
// of which the client draws. The entry file's one side effect, loading the native module, stays.
import '../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from '../node_modules/react-native-screens/src/components/Screen';
export { default as ScreenContainer } from '../node_modules/react-native-screens/src/components/ScreenContainer';
