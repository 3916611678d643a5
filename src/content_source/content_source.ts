import { Equatable } from '../toolkit/equatable';
import type { Photo } from '../gallery_utilities/models/photo';

/** Where gallery content comes from; a concrete source is recognised by its type. */
abstract class ContentSource extends Equatable {}

/** The fixed photo list packed with the app, in catalogue order; its one page is all of it. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}
