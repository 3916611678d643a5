import { Equatable } from '../../toolkit/equatable';
import type { Photo } from '../../gallery_utilities/models/photo';

/** What the gallery screen shows. Every state compares by value, so repeating one is a no-op. */
export abstract class GalleryState extends Equatable {
  /** The list this state keeps on screen; a new empty list for states that hold none. */
  abstract readonly photos: readonly Photo[];
}

/** Made, nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  get photos(): readonly Photo[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** A first-page load is under way. */
export class GalleryFirstPageLoading extends GalleryState {
  get photos(): readonly Photo[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The first page could not be shown; both texts are for the user. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get photos(): readonly Photo[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is under way; the last list stays on screen. */
export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** A refresh failed; the last list stays on screen. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos, this.title, this.message];
  }
}

/** The network came back after a failed refresh; the list stays on screen. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}
