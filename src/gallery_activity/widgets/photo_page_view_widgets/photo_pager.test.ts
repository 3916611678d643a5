import { flickTarget } from './photo_pager';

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
