// Device location and its permission (expo-location; in the browser it wraps the Geolocation API).
// The library is fetched on the first question, not with the client's start.
import type * as LocationModule from 'expo-location';

export type PermissionState = { granted: boolean; denied: boolean; canAskAgain: boolean };

const library = () => import('expo-location');

const asState = (
  Location: typeof LocationModule,
  answer: LocationModule.LocationPermissionResponse,
): PermissionState => ({
  granted: answer.status === Location.PermissionStatus.GRANTED,
  denied: answer.status === Location.PermissionStatus.DENIED,
  canAskAgain: answer.canAskAgain,
});

export const location = {
  async current(): Promise<PermissionState> {
    const Location = await library();
    return asState(Location, await Location.getForegroundPermissionsAsync());
  },
  async request(): Promise<PermissionState> {
    const Location = await library();
    return asState(Location, await Location.requestForegroundPermissionsAsync());
  },
  async position(): Promise<{ latitude: number; longitude: number }> {
    const Location = await library();
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
