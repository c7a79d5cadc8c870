import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appIdentity } from '@/identity';
import App from '@/shell/App';

// The product registers as ZOXAPP; Expo's own launcher looks for "main", so both names lead to the same root.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
