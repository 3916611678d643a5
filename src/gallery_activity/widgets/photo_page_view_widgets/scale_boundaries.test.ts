import { describe, expect, it } from 'vitest';
import { photoScaleLimits } from '../photo_page_view';
import { ComputedScale, ScaleBoundaries } from './scale_boundaries';

const portraitScreen = { width: 400, height: 800 };

describe('the pager scale limits in a 400 x 800 viewport', () => {
  it.each([
    // photo, contained (whole photo visible), covering (viewport filled)
    ['portrait, taller than the screen', { width: 1000, height: 4000 }, 0.2, 0.4],
    ['portrait, wider than the screen', { width: 1080, height: 1440 }, 400 / 1080, 800 / 1440],
    ['landscape', { width: 2000, height: 1000 }, 0.2, 0.8],
    ['square', { width: 1600, height: 1600 }, 0.25, 0.5],
  ])('%s photo', (_name, photo, contained, covering) => {
    const b = new ScaleBoundaries(photoScaleLimits, portraitScreen, photo);

    expect(b.minScale).toBeCloseTo(contained);
    expect(b.initialScale).toBeCloseTo(contained);
    expect(b.maxScale).toBeCloseTo(covering * 2);
    expect(b.scaleFor('covering')).toBeCloseTo(covering);
    // Every pinched state goes back to the first scale.
    expect(b.scaleFor('zoomedIn')).toBeCloseTo(contained);
    expect(b.scaleFor('zoomedOut')).toBeCloseTo(contained);
    // At the first scale the whole photo is inside the viewport, touching it on one side.
    const shown = { width: photo.width * b.initialScale, height: photo.height * b.initialScale };
    expect(Math.max(shown.width / 400, shown.height / 800)).toBeCloseTo(1);
  });

  it.each([
    // A photo smaller than the screen: its own size is below the first scale.
    ['small', { width: 200, height: 200 }, 2],
    // A photo so large that its own size is beyond twice covering.
    ['huge', { width: 10000, height: 20000 }, 0.08],
    ['in between', { width: 800, height: 800 }, 1],
  ])('shows a %s photo at its own size only within the limits', (_name, photo, scale) => {
    expect(new ScaleBoundaries(photoScaleLimits, portraitScreen, photo).scaleFor('originalSize')).toBeCloseTo(scale);
  });

  it('lets crossed limits hold the photo at its smallest scale', () => {
    const b = new ScaleBoundaries(
      { minScale: ComputedScale.covered, maxScale: ComputedScale.contained, initialScale: 1 },
      portraitScreen,
      { width: 100, height: 100 },
    );
    expect([b.minScale, b.maxScale, b.initialScale, b.scaleFor('covering')]).toEqual([8, 8, 8, 8]);
  });

  it.each([
    [0.25, 'initial'],
    [0.3, 'zoomedIn'],
    [0.2, 'zoomedOut'],
  ] as const)('a pinch ending at scale %f stands for %s', (scale, state) => {
    const b = new ScaleBoundaries(photoScaleLimits, portraitScreen, { width: 1600, height: 1600 });
    expect(b.stateFor(scale)).toBe(state);
  });
});
