import { AssetImage } from '../../toolkit/asset_image';
import { PhotosListContentSource } from '../../content_source/content_source';
import { Photo, photoFileName } from './photo';

const folder = 'downloaded_assets/photogallery_1675785227_ef3cbd8b68';
const base = { path: `${folder}/file_1734461148001.jpg`, title: 'Fern', description: '', fileName: 'Fern.jpg' };
const photo = (f: Partial<typeof base> = {}) => {
  const { path, title, description, fileName } = { ...base, ...f };
  return new Photo(new AssetImage(path), title, description, fileName);
};

describe('Photo', () => {
  it('equals a photo with the same four fields, even through another image object', () => {
    expect(photo().equals(photo())).toBe(true);
  });

  it.each([
    ['title', { title: 'Moss' }],
    ['description', { description: 'green' }],
    ['image path', { path: `${folder}/file_1734461148002.jpg` }],
    ['file name', { fileName: 'Fern.png' }],
  ])('differs when the %s differs', (_field, change) => {
    expect(photo().equals(photo(change))).toBe(false);
  });

  it('keeps two equal entries as two photos, each at its own position', () => {
    const first = photo();
    const second = photo();
    const source = new PhotosListContentSource([first, second]);
    expect(first.equals(second)).toBe(true);
    expect(source.photos).toHaveLength(2);
    expect(source.photos.indexOf(second)).toBe(1);
  });
});

describe('photoFileName', () => {
  it.each([
    ['Misty pine ridge', `${folder}/file_1734461148003.png`, 'Misty pine ridge.png'],
    ['Fern-2', `${folder}/file_1734461148004.jpg`, 'Fern-2.jpg'],
    ['Dots', 'folder.v2/file_1', 'Dots.'],
  ])('names %j from %s as %j', (title, path, expected) => {
    expect(photoFileName(title, path)).toBe(expected);
  });
});
