import type { FlurryBuilder, FlurryLogLevel, FlurryParams, FlurryPort, FlurryRecordStatus } from '../ports/flurry';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface FlurryFakeCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

export interface FakeFlurryOptions {
  /** What `logEvent` answers; 'recorded' unless told. */
  readonly status?: FlurryRecordStatus;
  readonly log?: CallLog;
}

/** The Flurry agent as a record of calls. Builder options, the key and every event are kept. */
export class FakeFlurry implements FlurryPort {
  status: FlurryRecordStatus;
  buildOutcome: FakeOutcome = 'answer';
  /** How the five setters settle. */
  setterOutcome: FakeOutcome = 'answer';
  /** 'answer' answers `status`; nonsense answers a status the type does not have. */
  logOutcome: FakeOutcome = 'answer';
  readonly calls: FlurryFakeCall[] = [];
  readonly events: { name: string; params: FlurryParams }[] = [];
  /** The key of the build that succeeded, or null. */
  apiKey: string | null = null;
  readonly log: CallLog;

  constructor(options: FakeFlurryOptions = {}) {
    this.status = options.status ?? 'recorded';
    this.log = options.log ?? new CallLog();
  }

  /** The calls' names in order, e.g. ['builder', 'withLogEnabled', 'build', 'setUserId']. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    this.log.add(`flurry.${op}`, ...args);
  }

  builder(): FlurryBuilder {
    this.record('builder');
    const option =
      <T>(op: string) =>
      (value: T): FlurryBuilder => {
        this.record(op, value);
        return builder;
      };
    const builder: FlurryBuilder = {
      withLogEnabled: option<boolean>('withLogEnabled'),
      withLogLevel: option<FlurryLogLevel>('withLogLevel'),
      withCrashReporting: option<boolean>('withCrashReporting'),
      withContinueSessionMillis: option<number>('withContinueSessionMillis'),
      withIncludeBackgroundSessionsInMetrics: option<boolean>('withIncludeBackgroundSessionsInMetrics'),
      withReportLocation: option<boolean>('withReportLocation'),
      withDataSaleOptOut: option<boolean>('withDataSaleOptOut'),
      build: (apiKey) => {
        this.record('build', apiKey);
        return settle(this.buildOutcome, () => {
          this.apiKey = apiKey;
        });
      },
    };
    return builder;
  }

  private setter(op: string, value: unknown): Promise<void> {
    this.record(op, value);
    return settle(this.setterOutcome, () => undefined);
  }

  setReportLocation(report: boolean): Promise<void> {
    return this.setter('setReportLocation', report);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.setter('setIncludeBackgroundSessionsInMetrics', include);
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.setter('setDataSaleOptOut', optOut);
  }

  setUserId(id: string): Promise<void> {
    return this.setter('setUserId', id);
  }

  setVersionName(name: string): Promise<void> {
    return this.setter('setVersionName', name);
  }

  logEvent(name: string, params: FlurryParams = {}): Promise<FlurryRecordStatus> {
    const copy = { ...params };
    this.record('logEvent', name, copy);
    return settle(this.logOutcome, () => {
      this.events.push({ name, params: copy });
      return this.status;
    });
  }
}
