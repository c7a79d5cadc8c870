// The location adapter over expo-location: permission answers, and one fix within a time-out.
import * as Location from 'expo-location';

import { location } from './index';
import type { PositionRequest } from './types';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;
const answer = (status: Location.PermissionStatus, canAskAgain: boolean) =>
  // Android adds how precise the allowed location is; the answer is read the same.
  ({ status, canAskAgain, granted: status === GRANTED, expires: 'never', android: { accuracy: 'fine' } }) as never;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 12, altitude: null }, timestamp: 1 }) as never;
const request: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 100000,
  distanceFilterM: 50,
  forceRequest: true,
};

beforeEach(() => jest.clearAllMocks());

it.each([
  [GRANTED, true, { granted: true, denied: false, canAskAgain: true }],
  [DENIED, true, { granted: false, denied: true, canAskAgain: true }],
  [DENIED, false, { granted: false, denied: true, canAskAgain: false }],
  [UNDETERMINED, true, { granted: false, denied: false, canAskAgain: true }],
])('reads the answer %s (may ask again: %p) the same when checking and when asking', async (status, again, state) => {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(status, again));
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer(status, again));
  await expect(location.current()).resolves.toEqual(state);
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  await expect(location.request()).resolves.toEqual(state);
});

it('takes a recent cached fix without waiting for a fresh one', async () => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(-33.9, 151.2));
  await expect(location.position(request)).resolves.toEqual({ latitude: -33.9, longitude: 151.2 });
  expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 100000, requiredAccuracy: 100 });
  expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it.each([
  [true, Location.Accuracy.High, 100],
  [false, Location.Accuracy.Balanced, undefined],
])('without a cached fix (high accuracy %p) waits for one fresh fix', async (highAccuracy, accuracy, required) => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(-37.8, 144.9));
  await expect(location.position({ ...request, highAccuracy })).resolves.toEqual({ latitude: -37.8, longitude: 144.9 });
  expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 100000, requiredAccuracy: required });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy, distanceInterval: 50 });
});

describe('a fresh fix that does not come', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a fix just inside the time-out, and rejects when none came within it', async () => {
    let arrive: (value: never) => void = () => undefined;
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const asked = location.position(request);
    const outcome = asked.then(
      () => 'fix',
      (failure: Error) => failure.message,
    );
    await jest.advanceTimersByTimeAsync(14999);
    arrive(fix(1, 2));
    await expect(outcome).resolves.toBe('fix');

    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const late = location.position(request);
    const lateOutcome = late.then(
      () => 'fix',
      (failure: Error) => failure.message,
    );
    await jest.advanceTimersByTimeAsync(15000);
    arrive(fix(1, 2));
    await expect(lateOutcome).resolves.toBe('No position within the time-out');
  });
});

it('passes on the failure of the fix itself (location switched off)', async () => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('Location services are disabled'));
  await expect(location.position(request)).rejects.toThrow('Location services are disabled');
});
