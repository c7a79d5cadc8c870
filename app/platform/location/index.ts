// Device location and its permission (expo-location; in the browser it wraps the Geolocation API).
import * as Location from 'expo-location';

export type PermissionState = { granted: boolean; denied: boolean; canAskAgain: boolean };

const asState = (answer: Location.LocationPermissionResponse): PermissionState => ({
  granted: answer.status === Location.PermissionStatus.GRANTED,
  denied: answer.status === Location.PermissionStatus.DENIED,
  canAskAgain: answer.canAskAgain,
});

export const location = {
  async current(): Promise<PermissionState> {
    return asState(await Location.getForegroundPermissionsAsync());
  },
  async request(): Promise<PermissionState> {
    return asState(await Location.requestForegroundPermissionsAsync());
  },
  async position(): Promise<{ latitude: number; longitude: number }> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
