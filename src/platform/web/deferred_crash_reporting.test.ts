import { FakeCrashReporting } from '../fakes/crash_reporting_fake';
import type { CrashReportingOptions } from '../ports/crash_reporting';
import { deferredCrashReporting, type ErrorEventTarget } from './deferred_crash_reporting';

const options: CrashReportingOptions = {
  dsn: 'https://abc123@o1.ingest.example.com/42',
  release: 'com.verdantlabs.verdant+3.1.4+3104@2.82.3',
  sampleRate: 0.1,
  beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: 'none' } }),
};

/**
 * A plain Event with the fields copied on is enough, as the handler reads only error and message.
 */
function uncaught(target: EventTarget, error: Error) {
  target.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
}

function rejected(target: EventTarget, reason: unknown) {
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

/**
 * The default loader reads sdk when it is called, not when it is defined, so it delivers the fake
 * created for the current test.
 */
function setUp(load = () => Promise.resolve(sdk)) {
  const target = new EventTarget();
  let start: (() => void) | null = null;
  const loads = vi.fn(load);
  const crash = deferredCrashReporting({
    load: loads,
    // Keeps the start callback instead of waiting for page load and idle time, so the test decides
    // when loading begins.
    whenFirstScreenIsUp: (s) => void (start = s),
    target: target as unknown as ErrorEventTarget,
  });
  // Call only after init, which is what hands over the start callback. Once the load has been
  // requested, one timer turn lets the promise chain run through: load, the SDK's init, then the
  // replay of the queue.
  const firstScreenUp = async () => {
    start!();
    await vi.waitFor(() => expect(loads).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { crash, target, loads, firstScreenUp };
}

let sdk: FakeCrashReporting;
beforeEach(() => {
  sdk = new FakeCrashReporting();
});

describe('deferredCrashReporting', () => {
  it('runs the app at once and fetches the SDK only once the first screen is up', async () => {
    const { crash, loads, firstScreenUp } = setUp();
    const appRunner = vi.fn();
    await crash.init(options, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(loads).not.toHaveBeenCalled();

    await firstScreenUp();
    expect(sdk.initCalls).toEqual([options]);
    expect(appRunner).toHaveBeenCalledTimes(1);
  });

  it('hands what came before the SDK over in order: scope, captures, breadcrumbs, uncaught errors and rejections', async () => {
    const { crash, target, firstScreenUp } = setUp();
    await crash.init(options, () => {});
    crash.configureScope((scope) => {
      scope.setUser({ id: '58213' });
      scope.setTag('appId', 'com.verdantlabs.verdant');
    });
    const caught = new Error('caught early');
    crash.captureException(caught, { hint: { 'Exception in ads: ': 'boom' } });
    crash.addNavigationBreadcrumb(null, '/dashboard');
    const thrown = new Error('thrown early');
    uncaught(target, thrown);
    rejected(target, 'rejected early');
    // Nothing has reached the fake yet; all five calls and events are waiting in the queue.
    expect(sdk.exceptions).toEqual([]);

    await firstScreenUp();
    expect(sdk.scopeOps).toEqual([
      { op: 'setUser', id: '58213' },
      { op: 'setTag', key: 'appId', value: 'com.verdantlabs.verdant' },
    ]);
    // Captures made by the app and errors caught from the page share one queue, so they arrive in
    // the order they happened.
    expect(sdk.exceptions.map((e) => e.error)).toEqual([caught, thrown, 'rejected early']);
    expect(sdk.exceptions[0].hint).toEqual({ 'Exception in ads: ': 'boom' });
    expect(sdk.breadcrumbs).toEqual([{ from: null, to: '/dashboard' }]);
    // Through the SDK's own event hook, with the scope's tags.
    expect(sdk.sent.map((e) => e.tags)).toEqual(
      Array(3).fill({ appId: 'com.verdantlabs.verdant', activity: 'none' }),
    );
  });

  it('passes calls straight on once the SDK is in, and leaves the page errors to its own handlers', async () => {
    const { crash, target, firstScreenUp } = setUp();
    await crash.init(options, () => {});
    await firstScreenUp();
    const later = new Error('later');
    crash.captureException(later);
    uncaught(target, new Error('left to the SDK'));
    expect(sdk.exceptions.map((e) => e.error)).toEqual([later]);
  });

  it('goes on without crash reporting when the SDK cannot be fetched', async () => {
    const { crash, target, firstScreenUp } = setUp(() => Promise.reject(new Error('offline')));
    const appRunner = vi.fn();
    await crash.init(options, appRunner);
    // Queued like any early error, then discarded when the load fails.
    uncaught(target, new Error('before'));
    await firstScreenUp();
    // After the failure, calls are neither queued nor passed on, so the queue cannot grow for the
    // rest of the session.
    expect(() => crash.captureException(new Error('after'))).not.toThrow();
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(sdk.initCalls).toEqual([]);
  });
});
