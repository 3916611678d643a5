import { catalogueIndex, photoAddress, photoIndexOf } from './photo_address';

describe('photo addresses', () => {
  it('names the photo by its position, the first being 1', () => {
    expect(photoAddress('/photogallery_1675785227_ef3cbd8b68', 12)).toBe('/photogallery_1675785227_ef3cbd8b68?photo=13');
  });

  it.each([
    ['photo=13', 12],
    ['photo=1', 0],
    ['photo=151', 150],
    ['photo=152', null],
    ['photo=0', null],
    ['photo=-3', null],
    ['photo=1.5', null],
    ['photo=abc', null],
    ['other=4', null],
  ])('reads "%s" among 151 photos as index %s', (query, index) => {
    expect(photoIndexOf(new URLSearchParams(query), 151)).toBe(index);
  });
});

describe('catalogueIndex', () => {
  const catalogue = ['a', 'b', 'c', 'd'];
  it.each([
    ['the catalogue itself', catalogue, 2, 2],
    ['a part of it', ['b', 'd'], 1, 3],
    ['a list without the photo', ['x'], 0, 0],
  ])('of a photo in %s', (_, shown, index, expected) => {
    expect(catalogueIndex(catalogue, shown, index)).toBe(expected);
  });
});
