import { Equatable } from '../../toolkit/equatable';
import type { AssetImage } from '../../toolkit/asset_image';

/** Who made a picture and under what terms; every field may be missing. */
export interface PhotoCredit {
  readonly author?: string;
  readonly licence?: string;
  /** Where the picture comes from: an address for people, opened through the URL opener. */
  readonly source?: string;
}

/** The subject of a picture, as fractions of its width and height (0..1, from the top left). */
export interface FocalPoint {
  readonly x: number;
  readonly y: number;
}

/** What a catalogue entry may tell beyond its title; none of it takes part in equality. */
export interface PhotoDetails {
  readonly credit?: PhotoCredit;
  readonly focalPoint?: FocalPoint;
}

/**
 * One picture of the catalogue. Equal photos may still appear twice: the grid and the pager
 * find a photo by its position, never by equality.
 */
export class Photo extends Equatable {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    readonly details: PhotoDetails = {},
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image.assetName, this.fileName];
  }
}

/** The extension of the file an asset path names, without its dot ("" when it has none). */
export function assetExtension(assetPath: string): string {
  const fileName = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** A photo's file name: its title, spaces and all, with the extension of its asset. */
export function photoFileName(title: string, assetPath: string): string {
  return `${title}.${assetExtension(assetPath)}`;
}
