import type { PictureSaver, SavedPicturePlace } from '../ports/picture_saver';
import type { FileContent } from '../ports/temporary_files';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface SavedPicture {
  readonly content: FileContent;
  readonly fileName: string;
  readonly mimeType: string;
}

/** A picture saver that keeps what it was given when its outcome is 'answer'. */
export class FakePictureSaver implements PictureSaver {
  outcome: FakeOutcome = 'answer';
  /** Where an 'answer' outcome says the picture went. */
  place: SavedPicturePlace = 'downloads';
  /** Every picture saved (an outcome other than 'answer' saves nothing). */
  readonly saved: SavedPicture[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  savePicture(content: FileContent, fileName: string, mimeType: string): Promise<SavedPicturePlace> {
    this.log.add('pictureSaver.savePicture', fileName, mimeType);
    return settle(this.outcome, () => {
      this.saved.push({ content, fileName, mimeType });
      return this.place;
    });
  }
}
