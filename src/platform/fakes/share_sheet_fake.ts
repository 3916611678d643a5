import type { SharedFile, ShareSheet } from '../ports/share_sheet';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/** A share sheet that records what it was handed. */
export class FakeShareSheet implements ShareSheet {
  outcome: FakeOutcome = 'answer';
  /** Every request, answered or not. */
  readonly requests: (readonly SharedFile[])[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.log.add('shareSheet.shareFiles', files);
    this.requests.push([...files]);
    return settle(this.outcome, () => undefined);
  }
}
