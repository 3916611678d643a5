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

export interface SampleMotif {
  readonly motif: string;
  readonly format?: 'png';
  readonly palettes: readonly string[];
  readonly nouns: readonly string[];
  readonly shapes: string;
  readonly y: readonly [number, number];
}

export const SAMPLE_AUTHOR: string;
export const SAMPLE_LICENCE: string;
export const SAMPLE_MOTIFS: readonly SampleMotif[];
export const SHAPES: Readonly<Record<'p' | 'l' | 's', readonly [number, number]>>;
export function sampleFrames(): readonly Frame[];
export function sampleCatalogue(): CatalogueEntry[];
export function frameFor(path: string): Frame;
