// Device location and its permission, through expo-location. The library is fetched on the
// first question, not with the client's start.
import type * as LocationModule from 'expo-location';

import type { LocationAdapter, PermissionState, Position, PositionRequest } from './types';

export type { LocationAdapter, PermissionState, Position, PositionRequest } from './types';

const library = () => import('expo-location');

const asState = (
  Location: typeof LocationModule,
  answer: LocationModule.LocationPermissionResponse,
): PermissionState => ({
  granted: answer.status === Location.PermissionStatus.GRANTED,
  denied: answer.status === Location.PermissionStatus.DENIED,
  canAskAgain: answer.canAskAgain,
});

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time-out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export const location: LocationAdapter = {
  async current() {
    const Location = await library();
    return asState(Location, await Location.getForegroundPermissionsAsync());
  },
  async request() {
    const Location = await library();
    return asState(Location, await Location.requestForegroundPermissionsAsync());
  },
  async position(request: PositionRequest): Promise<Position> {
    const Location = await library();
    // expo-location has no single call with every option: a recent cached fix is taken first,
    // otherwise one fresh fix is awaited within the time-out. The distance filter only matters
    // to continuous updates, and a new permission prompt is the permission check's business.
    const cached = await Location.getLastKnownPositionAsync({
      maxAge: request.maximumAgeMs,
      requiredAccuracy: request.highAccuracy ? 100 : undefined,
    });
    const fix =
      cached ??
      (await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          distanceInterval: request.distanceFilterM,
        }),
        request.timeoutMs,
      ));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
