export type PermissionState = { granted: boolean; denied: boolean; canAskAgain: boolean };

export type Position = { latitude: number; longitude: number };

/** One position fix, as the directory asks for it. */
export type PositionRequest = {
  highAccuracy: boolean;
  timeoutMs: number;
  /** a cached fix this old or younger is good enough */
  maximumAgeMs: number;
  /** metres the device must move before a newer fix counts */
  distanceFilterM: number;
  /** ask the system again even when the member declined before */
  forceRequest: boolean;
};

export type LocationAdapter = {
  current(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
  /** Rejects when no fix arrives within the time-out, or the location is refused or missing. */
  position(request: PositionRequest): Promise<Position>;
};
