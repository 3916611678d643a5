/*
 * Checks the registration decision as a table of build kind against stored switch, without
 * registering a worker.
 */
import { wantsServiceWorker } from './service_worker';

/**
 * A missing key gives null, as Storage.getItem does, so empty entries mean that the switch was
 * never set.
 */
const storageWith = (entries: Partial<Record<string, string>>) => ({ getItem: (key: string) => entries[key] ?? null });

describe('wantsServiceWorker', () => {
  it.each([
    { e2eHooks: false, entries: {}, wanted: true },
    { e2eHooks: false, entries: { 'e2e.serviceWorker': 'off' }, wanted: true },
    { e2eHooks: true, entries: {}, wanted: false },
    { e2eHooks: true, entries: { 'e2e.serviceWorker': 'yes' }, wanted: false },
    { e2eHooks: true, entries: { 'e2e.serviceWorker': 'on' }, wanted: true },
  ])('journey build $e2eHooks with $entries: $wanted', ({ e2eHooks, entries, wanted }) => {
    expect(wantsServiceWorker(e2eHooks, storageWith(entries))).toBe(wanted);
  });
});
