import type { CrashReporting } from '../../platform/ports/crash_reporting';

/** Reports a handled error with its stack trace and a one-entry hint to crash reporting. */
export function reportError(crashReporting: CrashReporting, error: unknown, hint: Record<string, string>): void {
  try {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    crashReporting.captureException(error, { stackTrace, hint });
  } catch {
    // Reporting must never fail towards its caller.
  }
}
