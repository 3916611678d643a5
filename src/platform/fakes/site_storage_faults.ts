/** Browsers that keep nothing for the site, for tests of the code that reaches localStorage. */

/** The browser refusing the site its data: reading `localStorage` at all throws. */
export function refuseSiteData() {
  return vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
  });
}

/** A storage with no room left: every write throws. */
export function fillSiteStorage() {
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException("Setting the value of 'k' exceeded the quota.", 'QuotaExceededError');
  });
}
