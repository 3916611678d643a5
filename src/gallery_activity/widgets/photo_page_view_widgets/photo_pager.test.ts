import { flickTarget, isPageBuilt } from './photo_pager';

describe('flickTarget', () => {
  it.each([
    [4, 'next', 10, 5],
    [4, 'prev', 10, 3],
    [9, 'next', 10, 9],
    [0, 'prev', 10, 0],
    [4, undefined, 10, null],
  ] as const)('from page %i flicked %s among %i pages goes to %s', (settlingTo, direction, count, expected) => {
    expect(flickTarget(settlingTo, direction, count)).toBe(expected);
  });
});

describe('isPageBuilt', () => {
  // The pages built while the pager rests on page 8, or heads there from page 6 with a finger on 6.
  const built = (current: number, resting: number, touched: number | null) =>
    Array.from({ length: 12 }, (_, i) => i).filter((i) => isPageBuilt(i, current, resting, touched));

  it.each([
    ['at rest', 8, 8, null, [7, 8, 9]],
    ['on its way from 6 to 8', 8, 6, null, [5, 6, 7, 8, 9]],
    ['come to rest on 8 with a finger still on 6', 8, 8, 6, [6, 7, 8, 9]],
    ['at rest, the finger on the page shown', 8, 8, 8, [7, 8, 9]],
  ] as const)('%s', (_, current, resting, touched, expected) => {
    expect(built(current, resting, touched)).toEqual(expected);
  });
});
