/*
 * Declares the sample pack's lookups: frames describe what to paint, sampleCatalogue derives
 * catalogue rows from them, and frameFor finds or makes a frame for any path.
 */
import type { CatalogueEntry } from '../asset_paths.mjs';

export interface Frame {
  readonly path: string;
  readonly title: string;
  readonly motif: string;
  readonly palette: string;
  readonly format: 'jpeg' | 'png';
  readonly size: readonly [number, number];
  readonly focalPoint: { readonly x: number; readonly y: number };
  readonly seed: number;
}

export function sampleFrames(): readonly Frame[];
export function sampleCatalogue(): CatalogueEntry[];
export function frameFor(path: string): Frame;
