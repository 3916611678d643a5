import type { OpenUrlOptions, UrlOpener } from '../ports/url_opener';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface FakeUrlOpenerOptions {
  /** Which URLs can be opened; by default every absolute URL. */
  readonly canOpen?: (url: string) => boolean;
  readonly log?: CallLog;
}

export class FakeUrlOpener implements UrlOpener {
  canOpenPolicy: (url: string) => boolean;
  canOpenOutcome: FakeOutcome = 'answer';
  openOutcome: FakeOutcome = 'answer';
  /** Every open request, answered or not. */
  readonly requests: { url: string; external: boolean }[] = [];
  /** The requests that were answered true. */
  readonly opened: { url: string; external: boolean }[] = [];
  readonly log: CallLog;

  constructor(options: FakeUrlOpenerOptions = {}) {
    this.canOpenPolicy = options.canOpen ?? ((url) => URL.canParse(url));
    this.log = options.log ?? new CallLog();
  }

  canOpen(url: string): Promise<boolean> {
    this.log.add('urlOpener.canOpen', url);
    return settle(this.canOpenOutcome, () => this.canOpenPolicy(url));
  }

  open(url: string, options: OpenUrlOptions): Promise<boolean> {
    const request = { url, external: options.external };
    this.log.add('urlOpener.open', url, options.external);
    this.requests.push(request);
    return settle(this.openOutcome, () => {
      const ok = this.canOpenPolicy(url);
      if (ok) this.opened.push(request);
      return ok;
    });
  }
}
