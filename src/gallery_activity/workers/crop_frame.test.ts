import { framePixels, largestCentredFrame, largestFrameAround } from './crop_frame';

const screen = 412 / 915;

describe('largestCentredFrame', () => {
  it.each([
    ['a landscape photo: full height', 3000, 2000],
    ['a portrait photo wider than the screen: full height', 2000, 3000],
    ['a photo narrower than the screen: full width', 1000, 3000],
  ])('for %s', (_, width, height) => {
    const frame = largestCentredFrame(screen, width, height);
    const pixels = { w: (frame.width / 100) * width, h: (frame.height / 100) * height };
    expect(pixels.w / pixels.h).toBeCloseTo(screen, 10);
    expect(Math.max(frame.width, frame.height)).toBeCloseTo(100, 10);
    expect(frame.x).toBeCloseTo((100 - frame.width) / 2, 10);
    expect(frame.y).toBeCloseTo((100 - frame.height) / 2, 10);
  });
});

describe('largestFrameAround', () => {
  // A tall photo leaves the frame room up and down, a wide one left and right.
  it.each([
    ['a subject near the top', 1000, 4000, { x: 0.5, y: 0.05 }, { x: 0, y: 0 }],
    ['a subject near the bottom', 1000, 4000, { x: 0.5, y: 0.97 }, { x: 0, y: 'end' }],
    ['a subject a third down', 1000, 4000, { x: 0.5, y: 1 / 3 }, { x: 0, y: 'at focus' }],
    ['a subject near the left', 4000, 1000, { x: 0.02, y: 0.5 }, { x: 0, y: 0 }],
    ['a subject near the right', 4000, 1000, { x: 0.99, y: 0.5 }, { x: 'end', y: 0 }],
    ['a focus beyond the picture (clamped)', 1000, 4000, { x: 3, y: -2 }, { x: 0, y: 0 }],
    ['a focus past the bottom (clamped)', 1000, 4000, { x: -1, y: 7 }, { x: 0, y: 'end' }],
  ] as const)('keeps %s inside the frame, within the picture', (_, width, height, focus, expected) => {
    const frame = largestFrameAround(screen, width, height, focus);
    const centred = largestCentredFrame(screen, width, height);
    expect({ width: frame.width, height: frame.height }).toEqual({ width: centred.width, height: centred.height });
    const place = (axis: 'x' | 'y', size: number) => {
      const wanted = expected[axis];
      if (wanted === 'end') return 100 - size;
      if (wanted === 'at focus') return focus[axis] * 100 - size / 2;
      return wanted;
    };
    expect(frame.x).toBeCloseTo(place('x', frame.width), 10);
    expect(frame.y).toBeCloseTo(place('y', frame.height), 10);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not numbers', { x: Number.NaN, y: Number.POSITIVE_INFINITY }],
  ])('centres the frame when the focus is %s', (_, focus) => {
    expect(largestFrameAround(screen, 1000, 4000, focus as never)).toEqual(largestCentredFrame(screen, 1000, 4000));
  });
});

describe('framePixels', () => {
  it('keeps the starting frame at full resolution along the limiting side', () => {
    const rect = framePixels(largestCentredFrame(screen, 2000, 3000), screen, 2000, 3000);
    expect(rect.height).toBe(3000);
    expect(Math.abs(rect.width - 3000 * screen)).toBeLessThanOrEqual(0.5);
    expect(rect.y).toBe(0);
    expect(rect.x).toBe(Math.round((2000 - rect.width) / 2));
  });

  it('restores the aspect ratio the editor lost to display rounding, within the picture', () => {
    // The editor reports the full-height frame as a shade under 100 % and a width that disagrees.
    const rect = framePixels({ x: 60, y: 0.02, width: 40.1, height: 99.97 }, screen, 3000, 2000);
    expect(rect.height).toBe(2000);
    expect(Math.abs(rect.width / rect.height - screen)).toBeLessThan(1 / 2000);
    expect(rect.x + rect.width).toBeLessThanOrEqual(3000);
    expect(rect.y).toBe(0);
  });

  it('keeps a small frame where the user left it', () => {
    const rect = framePixels({ x: 10, y: 20, width: 20, height: 44.4 }, screen, 1000, 1000);
    expect(rect).toEqual({ x: 100, y: 200, width: 200, height: 444 });
  });
});
