export interface CatalogueEntry {
  readonly path: string;
  readonly title: string;
}

export const GALLERY_FOLDER: string;
export const CARD_PICTURE: CatalogueEntry;
export function thumbnailPathOf(assetPath: string): string;
export function readCatalogue(file: string): Promise<CatalogueEntry[]>;
