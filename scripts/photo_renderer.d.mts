import type { CatalogueEntry } from './asset_paths.mjs';

export const THUMBNAIL_SIZE: number;

import type { Frame } from './catalogue/sample_pack.mjs';

export const MAX_FILE_BYTES: number;

export interface PictureSpec {
  readonly format: 'jpeg' | 'png';
  readonly width: number;
  readonly height: number;
  readonly quality: number;
  readonly grain: number;
  readonly frame: Frame;
}

export function pictureSpec(entry: CatalogueEntry): PictureSpec;
export function renderPhoto(entry: CatalogueEntry, size?: { readonly width: number; readonly height: number }): Promise<Buffer>;
export function renderThumbnail(photoBytes: Uint8Array, focalPoint?: { readonly x: number; readonly y: number }): Promise<Buffer>;
