/** The outcome Flurry reports for one logged event. */
export type FlurryRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

export type FlurryLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'assert';

export type FlurryParams = Readonly<Record<string, string>>;

/** Collects the agent's start-up options; `build` starts the agent with them. */
export interface FlurryBuilder {
  withLogEnabled(enabled: boolean): FlurryBuilder;
  withLogLevel(level: FlurryLogLevel): FlurryBuilder;
  withCrashReporting(enabled: boolean): FlurryBuilder;
  withContinueSessionMillis(ms: number): FlurryBuilder;
  withIncludeBackgroundSessionsInMetrics(include: boolean): FlurryBuilder;
  withReportLocation(report: boolean): FlurryBuilder;
  withDataSaleOptOut(optOut: boolean): FlurryBuilder;
  /** Starts the agent. The API key is a secret: it goes to the SDK and nowhere else. */
  build(apiKey: string): Promise<void>;
}

/** The Flurry analytics agent. */
export interface FlurryPort {
  builder(): FlurryBuilder;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, params?: FlurryParams): Promise<FlurryRecordStatus>;
}
