/*
 * Follows a picture from pictureSaverWeb to the download link with the browser's part replaced:
 * object URLs are stubbed and the anchor's click is intercepted, so nothing is really downloaded.
 * The optional sink only adds a record; the answer is 'downloads' with or without it.
 */
import { pictureSaverWeb, type SavedPictureRecord } from './picture_saver_web';

describe('pictureSaverWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['bytes', new Uint8Array([0xff, 0xd8, 0xff])],
    ['a Blob', new Blob([new Uint8Array([0xff, 0xd8, 0xff])])],
  ])('offers %s as a download under the name, and answers downloads', async (_, content) => {
    const downloads: { name: string; type: string; size: number }[] = [];
    let handed: Blob | null = null;
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => ((handed = blob), 'blob:saved'),
      revokeObjectURL: () => {},
    });
    // A plain function, not an arrow, so that `this` is the clicked anchor. Type and size come
    // from the blob createObjectURL captured, which must therefore run before the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, type: handed!.type, size: handed!.size });
    });
    const sink: SavedPictureRecord[] = [];
    await expect(pictureSaverWeb(sink).savePicture(content, 'Gentle Highlands.jpg', 'image/jpeg')).resolves.toBe('downloads');
    expect(downloads).toEqual([{ name: 'Gentle Highlands.jpg', type: 'image/jpeg', size: 3 }]);
    // A partial match: sha256 is left out, being null where Web Crypto is unavailable.
    expect(sink).toMatchObject([{ name: 'Gentle Highlands.jpg', mimeType: 'image/jpeg', size: 3 }]);
  });

  it('offers the download all the same with no record kept', async () => {
    const names: string[] = [];
    Object.assign(URL, { createObjectURL: () => 'blob:saved', revokeObjectURL: () => {} });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await expect(pictureSaverWeb().savePicture(new Uint8Array([1, 2]), 'Fern.png', 'image/png')).resolves.toBe('downloads');
    expect(names).toEqual(['Fern.png']);
  });
});
