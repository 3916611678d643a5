import type { PhotosListContentSource } from '../../content_source/content_source';
import { ContentSourceResponse, type MetaPayload } from '../../content_source/content_source_response';
import type { Photo } from '../../gallery_utilities/models/photo';

/**
 * The gallery's data access. `loadPhotos` always fetches the whole first page; a source that
 * goes over the network rejects with `TimeoutError` or `SocketError` (ports/network_errors)
 * when it cannot reach its host.
 */
export interface GalleryRepository {
  loadPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** The repository over the packed photo list: it hands out the source's own list and never fails. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly source: PhotosListContentSource) {}

  async loadPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.source.photos);
  }
}
