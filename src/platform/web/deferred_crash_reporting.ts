import type { CrashReporting } from '../ports/crash_reporting';

/** What the stand-in needs from the page: its error events. */
export type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface DeferredCrashReportingOptions {
  /** Fetches the real crash reporting (the SDK's code is a chunk of its own). */
  readonly load: () => Promise<CrashReporting>;
  /** Calls `start` once the first screen is up; by default when the page has loaded and is idle. */
  readonly whenFirstScreenIsUp?: (start: () => void) => void;
  readonly target?: ErrorEventTarget;
}

type Pending = (sdk: CrashReporting) => void;

function afterLoadWhenIdle(start: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(start, { timeout: 2000 }) : window.setTimeout(start, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Crash reporting whose SDK loads once the first screen is up: its code is a good part of the
 * first load and nothing on that screen needs it. The app runs at once; until the SDK is in,
 * scope changes, captures and breadcrumbs wait in order, and so do the page's uncaught errors
 * and unhandled rejections, which are handed to the SDK as captures once it has started (its
 * own handlers take over from then). The SDK gets the options as given, its event hook
 * included. If its code cannot be fetched, the app goes on without crash reporting.
 */
export function deferredCrashReporting({
  load,
  whenFirstScreenIsUp = afterLoadWhenIdle,
  target = window,
}: DeferredCrashReportingOptions): CrashReporting {
  let sdk: CrashReporting | null = null;
  let gaveUp = false;
  const pending: Pending[] = [];
  const run = (op: Pending) => {
    if (sdk) op(sdk);
    else if (!gaveUp) pending.push(op);
  };
  const onError = (event: ErrorEvent) => run((s) => s.captureException(event.error ?? event.message));
  const onRejection = (event: PromiseRejectionEvent) => run((s) => s.captureException(event.reason));
  const stopListening = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };

  return {
    async init(options, appRunner) {
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      appRunner();
      whenFirstScreenIsUp(() => {
        load()
          .then((real) =>
            real.init(options, () => {
              stopListening();
              sdk = real;
              for (const op of pending.splice(0)) op(real);
            }),
          )
          .catch(() => {
            stopListening();
            gaveUp = true;
            pending.length = 0;
          });
      });
    },
    configureScope(fn) {
      run((s) => s.configureScope(fn));
    },
    captureException(error, options) {
      run((s) => s.captureException(error, options));
    },
    addNavigationBreadcrumb(from, to) {
      run((s) => s.addNavigationBreadcrumb(from, to));
    },
  };
}
