import { GENERIC_MIME_TYPE, mimeTypeForFileName } from './share_sheet';

describe('mimeTypeForFileName', () => {
  it.each([
    ['file_1756478827714.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['file_1756478827715.png', 'image/png'],
    ['cache/dir.png/notes', GENERIC_MIME_TYPE],
    ['archive.tar.gz', GENERIC_MIME_TYPE],
    ['README', GENERIC_MIME_TYPE],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });
});
