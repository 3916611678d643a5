import type { ScaleState } from './scale_state_controller';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A scale given relative to the photo's fit in the viewport rather than as a number. */
export class ComputedScale {
  /** The whole photo visible. */
  static readonly contained = new ComputedScale('contained', 1);
  /** The photo fills the viewport; some of it may be cut off. */
  static readonly covered = new ComputedScale('covered', 1);

  private constructor(
    readonly basis: 'contained' | 'covered',
    readonly multiplier: number,
  ) {}

  times(multiplier: number): ComputedScale {
    return new ComputedScale(this.basis, this.multiplier * multiplier);
  }
}

/** A plain number is viewport pixels per photo pixel: 1 shows the photo at its own size. */
export type ScaleValue = number | ComputedScale;

export interface ScaleLimits {
  readonly minScale: ScaleValue;
  readonly maxScale: ScaleValue;
  readonly initialScale: ScaleValue;
}

/** The scales a photo of `child` size may take inside an `outer` viewport, as numbers. */
export class ScaleBoundaries {
  readonly containedScale: number;
  readonly coveringScale: number;
  readonly minScale: number;
  readonly maxScale: number;
  readonly initialScale: number;

  constructor(
    limits: ScaleLimits,
    readonly outer: Size,
    readonly child: Size,
  ) {
    const byWidth = outer.width / child.width;
    const byHeight = outer.height / child.height;
    this.containedScale = Math.min(byWidth, byHeight);
    this.coveringScale = Math.max(byWidth, byHeight);
    this.minScale = this.resolve(limits.minScale);
    // Limits that cross each other leave the photo at its smallest scale.
    this.maxScale = Math.max(this.resolve(limits.maxScale), this.minScale);
    this.initialScale = this.clamp(this.resolve(limits.initialScale));
  }

  clamp(scale: number): number {
    return Math.min(Math.max(scale, this.minScale), this.maxScale);
  }

  /** The scale a state shows; pinched states go back to the first scale. */
  scaleFor(state: ScaleState): number {
    switch (state) {
      case 'covering':
        return this.clamp(this.coveringScale);
      case 'originalSize':
        return this.clamp(1);
      case 'initial':
      case 'zoomedIn':
      case 'zoomedOut':
        return this.initialScale;
    }
  }

  /** The state a scale reached by a gesture stands for. */
  stateFor(scale: number): ScaleState {
    const tolerance = this.initialScale * 1e-3;
    if (Math.abs(scale - this.initialScale) <= tolerance) return 'initial';
    return scale > this.initialScale ? 'zoomedIn' : 'zoomedOut';
  }

  private resolve(value: ScaleValue): number {
    if (typeof value === 'number') return value;
    return (value.basis === 'contained' ? this.containedScale : this.coveringScale) * value.multiplier;
  }
}
