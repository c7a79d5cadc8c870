import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/App';
import { appIdentity } from './app/identity';

// The product registers as ZOXAPP; Expo's own launcher looks for "main", so both names lead to the same root.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
