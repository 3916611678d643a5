/*
 * Types the import of a photo folder and the return to the sample pack, which both write the
 * catalogue after the picture files are settled.
 */
import type { CatalogueEntry } from '../asset_paths.mjs';

export interface SidecarRow {
  readonly title?: string;
  readonly author?: string;
  readonly licence?: string;
  readonly source?: string;
  readonly focalPoint?: { readonly x: number; readonly y: number };
  readonly problem?: string;
}

export function readSidecar(dir: string, names: readonly string[]): Promise<{ file: string | null; rows: Map<string, SidecarRow> }>;

export interface ImportResult {
  readonly ok: boolean;
  /**
   * True only when the catalogue's bytes changed, so repeating an import gives `ok` true with this
   * false.
   */
  readonly written: boolean;
  readonly refused: readonly { name: string; reason: string }[];
  readonly lines: readonly string[];
}

export function importFolder(dir: string, options: { root: string; skipBad?: boolean; log?: (line: string) => void }): Promise<ImportResult>;
export function restoreSample(options: { root: string; sampleRows: readonly CatalogueEntry[]; log?: (line: string) => void }): Promise<{ written: boolean; removed: number }>;
