import { AssetImage } from '../../toolkit/asset_image';
import { PhotosListContentSource } from '../../content_source/content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { SocketError } from '../../platform/ports/network_errors';
import { GalleryPhotosListRepository, galleryRepositoryFor } from './gallery_repository';
import { OfflineAwareRepository } from './offline_aware_repository';
import type { GalleryModel } from './gallery_model';

const source = new PhotosListContentSource([new Photo(new AssetImage('a/file_1.jpg'), 'One', '', 'One.jpg')]);

describe('GalleryPhotosListRepository', () => {
  it("hands out the source's own list, the very same object on every load", async () => {
    const repository = new GalleryPhotosListRepository(source);
    const first = await repository.loadPhotos();
    const second = await repository.loadPhotos();
    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(first.data);
    expect(first.meta).toBeUndefined();
  });

  it('answers an empty source with an empty list, not an error', async () => {
    const response = await new GalleryPhotosListRepository(new PhotosListContentSource([])).loadPhotos();
    expect(response.data).toEqual([]);
  });
});

describe('galleryRepositoryFor', () => {
  const model = { contentSource: source } as GalleryModel;

  afterEach(() => vi.restoreAllMocks());

  it('is the plain list repository without the test hooks', () => {
    const repository = galleryRepositoryFor(model, { e2eHooks: false });
    expect(repository).toBeInstanceOf(GalleryPhotosListRepository);
  });

  it('with the test hooks fails like a network source while the browser is offline', async () => {
    const repository = galleryRepositoryFor(model, { e2eHooks: true });
    expect(repository).toBeInstanceOf(OfflineAwareRepository);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(repository.loadPhotos()).rejects.toBeInstanceOf(SocketError);
    onLine.mockReturnValue(true);
    expect((await repository.loadPhotos()).data).toBe(source.photos);
  });

  it('with the test hooks still hands out the list offline once the offline worker controls the page', async () => {
    const repository = galleryRepositoryFor(model, { e2eHooks: true });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: {} } });
    try {
      expect((await repository.loadPhotos()).data).toBe(source.photos);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
