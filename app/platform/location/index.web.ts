// Location in the browser: the Geolocation API. A browser has no separate permission prompt,
// so asking for the permission asks for one position, which brings the prompt up.
import type { LocationAdapter, PermissionState, Position, PositionRequest } from './types';

export type { LocationAdapter, PermissionState, Position, PositionRequest } from './types';

const GRANTED: PermissionState = { granted: true, denied: false, canAskAgain: true };
// A refusal in a browser is changed only in the site's settings, so it cannot be asked again.
const REFUSED: PermissionState = { granted: false, denied: true, canAskAgain: false };
const UNDECIDED: PermissionState = { granted: false, denied: false, canAskAgain: true };

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser cannot tell its location'));
  return new Promise((resolve, reject) => service.getCurrentPosition(resolve, reject, options));
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (!status) return undefined;
    if (status.state === 'granted') return GRANTED;
    if (status.state === 'denied') return REFUSED;
    return UNDECIDED;
  } catch {
    return undefined;
  }
}

export const location: LocationAdapter = {
  async current() {
    // Without a location service the member is told as for a refusal: nothing can be asked.
    if (!geolocation()) return REFUSED;
    return (await permissionState()) ?? UNDECIDED;
  },
  async request() {
    if (!geolocation()) return REFUSED;
    try {
      await fix({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
      return GRANTED;
    } catch (failure) {
      const refused = (failure as GeolocationPositionError | undefined)?.code === 1;
      return refused ? REFUSED : ((await permissionState()) ?? UNDECIDED);
    }
  },
  async position(request: PositionRequest): Promise<Position> {
    const { coords } = await fix({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs,
      maximumAge: request.maximumAgeMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
