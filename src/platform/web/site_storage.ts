/**
 * The site's localStorage, reached so that a browser that keeps nothing for the site costs the
 * app only what it would have kept, never its start. Where the user refuses sites their data (a
 * browser setting, a private mode, some in-app browsers), merely reading `window.localStorage`
 * throws a SecurityError; a full storage throws a QuotaExceededError on every write.
 */

/** The storage, or null where the browser refuses it to this site. */
export function siteStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The value kept under `key`; null when there is none or nothing can be read. */
export function readSiteItem(key: string): string | null {
  try {
    return siteStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Keeps `value` under `key`; false when the browser would not keep it (refused or full). */
export function writeSiteItem(key: string, value: string): boolean {
  const storage = siteStorage();
  if (storage === null) return false;
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Forgets `key`, where anything is kept at all. */
export function removeSiteItem(key: string): void {
  try {
    siteStorage()?.removeItem(key);
  } catch {
    // nothing is kept, so nothing is left behind
  }
}

/** The line start-up prints when the browser keeps nothing for the site. */
export const settingsNotKeptLine = 'Settings will not be kept: this browser does not let the app store data.';
