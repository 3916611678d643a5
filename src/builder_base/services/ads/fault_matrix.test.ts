/*
 * Runs ads start-up and the ad managers against a fake host in which a chosen port throws, never
 * answers or answers something odd. The table of rows puts an outcome on a port, starts initAds
 * without awaiting it, moves the fake clock to the SDK's limit and then counts the navigation
 * listeners. Further tests put the same kinds of fault on the ping's HTTP client, the lifecycle
 * notices, the system UI and the random source. The navigation controller, the banner manager and
 * the reporter live in statics, so they are renewed around each test, while a watcher collects
 * promise rejections nobody handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/fakes/clock_fake';
import { jsonResponse } from '../../../platform/fakes/http_client_fake';
import type { AppLifecycleState } from '../../../platform/ports/app_lifecycle';
import { TestModel } from '../../test_support/test_model';
import { fails, nonsense, type FakeOutcome } from '../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { watchUnhandledRejections } from '../../../platform/fakes/unhandled_rejections';
import { AppModel, type AppModelFields } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { AdReporterModel } from './ad_reporter_model';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { BannerManager } from './banner/banner_manager';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { initAds } from './init_ads';

/**
 * The ads family: the ads SDK, the consent platform and its two plug-ins, and the ad reporter's
 * HTTP client, each throwing, hanging and answering nonsense. Ads start-up always completes
 * (within the SDK's 3-second limit where the SDK is the one hanging), the app's pages stay
 * reachable, and nothing escapes unhandled.
 */
type Fault = 'throws' | 'hangs' | 'nonsense';
/**
 * `junk` counts only for 'nonsense'; the other two faults ignore it, so callers may pass null or
 * any value with them.
 */
const outcomeOf = (fault: Fault, junk: unknown): FakeOutcome =>
  fault === 'throws' ? fails(new Error('port broke')) : fault === 'hangs' ? 'hang' : nonsense(junk);
/**
 * A real zero-delay timer, so promise callbacks already queued run first. It does not move the
 * fake clock: limits and ping intervals pass only through `host.clock.advance`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function appModel(reporterEnabled = false, overrides: Partial<AppModelFields> = {}): AppModel {
  // The cast spares the fixture a compile-time check that every field of the model is given.
  // Overrides are spread last, so they win over the defaults.
  return new AppModel({
    bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000000')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001')],
    nativeAds: [],
    rewardAds: [],
    interstitialIntervalMs: 180000,
    adReporterModel: new AdReporterModel('https://ads.example', '00000000-0000-0000-0000-000000000000', '00000000', reporterEnabled),
    ...overrides,
  } as AppModelFields);
}

interface Row {
  readonly port: string;
  readonly fault: Fault;
  /**
   * Puts the outcome on the row's port; it runs before start-up, so the port is already faulty
   * when first asked.
   */
  readonly arrange: (host: FakePlatform, outcome: FakeOutcome) => void;
  /** Runs once start-up has returned: e.g. the consent platform answering its update. */
  readonly after?: (host: FakePlatform) => void;
  /** How many managers listen to navigation afterwards: 2 when ads run, 0 when start-up gave up. */
  readonly listeners: number;
  /** Lines the console must have printed. */
  readonly printed?: readonly string[];
}

const faults: readonly Fault[] = ['throws', 'hangs', 'nonsense'];
/**
 * Fourteen rows: three faults for each of four ports, and two for the clean-up, whose hanging case
 * has its own test because start-up does not complete there.
 */
const rows: Row[] = [
  ...faults.map<Row>((fault) => ({
    port: 'ads SDK initialise',
    fault,
    // A throw and a hang end in the same timeout line and ads go on; only the hang needs the clock
    // to reach the 3-second limit.
    arrange: (h, o) => (h.adsSdk.initializeOutcome = o),
    listeners: 2,
    // An answer in the shape of the adapters' map is printed as one, however odd its entries.
    printed: [fault === 'nonsense' ? ':::Admob adapters:::' : ':::Admob initialize timeout:::'],
  })),
  // A clean-up that fails ends ads start-up (reported); one that hangs holds it, as there is no
  // limit for the plug-in; one that answers nonsense has answered.
  ...faults
    .filter((fault) => fault !== 'hangs')
    .map<Row>((fault) => ({
      port: 'consent-string clean-up',
      fault,
      // A throw here leaves initAds through its catch before the managers are added as listeners,
      // hence the 0.
      arrange: (h, o) => (h.consentStringCleanup.outcome = o),
      listeners: fault === 'throws' ? 0 : 2,
    })),
  ...faults.map<Row>((fault) => ({
    port: 'consent form availability',
    fault,
    arrange: (h, o) => (h.consentPlatform.formAvailableOutcome = o),
    // Forms are asked about only once the consent update succeeds, and the fake waits to be told
    // so. Start-up has returned by then, so both listeners are in place whatever the answer.
    after: (h) => h.consentPlatform.succeedUpdate(),
    listeners: 2,
  })),
  ...faults.map<Row>((fault) => ({
    port: 'consent status',
    fault,
    arrange: (h, o) => (h.consentPlatform.statusOutcome = o),
    after: (h) => h.consentPlatform.succeedUpdate(),
    listeners: 2,
  })),
  ...faults.map<Row>((fault) => ({
    port: 'fallback consent dialog channel',
    fault,
    arrange: (h, o) => {
      // Without a form the consent step turns to the fallback dialog, which is what brings the
      // channel into play.
      h.consentPlatform.formAvailable = false;
      // Both methods get the fault, so it is met whichever of them the dialog calls.
      h.gdprChannel.outcomes.set('gdpr.activate', o);
      h.gdprChannel.outcomes.set('gdpr.getConsentStatus', o);
    },
    after: (h) => h.consentPlatform.succeedUpdate(),
    listeners: 2,
  })),
];

describe('ads start-up under failing ports', () => {
  let host: FakePlatform;
  let watch: ReturnType<typeof watchUnhandledRejections>;
  let printed: string[];

  beforeEach(() => {
    AdReporter.resetForTests();
    host = fakePlatform({ clock: new FakeClock(1_760_000_000_000) });
    // Statics outlive a test: a new controller starts without listeners, so the counts below are
    // this test's own.
    NavigationController.create(host);
    // initAds makes its own banner manager; this one serves the random-source test that fills
    // `BannerManager.instance` without running start-up.
    BannerManager.create(host);
    watch = watchUnhandledRejections();
    printed = [];
    // Catches the printed lines for the assertions and keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(String(line)));
  });

  afterEach(() => {
    watch.stop();
    AdReporter.resetForTests();
    vi.restoreAllMocks();
  });

  it.each(rows)('$port $fault: start-up completes with $listeners listeners', async ({ fault, arrange, after, listeners, printed: lines = [] }) => {
    // The junk is an object with one entry, so the SDK step prints it as an adapters' map; a plain
    // string would give the timeout line instead.
    arrange(host, outcomeOf(fault, fault === 'nonsense' ? { status: 'sure' } : null));
    let done = false;
    // Not awaited, since with a hanging SDK this settles only after the clock has moved.
    void initAds(appModel(), host).then(() => (done = true));
    // Lets start-up reach the SDK call and set its limit; advancing sooner would move the clock
    // before there is a limit to run out.
    await flush();
    host.clock.advance(3000);
    await flush();
    expect(done).toBe(true);
    after?.(host);
    // Two rounds give the consent step's chain of answers time to finish, and a stray rejection
    // time to be noticed.
    await flush();
    await flush();
    expect(NavigationController.instance.listeners).toHaveLength(listeners);
    for (const line of lines) expect(printed).toContain(line);
    expect(watch.reasons).toEqual([]);
  });

  it('a consent-string clean-up that hangs holds ads start-up; nothing else is asked', async () => {
    host.consentStringCleanup.outcome = 'hang';
    let done = false;
    void initAds(appModel(), host).then(() => (done = true));
    await flush();
    // Twenty times the SDK's limit, to show that this limit does not cover the clean-up, which
    // comes before the SDK is started.
    host.clock.advance(60_000);
    await flush();
    expect(done).toBe(false);
    expect(host.adsSdk.initializeCalls).toBe(0);
    expect(watch.reasons).toEqual([]);
  });

  describe('the ad reporter over HTTP', () => {
    it.each<{ fault: Fault; line: RegExp }>([
      { fault: 'throws', line: /port broke/ },
      // A ping with no answer ends after the reporter's own 30 seconds, so the cycle goes on.
      { fault: 'hangs', line: /.+/ },
      { fault: 'nonsense', line: /.+/ },
    ])('ping $fault: printed, the interstitials stay as they were, and the next ping follows', async ({ fault, line }) => {
      host.httpClient.outcome = outcomeOf(fault, { status: 'teapot', body: 12 });
      const model = appModel(true);
      await initAds(model, host);
      const reporter = AdReporter.instance!;
      const enabled = reporter.isEnabled;
      await flush();
      // Ends the hanging ping, which would otherwise still be waiting when the printed lines are
      // checked.
      host.clock.advance(30_000);
      await flush();
      expect(host.httpClient.requests).toHaveLength(1);
      // The reporter also prints a line starting with 'Ping url'. It is left out, because `/.+/`
      // would match it and prove nothing about the fault.
      expect(printed.some((p) => line.test(p) && !p.startsWith('Ping url'))).toBe(true);
      expect(reporter.isEnabled).toBe(enabled);
      // With the 30 seconds above this makes 1,830,000 ms: enough for a second ping whether the 30
      // minutes count from the first one's start or its end, and too little for a third.
      host.clock.advance(30 * 60 * 1000);
      await flush();
      expect(host.httpClient.requests).toHaveLength(2);
      expect(watch.reasons).toEqual([]);
    });
  });

  describe('the host ports the ad managers lean on', () => {
    const pingIntervalMs = 30 * 60 * 1000;

    // Lifecycle notices only steer the reporter's pings: a port that fails to take the listener,
    // never notifies, or notifies states it has no name for costs the foreground pings at most.
    it.each<{ fault: Fault; arrange: (h: FakePlatform) => void; after?: (h: FakePlatform) => void }>([
      {
        fault: 'throws',
        arrange: (h) => {
          // Replaced before start-up, so that taking the listener is itself what throws.
          h.appLifecycle.onStateChange = () => {
            throw new Error('port broke');
          };
        },
      },
      { fault: 'hangs', arrange: () => {} },
      {
        fault: 'nonsense',
        arrange: () => {},
        after: (h) => {
          // The cast lets through values the type rules out. They are sent after start-up, when
          // the listener is in place.
          for (const state of ['detached', undefined, 42, 'paused '] as unknown as AppLifecycleState[]) h.appLifecycle.emit(state);
        },
      },
    ])('app lifecycle $fault: ads start with both managers and the pings keep their 30-minute cycle', async ({ arrange, after }) => {
      arrange(host);
      await initAds(appModel(true), host);
      await flush();
      expect(NavigationController.instance.listeners).toHaveLength(2);
      expect(AdReporter.instance).toBeDefined();
      after?.(host);
      await flush();
      // The first ping goes out during start-up without the clock moving; the second needs the
      // full interval.
      expect(host.httpClient.requests).toHaveLength(1);
      host.clock.advance(pingIntervalMs);
      await flush();
      expect(host.httpClient.requests).toHaveLength(2);
      expect(host.httpClient.requests[1]).toContain('l=0&f=0');
      expect(watch.reasons).toEqual([]);
    });

    it.each(faults)('system UI %s: the interstitial shows and closes, the held-up navigation goes on and the next ad loads', async (fault) => {
      host.systemUi.outcome = outcomeOf(fault, 'sticky');
      const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
      const manager = new InterstitialManager(host, [unit], 180000);
      // Wired by hand in the order initAds uses: listener and ports are in place before `load`.
      unit.listener = manager;
      unit.ports = host;
      unit.load();
      const ad = host.adsSdk.fillInterstitial();
      const proceeded: string[] = [];
      // True means the navigation is held: the callback is kept and runs once the ad is dismissed.
      // No clock time has passed, so the 180000 ms interval does not hold back a first ad.
      expect(await manager.interceptNavigation(new TestModel(), () => proceeded.push('gallery'))).toBe(true);
      ad.appear();
      await flush();
      expect(proceeded).toEqual([]);
      ad.dismiss();
      await flush();
      expect(proceeded).toEqual(['gallery']);
      // One request as the ad shows and one as it closes; a failed first request must not cost the
      // second.
      expect(host.systemUi.requests).toEqual([true, false]);
      expect(ad.disposed).toBe(true);
      expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
      expect(watch.reasons).toEqual([]);
    });

    // A synchronous source cannot hang without stopping the page's only thread; the nearest
    // fault is a source stuck on one value.
    const randomFaults: { fault: string; arrange: (h: FakePlatform) => void }[] = [
      {
        fault: 'throws',
        arrange: (h) => {
          vi.spyOn(h.random, 'nextDouble').mockImplementation(() => {
            throw new Error('port broke');
          });
        },
      },
      { fault: 'hangs (stuck on 0.999999)', arrange: (h) => void vi.spyOn(h.random, 'nextDouble').mockReturnValue(0.999999) },
      ...[Number.NaN, 1, -0.5, 7, Number.POSITIVE_INFINITY].map((value) => ({
        fault: `nonsense (${value})`,
        // With two units the shuffle makes one swap, at i = 1, with index floor(value × 2): 1
        // gives 2, -0.5 gives -1 and 7 gives 14. None of these is 0, so entry 0 keeps the first
        // unit and that one is drawn; NaN and infinity end the same way.
        arrange: (h: FakePlatform) => void vi.spyOn(h.random, 'nextDouble').mockReturnValue(value),
      })),
    ];

    it.each(randomFaults)('random source $fault: a screen naming two banner units gets one of them', ({ arrange }) => {
      const ids = ['ca-app-pub-0000000000000000/1000000000', 'ca-app-pub-0000000000000000/2000000000'];
      const units = ids.map((id, i) => {
        const banner = new AdmobBanner(id);
        // `bannerFor` matches units to the model by name, so each unit gets a distinct name that
        // the model below lists.
        Object.defineProperty(banner, 'name', { value: `banner${i}` });
        banner.listener = BannerManager.instance;
        return banner;
      });
      // The array is filled in place, as initAds does. The manager is new for each test, so units
      // do not pile up.
      BannerManager.instance.controllers.push(...units);
      arrange(host);
      const model = new TestModel({ bannerNames: ['banner0', 'banner1'] });
      for (let i = 0; i < 3; i++) {
        const banner = BannerManager.instance.bannerFor(model);
        // The element is inspected, not rendered. A null banner gives undefined here, which is not
        // among the ids, so the check fails.
        expect(ids).toContain((banner?.props as { adUnitId?: string } | undefined)?.adUnitId);
      }
    });

    it.each(randomFaults)('random source $fault: the rest of the ping answer is taken and the cycle goes on', async ({ arrange }) => {
      host.httpClient.respond = () => jsonResponse({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 5000 });
      // Done before start-up, because the first ping leaves and is answered without the clock
      // moving.
      arrange(host);
      await initAds(appModel(true), host);
      await flush();
      await flush();
      expect(AdReporter.instance!.isEnabled).toBe(false);
      host.clock.advance(pingIntervalMs);
      await flush();
      // The second ping goes out although the first answer set `isEnabled` to false.
      expect(host.httpClient.requests).toHaveLength(2);
      expect(watch.reasons).toEqual([]);
    });
  });
});
