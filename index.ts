import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appIdentity } from '@/identity';
import { startAreaPrefetch } from '@/platform/areaPrefetch';
import { registerServiceWorker, releaseChecked } from '@/platform/serviceWorker';
import App from '@/shell/App';
import { memberRoutes } from '@/shell/routes';
import type { Preloadable } from '@/services/navigator/lazyArea';
import { loadAnswerSchemas } from '@/services/wire/answerOf';
import { store } from '@/store/store';

// The product registers as ZOXAPP; Expo's own launcher looks for "main", so both names lead to the same root.
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);

// In the browser build: the files from the worker's cache, a new release at the next start.
registerServiceWorker();
// The member areas' files ahead of their first use, at low priority; signed in, their code runs
// ahead too, so that no area's first opening waits. The answer schemas (which LOG IN reads its
// answer through) and the Shop run ahead on the idle login screen. All of it waits until the
// start knows it stays on this release.
const areas = new Set(memberRoutes.map((route) => (route.component as Preloadable).preload));
startAreaPrefetch(
  () => store(),
  [...areas].filter((load) => load !== undefined),
  releaseChecked,
  [loadAnswerSchemas],
);
