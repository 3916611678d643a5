/*
 * Runs the patched `loadPhotos` of the gallery's repository over an in-memory list, while the
 * browser's online state and service worker controller are faked. The patch sits on the shared
 * prototype, so it outlives a test unless it is put back.
 */
import { AssetImage } from '../toolkit/asset_image';
import { PhotosListContentSource } from '../content_source/content_source';
import { GalleryPhotosListRepository } from '../gallery_activity/models/gallery_repository';
import { Photo } from '../gallery_utilities/models/photo';
import { SocketError } from '../platform/ports/network_errors';
import { failWhileOffline } from './offline_content_source';

const photos = [new Photo(new AssetImage('a/file_1.jpg'), 'One', '', 'One.jpg')];

/**
 * Taken before any patching; `failWhileOffline` wraps whatever method it finds, so unrestored
 * wrappers would stack up.
 */
const usersLoad = GalleryPhotosListRepository.prototype.loadPhotos;

describe('failWhileOffline', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    GalleryPhotosListRepository.prototype.loadPhotos = usersLoad;
  });

  it("makes the gallery's repository fail like a network source while offline, and hand out the same list online", async () => {
    const source = new PhotosListContentSource(photos);
    failWhileOffline();
    const repository = new GalleryPhotosListRepository(source);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(repository.loadPhotos()).rejects.toBeInstanceOf(SocketError);
    // What the pager and the favourites read stays at hand.
    expect(source.photos).toBe(photos);
    // The same repository now succeeds, because the online state is checked at each load.
    onLine.mockReturnValue(true);
    expect((await repository.loadPhotos()).data).toBe(photos);
  });

  it('still hands out the list offline once the offline worker controls the page', async () => {
    const source = new PhotosListContentSource(photos);
    failWhileOffline();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Any non-null controller counts, so an empty object will do; `configurable` lets the cleanup
    // delete the property.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: {} } });
    try {
      expect((await new GalleryPhotosListRepository(source).loadPhotos()).data).toBe(photos);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
