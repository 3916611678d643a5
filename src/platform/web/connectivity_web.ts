import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityResult } from '../ports/connectivity';

/**
 * The plugin's connection types in the port's terms. A browser follows its online and offline
 * events and seldom knows the kind of link: there an online "unknown" is taken as Wi-Fi, the
 * way the app treats any browser that is back online. On a device "unknown" is a link that is
 * neither Wi-Fi nor cellular (Ethernet, VPN), which does not count as the network coming back.
 */
export function connectivityResultOf(status: ConnectionStatus, native: boolean): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      if (!native && status.connected) return 'wifi';
      return status.connected ? 'other' : 'none';
  }
}

/**
 * In a browser the online and offline events are followed directly: the plugin's browser code is
 * fetched on its first use, and that first use comes after a refresh failed for lack of network,
 * when nothing can be fetched.
 */
function browserConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const changed = (event: Event) =>
        listener(connectivityResultOf({ connected: event.type === 'online', connectionType: 'unknown' }, false));
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}

export function connectivityWeb(): Connectivity {
  const native = Capacitor.isNativePlatform();
  if (!native) return browserConnectivity();
  return {
    onChange(listener) {
      let removed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(connectivityResultOf(status, native));
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
