/*
 * Declares the measuring of a catalogue's picture files: checkPack runs luminanceSpread and
 * grainOf on each entry's file under the public folder and gathers a PackReport, which packSummary
 * turns into a line of text.
 */
import type { CatalogueEntry } from '../asset_paths.mjs';

export interface PackLimits {
  readonly totalBytes: number;
  readonly fileBytes: number;
  readonly minSpread: number;
  readonly minDetail: number;
}

export function luminanceSpread(input: string | Uint8Array): Promise<{ spread: number; detail: number }>;
export function grainOf(input: string | Uint8Array): Promise<number>;

export interface PackReport {
  readonly photos: number;
  readonly totalBytes: number;
  readonly largest: { readonly path: string; readonly bytes: number };
  readonly titlesWithDigits: number;
  readonly nearPlain: number;
  readonly medianGrain: number;
  readonly measured: readonly { entry: CatalogueEntry; bytes: number; spread: number; detail: number; grain: number }[];
  /**
   * Empty when the pack keeps to the limits; otherwise one message per finding.
   */
  readonly problems: readonly string[];
}

export function checkPack(catalogue: readonly CatalogueEntry[], publicDir: string, limits?: PackLimits): Promise<PackReport>;
export function packSummary(report: PackReport): string;
