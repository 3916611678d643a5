/*
 * Checks how plugin statuses map to the port's results, then drives the browser listener with
 * events dispatched on window. The second part depends on Capacitor reporting a non-native
 * platform here, as only then are the window events followed.
 */
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityResult } from '../ports/connectivity';
import { connectivityResultOf, connectivityWeb } from './connectivity_web';

describe('connectivityResultOf', () => {
  // The same online "unknown" status appears twice: "other" on a device, "wifi" in a browser.
  it.each<[ConnectionStatus, boolean, ConnectivityResult]>([
    [{ connected: true, connectionType: 'wifi' }, true, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, true, 'mobile'],
    [{ connected: false, connectionType: 'none' }, true, 'none'],
    [{ connected: true, connectionType: 'unknown' }, true, 'other'],
    [{ connected: true, connectionType: 'unknown' }, false, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, false, 'none'],
  ])('reads %j (native: %s) as %s', (status, native, expected) => {
    expect(connectivityResultOf(status, native)).toBe(expected);
  });
});

describe('connectivityWeb', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("follows the browser's offline and online events until cancelled", async () => {
    const seen: ConnectivityResult[] = [];
    const cancel = connectivityWeb().onChange((r) => seen.push(r));
    await settled();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    cancel();
    window.dispatchEvent(new Event('offline'));
    await settled();
    // The second offline event came after cancel; a listener left behind would add a third entry.
    expect(seen).toEqual(['none', 'wifi']);
  });
});
