/**
 * One row of `photo_catalogue.json`, the file the asset generator and the catalogue importer
 * write. Only `path` and `title` are required; the rest is read leniently, so a row with a
 * damaged optional field still shows its photo, just without what was damaged.
 */
import type { FocalPoint, PhotoCredit, PhotoDetails } from '../gallery_utilities/models/photo';

export interface CatalogueEntry {
  readonly path: string;
  readonly title: string;
  readonly author?: unknown;
  readonly licence?: unknown;
  readonly source?: unknown;
  /** `{ "x": 0..1, "y": 0..1 }`, from the picture's top left. */
  readonly focalPoint?: unknown;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

const fraction = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : undefined;

function focalPoint(value: unknown): FocalPoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { x, y } = value as { x?: unknown; y?: unknown };
  const fx = fraction(x);
  const fy = fraction(y);
  return fx === undefined || fy === undefined ? undefined : { x: fx, y: fy };
}

/** The credit and focal point of a row, with missing or malformed fields left out. */
export function catalogueDetails(entry: CatalogueEntry): PhotoDetails {
  const credit: PhotoCredit = {
    ...(text(entry.author) && { author: text(entry.author) }),
    ...(text(entry.licence) && { licence: text(entry.licence) }),
    ...(text(entry.source) && { source: text(entry.source) }),
  };
  const focus = focalPoint(entry.focalPoint);
  return {
    ...(Object.keys(credit).length > 0 && { credit }),
    ...(focus && { focalPoint: focus }),
  };
}
