/** A crash event as the SDK is about to send it. Only `tags` is typed; the rest passes through. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** What `beforeSend` learns about the event besides the event itself. */
export interface CrashEventHint {
  /** The hint map given to `captureException`; empty for events the SDK caught by itself. */
  readonly data: Readonly<Record<string, string>>;
  /** The thrown value, when the SDK knows it. */
  readonly originalException?: unknown;
}

export interface CrashReportingOptions {
  /** Secret: handed to the SDK and nowhere else. */
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0..1. */
  readonly sampleRate: number;
  /** Last look at each event; null drops it. */
  beforeSend(event: CrashEvent, hint: CrashEventHint): CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureOptions {
  readonly stackTrace?: string;
  readonly hint?: Readonly<Record<string, string>>;
}

export interface CrashReporting {
  /** Starts the SDK, then runs the app inside it. Rejects (without running the app) if the SDK cannot start. */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  configureScope(fn: (scope: CrashScope) => void): void;
  captureException(error: unknown, options?: CaptureOptions): void;
  addNavigationBreadcrumb(from: string | null, to: string | null): void;
}
