export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

const CLIP_PATH_MAX_HEIGHT = 320;
const CLIP_PATH_CORNER_RADIUS = 2;
const CLIP_PATH_SIDE_MARGIN = 32;
const CLIP_PATH_GAP = 8;

const M = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
const L = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

/**
 * The outline of the clip-path popup in an area of `area`: a tab around the tapped control
 * (`anchor` is its bottom-left corner, `anchorSize` its size) with a gap on every side, joined
 * to a panel below it held off the side edges, every corner slightly rounded. When the control
 * reaches into the right margin the tab's right side runs straight down into the panel's edge.
 */
export function customClipPath(area: Size, anchor: Point, anchorSize: Size): PathCommand[] {
  const r = CLIP_PATH_CORNER_RADIUS;
  const gap = CLIP_PATH_GAP;
  const side = CLIP_PATH_SIDE_MARGIN;
  const { x, y } = anchor;
  const { width: w, height: h } = anchorSize;
  const top = y + gap;
  const bottom = Math.min(area.height, CLIP_PATH_MAX_HEIGHT);
  const right = area.width - side;
  const tabLeft = x - gap;
  const tabRight = x + w + gap;
  const tabTop = y - h - gap;

  const path = [
    M(r, top),
    L(tabLeft, top),
    L(tabLeft, tabTop + r),
    Q(tabLeft, tabTop, tabLeft + r, tabTop),
    L(tabRight - r, tabTop),
    Q(tabRight, tabTop, tabRight, tabTop + r),
    L(tabRight, top),
  ];
  if (tabRight < right) path.push(L(right - r, top), Q(right, top, right, top + r));
  path.push(
    L(right, bottom - r),
    Q(right, bottom, right - r, bottom),
    L(side + r, bottom),
    Q(side, bottom, side, bottom - r),
    L(side, top + r),
    Q(side, top, side + r, top),
    { op: 'Z' },
  );
  return path;
}

/** The commands as SVG path data, usable by CSS `clip-path: path(...)`. */
export function toSvgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
        default:
          return `${c.op} ${c.x} ${c.y}`;
      }
    })
    .join(' ');
}

/** The popup's clipper: the tapped control's place and size, with the outline's fixed lengths. */
export class CustomClipPath {
  readonly maxHeight = CLIP_PATH_MAX_HEIGHT;
  readonly cornerRadius = CLIP_PATH_CORNER_RADIUS;
  readonly sideMargin = CLIP_PATH_SIDE_MARGIN;
  readonly gap = CLIP_PATH_GAP;

  constructor(
    readonly anchor: Point,
    readonly anchorSize: Size,
  ) {}

  /** The outline for a popup area of `area`, as CSS/SVG path data. */
  getClip(area: Size): string {
    return toSvgPathData(customClipPath(area, this.anchor, this.anchorSize));
  }
}
