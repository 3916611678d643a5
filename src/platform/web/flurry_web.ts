import type { FlurryBuilder, FlurryLogLevel, FlurryParams, FlurryPort, FlurryRecordStatus } from '../ports/flurry';

export interface FlurryCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

export interface FlurryEvent {
  readonly name: string;
  readonly params: FlurryParams;
}

export interface FlurryAgentOptions {
  logEnabled: boolean;
  logLevel: FlurryLogLevel;
  crashReporting: boolean;
  continueSessionMillis: number;
  includeBackgroundSessionsInMetrics: boolean;
  reportLocation: boolean;
  dataSaleOptOut: boolean;
}

/** Only what the app has set shows up: the agent's own defaults are not guessed at. */
export interface FlurryAgentState extends Partial<FlurryAgentOptions> {
  userId?: string;
  versionName?: string;
}

const redacted = '<redacted>';

/** FNV-1a: tells keys apart without giving any of them away. */
function fingerprint(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `fnv1a:${(hash >>> 0).toString(16).padStart(8, '0')}`;
}

/**
 * Everything the app told the agent, in call order, for tests and browser journeys to inspect.
 * The API key is kept in a private field; only its fingerprint is ever shown or serialised.
 */
export class FlurrySink {
  readonly calls: FlurryCall[] = [];
  readonly events: FlurryEvent[] = [];
  readonly state: FlurryAgentState = {};
  built = false;
  keyFingerprint: string | null = null;
  #apiKey: string | null = null;

  /**
   * `keepRecords` false keeps the agent's state but not the call and event lists: where nobody
   * reads them (a real build), they would only grow with every navigation.
   */
  constructor(private readonly keepRecords = true) {}

  record(op: string, ...args: unknown[]): void {
    if (this.keepRecords) this.calls.push({ op, args });
  }

  recordEvent(event: FlurryEvent): void {
    if (this.keepRecords) this.events.push(event);
  }

  start(apiKey: string, options: Partial<FlurryAgentOptions>): void {
    this.record('build', redacted);
    // Like the agent, a second start is ignored.
    if (this.built) return;
    this.built = true;
    this.#apiKey = apiKey;
    this.keyFingerprint = fingerprint(apiKey);
    Object.assign(this.state, options);
  }

  /** Whether the agent was started with this key, without revealing the key. */
  usesKey(candidate: string): boolean {
    return this.#apiKey !== null && this.#apiKey === candidate;
  }

  toJSON(): unknown {
    return { calls: this.calls, events: this.events, state: this.state, built: this.built, keyFingerprint: this.keyFingerprint };
  }

  toString(): string {
    return `FlurrySink(built: ${this.built}, key: ${this.keyFingerprint ?? 'unset'}, events: ${this.events.length})`;
  }
}

class StandInBuilder implements FlurryBuilder {
  private readonly options: Partial<FlurryAgentOptions> = {};

  constructor(private readonly sink: FlurrySink) {}

  private set<K extends keyof FlurryAgentOptions>(op: string, key: K, value: FlurryAgentOptions[K]): this {
    this.sink.record(op, value);
    this.options[key] = value;
    return this;
  }

  withLogEnabled(enabled: boolean) {
    return this.set('withLogEnabled', 'logEnabled', enabled);
  }
  withLogLevel(level: FlurryLogLevel) {
    return this.set('withLogLevel', 'logLevel', level);
  }
  withCrashReporting(enabled: boolean) {
    return this.set('withCrashReporting', 'crashReporting', enabled);
  }
  withContinueSessionMillis(ms: number) {
    return this.set('withContinueSessionMillis', 'continueSessionMillis', ms);
  }
  withIncludeBackgroundSessionsInMetrics(include: boolean) {
    return this.set('withIncludeBackgroundSessionsInMetrics', 'includeBackgroundSessionsInMetrics', include);
  }
  withReportLocation(report: boolean) {
    return this.set('withReportLocation', 'reportLocation', report);
  }
  withDataSaleOptOut(optOut: boolean) {
    return this.set('withDataSaleOptOut', 'dataSaleOptOut', optOut);
  }
  async build(apiKey: string) {
    this.sink.start(apiKey, { ...this.options });
  }
}

/**
 * Flurry has no browser SDK; this stand-in behaves like the agent from the app's side (builder,
 * setters, events) and records everything in the sink. It never prints, whatever the log options.
 */
export function flurryWeb(sink: FlurrySink = new FlurrySink()): FlurryPort {
  const setter =
    <K extends keyof FlurryAgentState>(op: string, key: K) =>
    async (value: NonNullable<FlurryAgentState[K]>) => {
      sink.record(op, value);
      sink.state[key] = value;
    };

  return {
    builder() {
      sink.record('builder');
      return new StandInBuilder(sink);
    },
    setReportLocation: setter('setReportLocation', 'reportLocation'),
    setIncludeBackgroundSessionsInMetrics: setter('setIncludeBackgroundSessionsInMetrics', 'includeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: setter('setDataSaleOptOut', 'dataSaleOptOut'),
    setUserId: setter('setUserId', 'userId'),
    setVersionName: setter('setVersionName', 'versionName'),
    async logEvent(name, params = {}): Promise<FlurryRecordStatus> {
      const copy = { ...params };
      sink.record('logEvent', name, copy);
      sink.recordEvent({ name, params: copy });
      return 'recorded';
    },
  };
}
