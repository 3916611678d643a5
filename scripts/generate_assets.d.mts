import type { CatalogueEntry } from './asset_paths.mjs';

export interface AssetJob {
  readonly entry: CatalogueEntry;
  readonly photoFile: string;
  readonly thumbnailFile: string | null;
  readonly makePhoto: boolean;
  readonly makeThumbnail: boolean;
}

export function planJobs(
  catalogue: readonly CatalogueEntry[],
  outDir: string,
  size?: (file: string) => Promise<number>,
  remakeAll?: boolean,
): Promise<{ jobs: AssetJob[]; files: number }>;
