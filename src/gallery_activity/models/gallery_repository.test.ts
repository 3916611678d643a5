import { AssetImage } from '../../toolkit/asset_image';
import { PhotosListContentSource } from '../../content_source/content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { GalleryPhotosListRepository } from './gallery_repository';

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
