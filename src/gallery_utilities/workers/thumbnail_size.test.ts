/*
 * Checks the decode size worked out from a picture, its box and the fit.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './thumbnail_size';

describe('fittedSize', () => {
  // For 800 by 400 in a 200 square the scales are 0.25 and 0.5: `cover` takes the larger and gives
  // 400 by 200, `contain` the smaller and gives 200 by 100. A scale of 0, or of 1 and above,
  // returns the natural size.
  it.each([
    ['a square into a smaller square tile', { width: 405, height: 405 }, { width: 354, height: 354 }, 'cover', { width: 354, height: 354 }],
    ['a landscape picture covering a square', { width: 800, height: 400 }, { width: 200, height: 200 }, 'cover', { width: 400, height: 200 }],
    ['a landscape picture inside a square', { width: 800, height: 400 }, { width: 200, height: 200 }, 'contain', { width: 200, height: 100 }],
    ['a fractional scale, rounded up', { width: 405, height: 405 }, { width: 353.5, height: 353.5 }, 'cover', { width: 354, height: 354 }],
    ['a box larger than the picture: never enlarged', { width: 405, height: 405 }, { width: 1081, height: 2402 }, 'contain', { width: 405, height: 405 }],
    ['a box not laid out', { width: 405, height: 405 }, { width: 0, height: 0 }, 'cover', { width: 405, height: 405 }],
  ] as const)('%s', (_, natural, box, fit, expected) => {
    expect(fittedSize(natural, box, fit)).toEqual(expected);
  });
});
