import type { SystemUi } from '../ports/system_ui';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export class FakeSystemUi implements SystemUi {
  outcome: FakeOutcome = 'answer';
  immersive = false;
  /** Every requested mode, in order. */
  readonly requests: boolean[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  setImmersive(on: boolean): Promise<void> {
    this.log.add('systemUi.setImmersive', on);
    this.requests.push(on);
    return settle(this.outcome, () => {
      this.immersive = on;
    });
  }
}
