import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashReportingOptions } from '../ports/crash_reporting';
import { boundedBreadcrumb, crashReportingWeb, envelopeAddress, isUsableDsn } from './crash_reporting_web';

// Vitest hoists this call above the imports, so the adapter also receives these mocks. The offline
// transport returns a plain string that a test can recognise in the options.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  makeFetchTransport: vi.fn(),
  makeBrowserOfflineTransport: vi.fn(() => 'offline transport'),
}));

const dsn = 'https://abc123@o1.ingest.example.com/42';

function options(overrides: Partial<CrashReportingOptions> = {}): CrashReportingOptions {
  return { dsn, release: 'verdant@3.1.4', sampleRate: 0.25, beforeSend: (event) => event, ...overrides };
}

/**
 * Starts the adapter and digs out the options it built. Reading the first recorded call is right
 * only because the mocks' calls are cleared before each test.
 */
async function initialised(overrides: Partial<CrashReportingOptions> = {}) {
  const crash = crashReportingWeb();
  await crash.init(options(overrides), () => undefined);
  const sdkOptions = vi.mocked(Sentry.init).mock.calls[0][0] as BrowserOptions;
  return { crash, sdkOptions };
}

describe('crashReportingWeb', () => {
  beforeEach(() => vi.clearAllMocks());

  it('starts the SDK quietly with the given options, then runs the app', async () => {
    const order: string[] = [];
    vi.mocked(Sentry.init).mockImplementation(() => void order.push('init'));
    await crashReportingWeb().init(options(), () => order.push('app'));

    // Both steps push to one array, which proves the SDK is started before the app runs and can
    // therefore see errors from its startup.
    expect(order).toEqual(['init', 'app']);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn, enabled: true, release: 'verdant@3.1.4', sampleRate: 0.25, debug: false }),
    );
    const sdkOptions = vi.mocked(Sentry.init).mock.calls[0][0] as BrowserOptions;
    expect(sdkOptions).not.toHaveProperty('tracesSampleRate');
    // The defaults stay, all but the de-duplication, which would overrule the sample rate.
    const defaults = ['InboundFilters', 'FunctionToString', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'LinkedErrors', 'Dedupe', 'HttpContext'].map(
      (name) => ({ name }),
    );
    // The integrations option is a function, so it is called here with the list of defaults the
    // way the SDK does, and only the names are compared.
    const chosen = (sdkOptions.integrations as (d: typeof defaults) => typeof defaults)(defaults);
    expect(chosen.map((i) => i.name)).toEqual(['InboundFilters', 'FunctionToString', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'LinkedErrors', 'HttpContext']);
  });

  it('keeps reports back while the browser is offline, sending them once it is online again', async () => {
    const { sdkOptions } = await initialised();
    expect(Sentry.makeBrowserOfflineTransport).toHaveBeenCalledWith(Sentry.makeFetchTransport);
    expect(sdkOptions.transport).toBe('offline transport');
    // The check reads navigator.onLine on every call, so changing the spied getter flips the
    // answer without a new init.
    const shouldSend = (sdkOptions.transportOptions as { shouldSend: () => boolean }).shouldSend;
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(shouldSend()).toBe(false);
    onLine.mockReturnValue(true);
    expect(shouldSend()).toBe(true);
    onLine.mockRestore();
  });

  it('hands the SDK event and the capture hint map to our beforeSend, and its answer back', async () => {
    // Drops an event tagged drop=yes and marks any other, so both kinds of answer can be followed
    // back through the adapter.
    const beforeSend = vi.fn((event: { tags?: Record<string, string> }) =>
      event.tags?.drop === 'yes' ? null : { ...event, tags: { ...event.tags, seen: 'yes' } },
    );
    const { crash, sdkOptions } = await initialised({ beforeSend });

    const error = new Error('boom');
    // The trace equals the error's own stack, so it is not repeated under extra. The hint goes out
    // twice: as data for the before-send hook, and as extra so that it shows in the report.
    crash.captureException(error, { stackTrace: error.stack, hint: { 'Exception in ads: ': 'boom' } });
    const [captured, captureHint] = vi.mocked(Sentry.captureException).mock.calls[0];
    expect(captured).toBe(error);
    expect(captureHint).toEqual({
      data: { 'Exception in ads: ': 'boom' },
      captureContext: { extra: { hint: { 'Exception in ads: ': 'boom' } } },
    });

    // What the SDK then does: pass the capture hint (plus its own fields) to beforeSend.
    const sdkHint = { data: (captureHint as EventHint).data, originalException: error, syntheticException: new Error() };
    const event = { type: undefined, tags: { app: 'verdant' } } as ErrorEvent;
    const kept = sdkOptions.beforeSend!(event, sdkHint);
    // The syntheticException field is gone: the adapter passes on only the string entries of data
    // and the original exception.
    expect(beforeSend).toHaveBeenCalledWith(event, { data: { 'Exception in ads: ': 'boom' }, originalException: error });
    expect(kept).toEqual({ type: undefined, tags: { app: 'verdant', seen: 'yes' } });

    const dropped = sdkOptions.beforeSend!({ type: undefined, tags: { drop: 'yes' } } as ErrorEvent, {});
    expect(dropped).toBeNull();
    // A hint without data still reaches the hook with an empty map, so the hook need not check for
    // a missing one.
    expect(beforeSend).toHaveBeenLastCalledWith(expect.anything(), { data: {}, originalException: undefined });
  });

  it('sends a trace given apart from a non-Error as extra', async () => {
    const { crash } = await initialised();
    // A string has no stack of its own, so the trace must travel as extra. With no hint given,
    // data is empty and extra has no hint key.
    crash.captureException('thrown string', { stackTrace: 'at load (gallery.ts:1)' });
    expect(Sentry.captureException).toHaveBeenCalledWith('thrown string', {
      data: {},
      captureContext: { extra: { stackTrace: 'at load (gallery.ts:1)' } },
    });
  });

  it('maps scope operations and navigation breadcrumbs', async () => {
    const { crash } = await initialised();
    crash.configureScope((scope) => {
      scope.setUser({ id: 'u-1' });
      scope.setTag('activity', 'gallery');
    });
    crash.addNavigationBreadcrumb('/', '/gallery');

    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u-1' });
    expect(Sentry.setTag).toHaveBeenCalledWith('activity', 'gallery');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      type: 'navigation',
      category: 'navigation',
      data: { from: '/', to: '/gallery' },
    });
  });

  // The fourth row is refused for its host alone, and the fifth because the project id at the end
  // is not numeric.
  it.each([
    [dsn, true],
    ['http://key@localhost:9000/7', true],
    ['https://00000000000000000000000000000000@sentry.invalid/0', false],
    ['https://abc123@sentry.invalid/42', false],
    ['https://abc123@o1.ingest.example.com/project', false],
    ['not a dsn', false],
    ['', false],
  ])('isUsableDsn(%j) is %s', (candidate, usable) => {
    expect(isUsableDsn(candidate)).toBe(usable);
  });

  it('leaves the SDK disabled, without the DSN, when the DSN is unusable', async () => {
    await crashReportingWeb().init(options({ dsn: 'https://0000@sentry.invalid/0' }), () => undefined);
    // The SDK is still initialised, only switched off, so later calls on the adapter need no
    // special case.
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: undefined, enabled: false }));
  });
});

describe('what the crash reports carry', () => {
  beforeEach(() => vi.clearAllMocks());

  it('posts envelopes to the ingest without the key in the address', async () => {
    const { sdkOptions } = await initialised();
    expect(sdkOptions.tunnel).toBe('https://o1.ingest.example.com/api/42/envelope/');
  });

  it.each([
    ['https://abc123@o1.ingest.example.com/42', 'https://o1.ingest.example.com/api/42/envelope/'],
    ['http://0123abcd@127.0.0.1:4321/1', 'http://127.0.0.1:4321/api/1/envelope/'],
    ['https://abc123:secret@sentry.example.com/relay/7', 'https://sentry.example.com/relay/api/7/envelope/'],
  ])('makes the envelope address of %s without its key', (dsn, address) => {
    expect(envelopeAddress(dsn)).toBe(address);
  });

  it('keeps breadcrumbs small: a console line of a huge answer is cut, its arguments too', () => {
    const huge = `{"pad":"${'x'.repeat(5_000_000)}"}`;
    const crumb = boundedBreadcrumb({ category: 'console', level: 'log', message: huge, data: { arguments: [huge, 3], logger: 'console' } });
    expect(crumb.message).toHaveLength(1000 + '… (5000010 characters)'.length);
    expect(crumb.message!.endsWith('… (5000010 characters)')).toBe(true);
    expect(JSON.stringify(crumb).length).toBeLessThan(2_500);
    expect(crumb.data).toEqual({ arguments: [crumb.message, 3], logger: 'console' });
    expect(crumb).toMatchObject({ category: 'console', level: 'log' });
  });

  it('leaves a small breadcrumb as it was', () => {
    const crumb = { type: 'navigation', category: 'navigation', data: { from: '/', to: '/about' } };
    expect(boundedBreadcrumb(crumb)).toEqual(crumb);
  });
});
