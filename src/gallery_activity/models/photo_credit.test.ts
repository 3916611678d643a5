/*
 * Checks the words that travel with a shared photo and the filter that decides which source
 * addresses may be opened.
 */
import { Photo } from '../../gallery_utilities/models/photo';
import { AssetImage } from '../../toolkit/asset_image';
import { creditLine, openableSource, shareText } from './photo_credit';

const photo = (details: Photo['details']) => new Photo(new AssetImage('a/file_1.jpg'), 'Gentle Highlands', '', 'Gentle Highlands.jpg', details);

describe('photo credits', () => {
  // Each part is optional: author and licence share the title's line, joined by a middle dot, and
  // a source goes on a line of its own.
  it.each([
    [{}, 'Gentle Highlands'],
    [{ credit: { author: 'Ana Ruiz' } }, 'Gentle Highlands — by Ana Ruiz'],
    [{ credit: { licence: 'CC0 1.0' } }, 'Gentle Highlands — CC0 1.0'],
    [
      { credit: { author: 'Ana Ruiz', licence: 'CC BY 4.0', source: 'https://example.org/p/1' } },
      'Gentle Highlands — by Ana Ruiz · CC BY 4.0\nhttps://example.org/p/1',
    ],
  ])('share text for %j', (details, text) => {
    expect(shareText(photo(details))).toBe(text);
  });

  it('has no credit line without author or licence', () => {
    expect(creditLine(undefined)).toBeNull();
    expect(creditLine({ source: 'https://example.org' })).toBeNull();
  });

  // The answer is the parsed address, which is why a bare host gains a trailing slash; text that
  // does not parse gives null.
  it.each([
    ['https://example.org/p/1', 'https://example.org/p/1'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
    [undefined, null],
  ])('opens %s as %s', (source, openable) => {
    expect(openableSource(source)).toBe(openable);
  });
});
