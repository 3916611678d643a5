import { describe, expect, it } from 'vitest';
import { customClipPath, toSvgPathData } from './custom_clip_path';

const tail = (bottom: number) =>
  `L 380 ${bottom - 2} Q 380 ${bottom} 378 ${bottom} L 34 ${bottom} Q 32 ${bottom} 32 ${bottom - 2} L 32 90 Q 32 88 34 88 Z`;

describe('customClipPath', () => {
  it.each([
    [
      'a control well inside the area',
      { width: 412, height: 800 },
      { x: 100, y: 80 },
      { width: 120, height: 40 },
      `M 2 88 L 92 88 L 92 34 Q 92 32 94 32 L 226 32 Q 228 32 228 34 L 228 88 L 378 88 Q 380 88 380 90 ${tail(320)}`,
    ],
    [
      'an area lower than the panel height',
      { width: 412, height: 200 },
      { x: 100, y: 80 },
      { width: 120, height: 40 },
      `M 2 88 L 92 88 L 92 34 Q 92 32 94 32 L 226 32 Q 228 32 228 34 L 228 88 L 378 88 Q 380 88 380 90 ${tail(200)}`,
    ],
    [
      'a tab ending one pixel short of the right margin',
      { width: 412, height: 800 },
      { x: 300, y: 80 },
      { width: 71, height: 40 },
      `M 2 88 L 292 88 L 292 34 Q 292 32 294 32 L 377 32 Q 379 32 379 34 L 379 88 L 378 88 Q 380 88 380 90 ${tail(320)}`,
    ],
    [
      'a tab ending exactly on the right margin (corner skipped)',
      { width: 412, height: 800 },
      { x: 300, y: 80 },
      { width: 72, height: 40 },
      `M 2 88 L 292 88 L 292 34 Q 292 32 294 32 L 378 32 Q 380 32 380 34 L 380 88 ${tail(320)}`,
    ],
    [
      'a control reaching into the right margin (corner skipped)',
      { width: 412, height: 800 },
      { x: 340, y: 80 },
      { width: 60, height: 40 },
      `M 2 88 L 332 88 L 332 34 Q 332 32 334 32 L 406 32 Q 408 32 408 34 L 408 88 ${tail(320)}`,
    ],
  ])('%s', (_name, area, anchor, anchorSize, expected) => {
    expect(toSvgPathData(customClipPath(area, anchor, anchorSize))).toBe(expected);
  });
});
