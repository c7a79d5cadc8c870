// Hands the request engine what it needs from the services: the HTTP client, the member's words
// for a failure, the navigation service and the notices' button text.
import { provideRequestServices } from '../store/requestEngine';
import { api } from './api';
import { failureText } from './failureText';
import { navigation } from './navigationService';
import type { RouteName, RouteParams } from './navigator/routeTypes';
import { t } from './translation';

provideRequestServices({
  fetch: (path) => api.fetch(path),
  post: (path, body, web, absolute, multipart) => api.post(path, body, web, absolute, multipart),
  failureText,
  navigate: (route, params) => navigation.navigate(route as RouteName, params as RouteParams[RouteName]),
  okay: () => t('ERROR_MESSAGES.OKAY'),
});
