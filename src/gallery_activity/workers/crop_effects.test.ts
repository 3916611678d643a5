import { blurRadius, clampEffect, clampEffects, colourFilter, dimAlpha, hasEffects, noEffects } from './crop_effects';

describe('effect values', () => {
  it.each([
    [50, 50],
    [0, 0],
    [100, 100],
    [-20, 0],
    [140, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['50', 0],
    [undefined, 0],
  ])('%s is taken as %s', (value, expected) => {
    expect(clampEffect(value)).toBe(expected);
  });

  it('clamps each effect of a screen on its own', () => {
    expect(clampEffects({ dim: 250, blur: -3, greyscale: 40 })).toEqual({ dim: 100, blur: 0, greyscale: 40 });
    expect(hasEffects(clampEffects({}))).toBe(false);
  });
});

describe('drawing the effects', () => {
  it('draws nothing for no effects', () => {
    expect(colourFilter(noEffects, 1080)).toBe('none');
    expect(dimAlpha(noEffects)).toBe(0);
  });

  it('dims by black at the dim share, apart from the filter', () => {
    const effects = { dim: 50, blur: 0, greyscale: 0 };
    expect(dimAlpha(effects)).toBe(0.5);
    expect(colourFilter(effects, 1080)).toBe('none');
  });

  it('blurs by the same share of the width on the preview and in the file', () => {
    const effects = { dim: 0, blur: 100, greyscale: 100 };
    expect(blurRadius(effects, 1080) / 1080).toBeCloseTo(blurRadius(effects, 270) / 270, 10);
    expect(colourFilter(effects, 1000)).toBe('blur(40.00px) grayscale(1)');
    expect(colourFilter({ dim: 0, blur: 0, greyscale: 25 }, 1000)).toBe('grayscale(0.25)');
  });

  it('keeps values out of range within their range', () => {
    expect(dimAlpha({ dim: 180, blur: 0, greyscale: 0 })).toBe(1);
    expect(colourFilter({ dim: 0, blur: -10, greyscale: 300 }, 1000)).toBe('grayscale(1)');
  });
});
