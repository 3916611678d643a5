/*
 * Checks that the site storage helpers turn a refused or full localStorage into null or false
 * instead of an exception, each case starting from an empty storage.
 */
import { fillSiteStorage, refuseSiteData } from '../fakes/site_storage_faults';
import { readSiteItem, removeSiteItem, siteStorage, writeSiteItem } from './site_storage';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('site storage', () => {
  it('keeps, reads and forgets values where the browser allows it', () => {
    expect(writeSiteItem('k', 'v')).toBe(true);
    expect(readSiteItem('k')).toBe('v');
    removeSiteItem('k');
    expect(readSiteItem('k')).toBeNull();
  });

  it('answers "nothing kept" without throwing where the browser refuses the site its data', () => {
    // Kept before the refusal, so the null below comes from the refusal and not from an empty
    // storage.
    localStorage.setItem('k', 'v');
    refuseSiteData();
    expect(siteStorage()).toBeNull();
    expect(readSiteItem('k')).toBeNull();
    expect(writeSiteItem('k', 'w')).toBe(false);
    expect(() => removeSiteItem('k')).not.toThrow();
  });

  it('reports a write to a full storage as not kept, and still reads what is there', () => {
    localStorage.setItem('k', 'v');
    fillSiteStorage();
    expect(writeSiteItem('k', 'w')).toBe(false);
    // The failed write leaves the old value in place.
    expect(readSiteItem('k')).toBe('v');
  });
});
