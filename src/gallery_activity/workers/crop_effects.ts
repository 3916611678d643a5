/** The picture as a screen shows it: each value from 0 (none) to 100 (the most). */
export interface ScreenEffects {
  readonly dim: number;
  readonly blur: number;
  readonly greyscale: number;
}

/** The effects of each screen; a wallpaper for both screens gets two files when they differ. */
export interface CropEffects {
  readonly home: ScreenEffects;
  readonly lock: ScreenEffects;
}

export type EffectName = keyof ScreenEffects;

export const noEffects: ScreenEffects = Object.freeze({ dim: 0, blur: 0, greyscale: 0 });
export const noCropEffects: CropEffects = Object.freeze({ home: noEffects, lock: noEffects });

/** A value the controls or a caller hand in, kept within 0..100; anything not a number is none. */
export function clampEffect(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export function clampEffects(effects: Partial<Record<EffectName, unknown>>): ScreenEffects {
  return { dim: clampEffect(effects.dim), blur: clampEffect(effects.blur), greyscale: clampEffect(effects.greyscale) };
}

export function sameEffects(a: ScreenEffects, b: ScreenEffects): boolean {
  return a.dim === b.dim && a.blur === b.blur && a.greyscale === b.greyscale;
}

export function hasEffects(effects: ScreenEffects): boolean {
  return !sameEffects(effects, noEffects);
}

/**
 * The blur's standard deviation as a share of the wallpaper's width at 100: the same look on the
 * preview (a few hundred display pixels wide) and in the file (the screen's physical width).
 */
const BLUR_AT_FULL = 0.04;

export function blurRadius(effects: ScreenEffects, width: number): number {
  return (clampEffect(effects.blur) / 100) * BLUR_AT_FULL * width;
}

/**
 * The colour part of the effects as a canvas or CSS filter ('none' without one). Dimming is laid
 * on as black at `dimAlpha` instead, the same on both.
 */
export function colourFilter(effects: ScreenEffects, width: number): string {
  const parts: string[] = [];
  const radius = blurRadius(effects, width);
  if (radius > 0) parts.push(`blur(${radius.toFixed(2)}px)`);
  const greyscale = clampEffect(effects.greyscale);
  if (greyscale > 0) parts.push(`grayscale(${greyscale / 100})`);
  return parts.length > 0 ? parts.join(' ') : 'none';
}

export function dimAlpha(effects: ScreenEffects): number {
  return clampEffect(effects.dim) / 100;
}
