export interface CatalogueEntry {
  readonly path: string;
  readonly title: string;
  readonly author?: string;
  readonly licence?: string;
  readonly source?: string;
  readonly focalPoint?: { readonly x: number; readonly y: number };
  /** Set by the catalogue importer: the digest of the publisher's file. */
  readonly sha256?: string;
}

export function isImported(entry: unknown): boolean;

export const GALLERY_FOLDER: string;
export const CARD_PICTURE: CatalogueEntry;
export function thumbnailPathOf(assetPath: string): string;
export const CARD_DISPLAY: { readonly widths: readonly number[]; readonly sizes: string };
export function displayPathOf(assetPath: string, width: number): string;
export const PHOTO_DISPLAY: { readonly width: number; readonly height: number };
export function photoDisplayPathOf(assetPath: string): string;
export function readCatalogue(file: string): Promise<CatalogueEntry[]>;

export interface ManifestIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const MANIFEST_ICONS: readonly ManifestIcon[];
export const APPLE_TOUCH_ICON: { readonly file: string; readonly size: number };
export const FAVICON: { readonly file: string; readonly sizes: readonly number[] };
export const ICON_FILES: readonly string[];
