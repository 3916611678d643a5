/**
 * Small key/value settings that survive restarts (agreement accepted, first launch done, ...).
 * Every value is stored as a string; a boolean is stored as "true" or "false".
 */
export interface PreferencesStore {
  /** The stored boolean, or null when the key is absent or holds anything but "true"/"false". */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored form of a boolean; every store implementation keeps to it. */
export function encodeStoredBool(value: boolean): string {
  return value ? 'true' : 'false';
}

/** Reads a stored boolean back; anything that is not exactly "true" or "false" is unknown. */
export function decodeStoredBool(stored: unknown): boolean | null {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}
