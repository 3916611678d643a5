import { Cubit } from '../../toolkit/state/cubit';
import { debugPrint } from '../../toolkit/log';
import type { Connectivity, ConnectivityResult } from '../../platform/ports/connectivity';
import type { HostLookup } from '../../platform/ports/host_lookup';
import { SocketError, TimeoutError } from '../../platform/ports/network_errors';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';
import { galleryFailureTexts } from './gallery_failure_texts';


/** A well-known host whose resolving proves the network is back. */
const defaultConnectivityHost = 'google.com';

export interface GalleryCubitOptions {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly connectivityHost?: string;
}

interface ConnectivitySubscription {
  readonly active: boolean;
  cancel(): void;
}

function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

/**
 * The gallery screen's state. The whole catalogue is one page, so a load and a refresh both
 * fetch everything; after a refresh has failed for lack of network it watches connectivity
 * and says once when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The list of the last successful fetch. */
  photos: readonly Photo[] = [];
  private readonly connectivityHost: string;
  private readonly connectivity: Connectivity;
  private readonly hostLookup: HostLookup;
  private connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(
    readonly repository: GalleryRepository,
    options: GalleryCubitOptions,
  ) {
    super(new GalleryFirstPageInitial());
    this.connectivity = options.connectivity;
    this.hostLookup = options.hostLookup;
    this.connectivityHost = options.connectivityHost ?? defaultConnectivityHost;
  }

  /** Whether connectivity is being watched for the network's return. */
  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== null;
  }

  async loadFirstPage(): Promise<void> {
    // The screen may go away while a load waits; its result is then dropped, not an error.
    if (this.isClosed) return;
    this.emit(new GalleryFirstPageLoading());
    try {
      await this.fetchPhotos();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit(new GalleryFirstPageFailure(galleryFailureTexts.network.title, galleryFailureTexts.network.message));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(galleryFailureTexts.other.title, galleryFailureTexts.other.message));
      }
    }
  }

  async refreshPage(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.fetchPhotos();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(galleryFailureTexts.network.title, galleryFailureTexts.network.message, this.photos));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(galleryFailureTexts.other.title, galleryFailureTexts.other.message, this.photos));
      }
    }
  }

  /** Emits nothing, whatever the state: the first page already holds the whole catalogue. */
  async loadNextPage(): Promise<void> {}

  override async close(): Promise<void> {
    this.cancelConnectivitySubscription();
    await super.close();
  }

  private async fetchPhotos(): Promise<void> {
    const response = await this.repository.loadPhotos();
    if (this.isClosed) return;
    this.photos = response.data;
    if (this.photos.length > 0) {
      this.emit(new GalleryFirstPageLoaded(this.photos));
    } else {
      // An empty catalogue is a failure even after a refresh.
      this.emit(new GalleryFirstPageFailure(galleryFailureTexts.noPictures.title, galleryFailureTexts.noPictures.message));
    }
  }

  private watchConnectivity(): void {
    this.cancelConnectivitySubscription();
    let active = true;
    let unsubscribe: (() => void) | null = null;
    const subscription: ConnectivitySubscription = {
      get active() {
        return active;
      },
      cancel() {
        active = false;
        unsubscribe?.();
      },
    };
    this.connectivitySubscription = subscription;
    // A look-up failure other than SocketError is a fault, not a lost network: it is left
    // to surface as an unhandled rejection, where the crash reporter sees it.
    try {
      unsubscribe = this.connectivity.onChange((result) => {
        if (active) void this.connectivityChanged(result, subscription);
      });
    } catch (error) {
      // Connectivity cannot be watched: the refresh error stays, without the restored notice.
      debugPrint(String(error));
      this.cancelConnectivitySubscription();
    }
  }

  private async connectivityChanged(result: ConnectivityResult, subscription: ConnectivitySubscription): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.hostLookup.lookup(this.connectivityHost);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    // Cancelled while resolving (closed, watching restarted, or an earlier change already told).
    if (!subscription.active) return;
    // An answer that is not a list of addresses resolves nothing.
    const first: unknown = Array.isArray(addresses) ? addresses[0] : undefined;
    const raw = typeof first === 'object' && first !== null ? (first as { rawAddress?: unknown }).rawAddress : undefined;
    if (raw instanceof Uint8Array && raw.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.photos));
      this.cancelConnectivitySubscription();
    }
  }

  private cancelConnectivitySubscription(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
  }
}
