import type { SharedFile, ShareSheet } from '../ports/share_sheet';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/** A share sheet that records what it was handed. */
export class FakeShareSheet implements ShareSheet {
  outcome: FakeOutcome = 'answer';
  /** Every request, answered or not. */
  readonly requests: (readonly SharedFile[])[] = [];
  /** The text each request carried, in the same order (undefined for none). */
  readonly texts: (string | undefined)[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  shareFiles(files: readonly SharedFile[], options: { readonly text?: string } = {}): Promise<void> {
    this.log.add('shareSheet.shareFiles', files);
    this.requests.push([...files]);
    this.texts.push(options.text);
    return settle(this.outcome, () => undefined);
  }
}
