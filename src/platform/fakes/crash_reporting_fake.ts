import type {
  CaptureOptions,
  CrashEvent,
  CrashEventHint,
  CrashReporting,
  CrashReportingOptions,
  CrashScope,
} from '../ports/crash_reporting';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export type CrashScopeOp = { op: 'setUser'; id: string } | { op: 'setTag'; key: string; value: string };

export interface CapturedException {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly hint?: Readonly<Record<string, string>>;
}

export interface FakeCrashReportingOptions {
  /** Whether `init` runs the app once it settles as 'answer'; true unless false. */
  readonly runAppOnInit?: boolean;
  readonly log?: CallLog;
}

/**
 * Crash reporting that keeps everything it is told. Once initialised, a captured exception also
 * goes through `beforeSend` like the SDK's would (with the scope's tags), landing in `sent`
 * unless dropped.
 */
export class FakeCrashReporting implements CrashReporting {
  initOutcome: FakeOutcome = 'answer';
  runAppOnInit: boolean;
  /** The options of every `init`, in order. */
  readonly initCalls: CrashReportingOptions[] = [];
  appRuns = 0;
  readonly scopeOps: CrashScopeOp[] = [];
  user: { id: string } | null = null;
  readonly tags: Record<string, string> = {};
  readonly exceptions: CapturedException[] = [];
  readonly sent: CrashEvent[] = [];
  readonly breadcrumbs: { from: string | null; to: string | null }[] = [];
  readonly log: CallLog;
  private initialized: CrashReportingOptions | null = null;

  constructor(options: FakeCrashReportingOptions = {}) {
    this.runAppOnInit = options.runAppOnInit ?? true;
    this.log = options.log ?? new CallLog();
  }

  /** The options of the last `init`, or null before any. */
  get options(): CrashReportingOptions | null {
    return this.initCalls.at(-1) ?? null;
  }

  init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.log.add('crash.init', options);
    this.initCalls.push(options);
    return settle(this.initOutcome, () => {
      this.initialized = options;
      if (!this.runAppOnInit) return;
      this.appRuns += 1;
      appRunner();
    });
  }

  configureScope(fn: (scope: CrashScope) => void): void {
    this.log.add('crash.configureScope');
    fn({
      setUser: (user) => {
        this.log.add('crash.scope.setUser', user.id);
        this.scopeOps.push({ op: 'setUser', id: user.id });
        this.user = { id: user.id };
      },
      setTag: (key, value) => {
        this.log.add('crash.scope.setTag', key, value);
        this.scopeOps.push({ op: 'setTag', key, value });
        this.tags[key] = value;
      },
    });
  }

  captureException(error: unknown, options: CaptureOptions = {}): void {
    this.log.add('crash.captureException', error, options);
    this.exceptions.push({ error, stackTrace: options.stackTrace, hint: options.hint });
    if (this.initialized === null) return;
    const event: CrashEvent = { exception: error, ...(options.stackTrace ? { extra: { stackTrace: options.stackTrace } } : {}) };
    const result = this.runBeforeSend(event, { data: { ...options.hint }, originalException: error });
    if (result !== null) this.sent.push(result);
  }

  addNavigationBreadcrumb(from: string | null, to: string | null): void {
    this.log.add('crash.addNavigationBreadcrumb', from, to);
    this.breadcrumbs.push({ from, to });
  }

  /** Runs the last `init`'s beforeSend on an event, after adding the scope's tags as the SDK does. */
  runBeforeSend(event: CrashEvent, hint: Partial<CrashEventHint> = {}): CrashEvent | null {
    const options = this.options;
    if (options === null) throw new Error('FakeCrashReporting.runBeforeSend before init');
    const withScope: CrashEvent = { ...event, tags: { ...this.tags, ...event.tags } };
    return options.beforeSend(withScope, { data: {}, ...hint });
  }
}
