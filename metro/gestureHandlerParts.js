// The gesture handler as the phone builds use it: the root view (the app's, and the stack's) and
// the pan handler with its states (the stack's back swipe). The package's entry file also brings
// its drawer, swipeable, buttons, touchables, wrapped lists and the gesture-object API, none of
// which the client or its navigator draws. The entry file's one side effect is repeated here.
import { initialize } from '../node_modules/react-native-gesture-handler/src/init';

export { State } from '../node_modules/react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from '../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from '../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler';

initialize();
