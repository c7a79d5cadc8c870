export type StorageKey = 'userToken' | 'userCountry' | 'userSettings' | 'root' | (string & {});

export interface DeviceStorage {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Everything the client stored, the secure store included. */
  clear(): Promise<void>;
}

/** Keys kept in the platform's secure store rather than plain storage. */
export const secureKeys: ReadonlySet<string> = new Set(['userToken']);
