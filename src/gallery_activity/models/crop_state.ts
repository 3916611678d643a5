import { Equatable } from '../../toolkit/equatable';

export abstract class CropState extends Equatable {}

/** No crop under way: the pager shows its photos. */
export class CropInitial extends CropState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photo is being loaded, or its crop computed. */
export class CropLoading extends CropState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The crop screen shows these encoded bytes of the photo. */
export class ImageCropping extends CropState {
  // A private slot, not a field: the state's value is its bytes alone.
  #blob: Blob | null = null;

  constructor(readonly bytes: Uint8Array) {
    super();
  }

  /**
   * The same bytes as one Blob, made once, when the crop screen first shows them: the editor's
   * picture and the crop worker's input share it, so the tap on the crop button copies nothing
   * (a Blob goes to a worker by reference).
   */
  get picture(): Blob {
    return (this.#blob ??= new Blob([this.bytes as Uint8Array<ArrayBuffer>]));
  }

  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/**
 * The cropped picture is in this file; where to apply it is asked next. When the two screens
 * were given different effects, `file` is the home screen's picture and `lockFile` the lock
 * screen's.
 */
export class ImagePicked extends CropState {
  constructor(
    readonly file: string,
    readonly lockFile: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file, this.lockFile];
  }
}

export const cropDownloadErrorMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const cropGeneralErrorMessage = 'An error has occurred while trying to set wallpaper.';

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
