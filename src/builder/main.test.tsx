import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { BrowserClient, Scope, createTransport, type ErrorEvent } from '@sentry/react';
import { fakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { fails } from '../platform/fakes/fake_outcome';
import { seededRandom } from '../platform/fakes/random_fake';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { BannerManager } from '../builder_base/services/ads/banner/banner_manager';
import { InterstitialManager } from '../builder_base/services/ads/interstitial/interstitial_manager';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import { debugPrint } from '../toolkit/log';
import { NavigatorState } from '../toolkit/navigator/navigator';
import { PageRoute } from '../toolkit/navigator/route';
import type { CrashEvent } from '../platform/ports/crash_reporting';
import { toCrashEventHint } from '../platform/web/crash_reporting_web';
import { config } from './config';
import { beforeSend, main, sampleRateOf } from './main';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let host: FakePlatform;
  let roots: ReactNode[];
  const runApp = (root: ReactNode) => {
    host.log.add('runApp');
    roots.push(root);
  };

  beforeEach(() => {
    AdReporter.resetForTests();
    host = fakePlatform();
    roots = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs its steps in order: crash reporting, scope, ads, Firebase, the root, then Flurry and the launch event', async () => {
    await main({ platform: host, runApp });
    await settle();

    const options = host.crashReporting.options!;
    expect(options.release).toBe('com.verdantlabs.verdant+3.1.4+3104@2.82.3');
    expect(options.sampleRate).toBe(0.1);

    // Ads start-up interleaves with the scope; its own order is pinned below.
    const adsPorts = ['ads.', 'consent.', 'channel.', 'appLifecycle.', 'http.'];
    const relevant = host.log
      .names()
      .filter((n) => !n.startsWith('preferences.') && n !== 'firebase.analytics' && !adsPorts.some((p) => n.startsWith(p)));
    expect(relevant).toEqual([
      'crash.init',
      'deviceInfo.androidSdkInt', // ads initialisation starts inside the crash reporter's runner
      'crash.configureScope',
      'crash.scope.setUser',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'crash.scope.setTag',
      'firebase.initializeApp',
      'runApp',
      'flurry.builder',
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent',
    ]);
    expect(host.crashReporting.scopeOps).toEqual([
      { op: 'setUser', id: '58213' },
      { op: 'setTag', key: 'builderVersion', value: '2.82.3' },
      { op: 'setTag', key: 'appId', value: 'com.verdantlabs.verdant' },
      { op: 'setTag', key: 'appVersion', value: '3.1.4' },
      { op: 'setTag', key: 'versionCode', value: '3104' },
    ]);
    expect(host.flurry.events).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.82.3', packageName: 'com.verdantlabs.verdant', projectId: '4821307' } },
    ]);
    const flurryArgs = Object.fromEntries(host.flurry.calls.map((c) => [c.op, c.args]));
    expect(flurryArgs).toMatchObject({
      setReportLocation: [false],
      setIncludeBackgroundSessionsInMetrics: [false],
      setDataSaleOptOut: [true],
      setUserId: ['4821307'],
      setVersionName: ['2.82.3'],
    });
    expect(host.flurry.apiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(roots).toHaveLength(1);
  });

  it('starts the UI only once consent has been asked, the ads SDK started and the first interstitial is loading', async () => {
    await main({ platform: host, runApp });
    await settle();
    const names = host.log.names();
    const before = (a: string, b: string) => expect(names.indexOf(a), `${a} before ${b}`).toBeLessThan(names.indexOf(b));
    for (const step of ['consent.deleteTCString', 'consent.requestConsentInfoUpdate', 'ads.initialize', 'ads.interstitial.load']) {
      expect(names).toContain(step);
      before(step, 'runApp');
    }
    before('consent.requestConsentInfoUpdate', 'ads.initialize');
    expect(names.filter((n) => n === 'ads.initialize')).toHaveLength(1);
  });

  it('registers Analytics as the last navigation listener once Firebase has started', async () => {
    await main({ platform: host, runApp });
    await settle();
    expect(NavigationController.instance.listeners.at(-1)).toBe(Analytics.instance);
  });

  it('without Firebase still shows the UI and logs the launch, with two developer-log lines', async () => {
    host.firebase.initializeOutcome = fails(new Error('no config'));
    const devLog = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await main({ platform: host, runApp });
    await settle();

    expect(roots).toHaveLength(1);
    expect(host.flurry.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    expect(NavigationController.instance.listeners).toEqual([expect.any(InterstitialManager), BannerManager.instance]);
    expect(devLog.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'Error: no config']),
    );
  });

  it('shows the UI after a failed ads initialisation, which is reported', async () => {
    host.deviceInfo.sdkOutcome = fails(new Error('bridge down'));
    await main({ platform: host, runApp });
    await settle();

    expect(roots).toHaveLength(1);
    expect(host.crashReporting.exceptions[0].hint).toEqual({ 'Exception in ads initialization: ': 'Error: bridge down' });
  });

  it('still runs the app when crash reporting cannot start', async () => {
    host.crashReporting.initOutcome = fails(new Error('sdk refused'));
    await main({ platform: host, runApp });
    await settle();
    expect(roots).toHaveLength(1);
    expect(host.flurry.events).toHaveLength(1);
  });

  it('logs one "v3-navigation" to "GalleryModel" for opening the gallery and one for opening a photo', async () => {
    await main({ platform: host, runApp });
    await settle();
    const gallery = config.galleryModel1756478886042150;
    const navigator = new NavigatorState(new Map([['/', () => null], [gallery.routeName, () => null]]), '/');

    NavigationController.instance.navigateTo(gallery, navigator);
    await settle();
    NavigationController.instance.navigateWithRoute(gallery, navigator, new PageRoute({ builder: () => null }));
    await settle();

    expect(host.flurry.events.filter((e) => e.name === 'v3-navigation')).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);
    expect(navigator.routes).toHaveLength(3);
  });

  it.each([
    { model: () => config.galleryModel1756478886042150, to: 'GalleryModel' },
    { model: () => config.dashboardModel1756478886054588, to: 'DashboardModel' },
    { model: () => config.aboutModel1756478886056963, to: 'AboutModel' },
  ])('a navigation to $to logs "v3-navigation" to "$to"', async ({ model, to }) => {
    await main({ platform: host, runApp });
    await settle();
    const target = model();
    const navigator = new NavigatorState(new Map([['/', () => null], [target.routeName, () => null]]), '/');
    NavigationController.instance.navigateTo(target, navigator);
    await settle();
    expect(host.flurry.events.filter((e) => e.name === 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to } }]);
  });

  it('silences debug prints', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await main({ platform: host, runApp });
    debugPrint('hidden');
    expect(print).not.toHaveBeenCalledWith('hidden');
  });
});

describe('beforeSend', () => {
  it.each<{ case: string; event: CrashEvent; same: boolean }>([
    { case: 'no tags', event: { message: 'a' }, same: false },
    { case: 'empty tags', event: { tags: {} }, same: false },
    { case: 'scope tags', event: { tags: { appId: 'com.verdantlabs.verdant', activity: 'stale' } }, same: true },
  ])('tags an event with $case with the page on top, and never drops it', ({ event, same }) => {
    new CrashReportNavigatorObserver(fakePlatform().crashReporting).didPush(new PageRoute({ builder: () => null, settings: { name: '/gallery' } }), null);
    const given = structuredClone(event);
    const result = beforeSend(given);
    expect(result).toEqual({ ...event, tags: { ...event.tags, activity: '/gallery' } });
    expect(result === given).toBe(same);
  });
});

describe('error event sampling', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { setting: 0.1, rate: 0.1 },
    { setting: 1, rate: 1 },
    { setting: Number.NaN, rate: 0.1 },
    { setting: 5, rate: 0.1 },
    { setting: -1, rate: 0.1 },
  ])('a configured rate of $setting keeps $rate', ({ setting, rate }) => {
    expect(sampleRateOf(setting)).toBe(rate);
  });

  it('about one event in ten kept at the 0.1 rate (seeded)', async () => {
    const host = fakePlatform();
    await main({ platform: host, runApp: () => {} });
    const options = host.crashReporting.options!;
    expect(options.sampleRate).toBe(0.1);

    // The real SDK with the options start-up gave, sending to a transport that only counts.
    const sentEvents: string[] = [];
    const client = new BrowserClient({
      dsn: 'https://public@ingest.example/1',
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => options.beforeSend(event as unknown as CrashEvent, toCrashEventHint(hint)) as ErrorEvent | null,
      integrations: [],
      sendClientReports: false,
      stackParser: () => [],
      transportOptions: { bufferSize: 2000 },
      transport: (transportOptions) =>
        createTransport(transportOptions, async (request) => {
          const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          for (const line of body.split('\n')) if (line.includes('"type":"event"')) sentEvents.push(line);
          return { statusCode: 200 };
        }),
    });
    const scope = new Scope();
    scope.setClient(client);
    client.init();

    vi.spyOn(Math, 'random').mockImplementation(seededRandom(20250611));
    for (let i = 0; i < 1000; i++) client.captureException(new Error(`failure ${i}`), {}, scope);
    await client.flush(5000);

    expect(sentEvents.length).toBeGreaterThanOrEqual(70);
    expect(sentEvents.length).toBeLessThanOrEqual(130);
  });
});
