import type { CatalogueEntry } from './asset_paths.mjs';

export const THUMBNAIL_SIZE: number;

export function renderPhoto(entry: CatalogueEntry, size?: { readonly width: number; readonly height: number }): Promise<Buffer>;
export function renderThumbnail(photoBytes: Uint8Array, focalPoint?: { readonly x: number; readonly y: number }): Promise<Buffer>;
