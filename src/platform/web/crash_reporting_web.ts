import { addBreadcrumb, captureException, init, makeBrowserOfflineTransport, makeFetchTransport, setTag, setUser } from '@sentry/react';
import type { Breadcrumb, BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';

type Integration = Extract<BrowserOptions['integrations'], readonly unknown[]>[number];
import type { CrashEvent, CrashEventHint, CrashReporting, CrashScope } from '../ports/crash_reporting';

// The SDK's own parser shape, stricter at the end: the project id must be numeric.
const dsnShape = /^https?:\/\/(\w+)(?::\w*)?@(\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:.+\/)?\d+$/;

/**
 * Whether the DSN can be handed to the SDK. The SDK prints a DSN it cannot parse to the console,
 * and a placeholder (all-zero key, a host under .invalid) would only produce failing requests
 * that show the key in the network log; both leave the SDK disabled instead.
 */
export function isUsableDsn(dsn: string): boolean {
  const match = dsnShape.exec(dsn);
  if (!match) return false;
  const [, publicKey, host] = match;
  return !/^0+$/.test(publicKey) && !host.toLowerCase().endsWith('.invalid');
}

/**
 * Where the SDK posts its envelopes: the ingest's envelope address for the DSN, as the SDK would
 * make it, but without the key in its query. The key travels in the envelope's own header
 * instead, which the ingest reads as well. A failed request is printed by the browser with its
 * address (a 500, a CORS refusal, a closed connection, a redirect followed elsewhere): an
 * address with the key in it would show the key in the console.
 */
export function envelopeAddress(dsn: string): string {
  const url = new URL(dsn);
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const projectId = segments.pop() ?? '';
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';
  return `${url.protocol}//${url.host}${path}/api/${projectId}/envelope/`;
}

/** The longest text a breadcrumb keeps of any one value. */
const maxBreadcrumbText = 1000;

function bounded(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length <= maxBreadcrumbText ? value : `${value.slice(0, maxBreadcrumbText)}… (${value.length} characters)`;
  }
  if (depth >= 3 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => bounded(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, bounded(item, depth + 1)]));
}

/**
 * A breadcrumb cut to a small size. The SDK keeps the last hundred, each console line among them
 * with its arguments: a line of an answer tens of megabytes long would stay in memory for good.
 */
export function boundedBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined ? { message: bounded(breadcrumb.message) as string } : {}),
    ...(breadcrumb.data !== undefined ? { data: bounded(breadcrumb.data) as Breadcrumb['data'] } : {}),
  };
}

function stringEntries(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export function toCrashEventHint(hint: EventHint): CrashEventHint {
  return { data: stringEntries(hint.data), originalException: hint.originalException };
}

const scope: CrashScope = {
  setUser: (user) => setUser({ id: user.id }),
  setTag: (key, value) => setTag(key, value),
};

/**
 * The default browser integrations but the de-duplication: it would keep only the first of a
 * run of identical handled errors, so the sample rate, not the SDK, must decide how many of
 * them reach the service.
 */
function crashReportingIntegrations(defaults: Integration[]): Integration[] {
  return defaults.filter((integration) => integration.name !== 'Dedupe');
}

/**
 * Sentry with its default browser integrations (global error handlers, breadcrumbs) less the
 * de-duplication. No tracing and no replay are imported, so neither reaches the bundle. Debug
 * output stays off, so the SDK never echoes its options (the DSN among them). `transport` is
 * for tests that watch what the real SDK would send.
 */
export function crashReportingWeb(sdk: { readonly transport?: BrowserOptions['transport'] } = {}): CrashReporting {
  return {
    async init(options, appRunner) {
      const usable = isUsableDsn(options.dsn);
      init({
        dsn: usable ? options.dsn : undefined,
        enabled: usable,
        ...(usable ? { tunnel: envelopeAddress(options.dsn) } : {}),
        release: options.release,
        sampleRate: options.sampleRate,
        debug: false,
        integrations: crashReportingIntegrations,
        // Offline, reports wait in the browser's storage and go once the network is back; no
        // request is even tried meanwhile. Tests hand in a transport of their own.
        transport: sdk.transport ?? makeBrowserOfflineTransport(makeFetchTransport),
        transportOptions: { shouldSend: () => globalThis.navigator?.onLine !== false } as BrowserOptions['transportOptions'],
        beforeBreadcrumb: boundedBreadcrumb,
        beforeSend: (event: ErrorEvent, hint: EventHint) =>
          options.beforeSend(event as unknown as CrashEvent, toCrashEventHint(hint)) as ErrorEvent | null,
      });
      appRunner();
    },
    configureScope(fn) {
      fn(scope);
    },
    captureException(error, options = {}) {
      const { stackTrace, hint = {} } = options;
      // The SDK reads an Error's own stack; any other trace (e.g. for a thrown non-Error) rides along as extra.
      const separateTrace = stackTrace !== undefined && !(error instanceof Error && error.stack === stackTrace);
      // The hint also rides along as extra: the SDK keeps a capture hint to the before-send hook.
      const extra = {
        ...(Object.keys(hint).length > 0 ? { hint: { ...hint } } : {}),
        ...(separateTrace ? { stackTrace } : {}),
      };
      captureException(error, {
        data: { ...hint },
        ...(Object.keys(extra).length > 0 ? { captureContext: { extra } } : {}),
      });
    },
    addNavigationBreadcrumb(from, to) {
      addBreadcrumb({ type: 'navigation', category: 'navigation', data: { from, to } });
    },
  };
}
