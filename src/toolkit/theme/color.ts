/*
 * Packs a colour into one unsigned number and derives channels, CSS text and altered copies from
 * it by shifting and masking. Instances are never changed: the alpha methods return new ones, and
 * `props` exposes the number for comparison.
 */
import { Equatable } from '../equatable';

/** An sRGB colour held as one 32-bit 0xAARRGGBB number, the form the app's models store. */
export class Color extends Equatable {
  readonly value: number;

  constructor(value: number) {
    super();
    // `>>> 0` keeps the value an unsigned 32-bit integer, whatever sign earlier bit operations
    // gave it.
    this.value = value >>> 0;
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction in [0, 1]. */
  get opacity(): number {
    return this.alpha / 0xff;
  }

  withAlpha(alpha: number): Color {
    const a = Math.max(0, Math.min(0xff, Math.round(alpha)));
    // `a << 24` is negative once `a` reaches 128, hence the final unsigned shift.
    return new Color(((a << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.max(0, Math.min(1, opacity)) * 0xff);
  }

  /** `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
  toCss(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    // Three decimals: alpha 0x1f is 31 / 255, written as 0.122.
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  override toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export const Colors = {
  white: new Color(0xffffffff),
  white70: new Color(0xb3ffffff),
  black: new Color(0xff000000),
  black87: new Color(0xdd000000),
  black54: new Color(0x8a000000),
  transparent: new Color(0x00000000),
} as const;
