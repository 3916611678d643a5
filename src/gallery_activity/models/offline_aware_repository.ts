import { SocketError } from '../../platform/ports/network_errors';
import type { GalleryRepository } from './gallery_repository';

/**
 * Test hook for browser journeys, never used in a real build: the packed photo list cannot
 * fail, so this makes it behave like a network source, rejecting with `SocketError` while the
 * browser reports itself offline. That lets a journey drive the "connection restored" flow.
 * A page the offline service worker controls has its pictures at hand, as a real build does,
 * so there the list never fails.
 */
export class OfflineAwareRepository implements GalleryRepository {
  constructor(
    readonly inner: GalleryRepository,
    private readonly isOnline: () => boolean = () =>
      (globalThis.navigator?.onLine ?? true) || globalThis.navigator?.serviceWorker?.controller != null,
  ) {}

  loadPhotos(): ReturnType<GalleryRepository['loadPhotos']> {
    if (!this.isOnline()) return Promise.reject(new SocketError('The device is offline'));
    return this.inner.loadPhotos();
  }
}
