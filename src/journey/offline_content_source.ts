import { GalleryPhotosListRepository } from '../gallery_activity/models/gallery_repository';
import { SocketError } from '../platform/ports/network_errors';

/**
 * The packed photo list cannot fail, so the gallery's network failures (the "Network error"
 * dialog, a refresh that fails and the "Network connection restored" notice) would never show in
 * a journey. This makes the gallery's own repository behave like one over the network: loading
 * rejects with `SocketError` while the browser reports itself offline, and otherwise runs as users
 * get it. Only the load fails: the list itself stays readable, as a loaded gallery's photos stay
 * at hand offline (the pager, favourites and recent wallpapers read it). A page the offline
 * service worker controls has its pictures at hand, as users' pages do, so there loading never
 * fails.
 */
export function failWhileOffline(
  isOnline: () => boolean = () =>
    (globalThis.navigator?.onLine ?? true) || globalThis.navigator?.serviceWorker?.controller != null,
): void {
  const load = GalleryPhotosListRepository.prototype.loadPhotos;
  GalleryPhotosListRepository.prototype.loadPhotos = function loadPhotos(this: GalleryPhotosListRepository) {
    if (!isOnline()) return Promise.reject(new SocketError('The device is offline'));
    return load.call(this);
  };
}
