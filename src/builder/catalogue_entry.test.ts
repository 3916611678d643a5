/*
 * Feeds catalogueDetails one complete row and a table of damaged ones, and compares the whole
 * result, so a field that should have been dropped fails the test as surely as a wrong value.
 */
import { catalogueDetails } from './catalogue_entry';

const path = 'downloaded_assets/photogallery_1675785227_ef3cbd8b68/file_1745612834117.jpg';

describe('catalogueDetails', () => {
  // The author carries spaces on both sides to show that credits are trimmed.
  it('reads a full row', () => {
    expect(
      catalogueDetails({
        path,
        title: 'Fern',
        author: ' Verdant Labs ',
        licence: 'CC BY 4.0',
        source: 'http://www.verdantlabs.example/',
        focalPoint: { x: 0.25, y: 0.1 },
      }),
    ).toEqual({
      credit: { author: 'Verdant Labs', licence: 'CC BY 4.0', source: 'http://www.verdantlabs.example/' },
      focalPoint: { x: 0.25, y: 0.1 },
    });
  });

  // Clamping works per coordinate: x -3 becomes 0 and y 1.5 becomes 1. A coordinate that is
  // missing or no finite number drops the whole point.
  it.each([
    ['no optional field', {}, {}],
    ['blank and non-text credits', { author: '  ', licence: 7, source: null }, {}],
    ['a focal point outside 0..1, clamped', { focalPoint: { x: -3, y: 1.5 } }, { focalPoint: { x: 0, y: 1 } }],
    ['a focal point missing a coordinate', { focalPoint: { x: 0.5 } }, {}],
    ['a focal point that is not a number', { focalPoint: { x: '0.5', y: Number.NaN } }, {}],
    ['a focal point that is no object', { focalPoint: 'top' }, {}],
  ])('leaves out what is malformed: %s', (_case, fields, expected) => {
    expect(catalogueDetails({ path, title: 'Fern', ...fields })).toEqual(expected);
  });
});
