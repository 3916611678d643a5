import type { PhotosListContentSource } from '../content_source/content_source';
import { SocketError } from '../platform/ports/network_errors';

/**
 * The packed photo list cannot fail, so the gallery's network failures (the "Network error"
 * dialog, a refresh that fails and the "Network connection restored" notice) would never show in
 * a journey. This turns the configured source into one that behaves like a source over the
 * network: reading its list throws `SocketError` while the browser reports itself offline. The
 * gallery's own repository reads it, so the journeys run the repository users get. A page the
 * offline service worker controls has its pictures at hand, as users' pages do, so there the list
 * never fails.
 */
export function failWhileOffline(
  source: PhotosListContentSource,
  isOnline: () => boolean = () =>
    (globalThis.navigator?.onLine ?? true) || globalThis.navigator?.serviceWorker?.controller != null,
): void {
  const photos = source.photos;
  Object.defineProperty(source, 'photos', {
    configurable: true,
    get: () => {
      if (!isOnline()) throw new SocketError('The device is offline');
      return photos;
    },
  });
}
