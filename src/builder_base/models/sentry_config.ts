/** Crash-report settings. The DSN is a secret: it goes to the crash-report SDK and nowhere else. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}

  toString(): string {
    return `SentryConfig(userId: ${this.userId}, dsn: <redacted>)`;
  }

  toJSON(): unknown {
    return { userId: this.userId, dsn: '<redacted>' };
  }
}
