/*
 * Runs ads start-up against a fake platform and looks at what it leaves behind: the listeners on
 * the navigation controller, the units held by the banner, interstitial and native managers, and
 * the calls logged by the fake SDK. These objects are reached through static instances, so the ad
 * reporter is cleared and the navigation controller created anew before each test. Each case
 * changes one input, such as a list of units or the outcome of a fake, and awaits the start-up
 * before checking, except the one in which the device read hangs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/fakes/clock_fake';
import { fails } from '../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { setDebugPrint } from '../../../toolkit/log';
import type { AppModelFields } from '../../models/app_model';
import { adsAppModel } from '../../test_support/ads_app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { BannerManager } from './banner/banner_manager';
import { initAds } from './init_ads';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdController } from './native/native_ad_controller';
import { NativeAdManager } from './native/native_ad_manager';

/** A native unit that starts no SDK of its own and answers as told. */
class TestNativeUnit extends NativeAdController {
  readonly name = 'testNative';
  /**
   * The answer is wrapped in a mock so that a test can count how often start-up asked this unit,
   * as well as steer what it hears.
   */
  readonly initialize = vi.fn(async () => this.ready);

  constructor(private readonly ready: boolean) {
    super();
  }
}

/**
 * Overrides are spread last, so a test can replace one list of units and keep the 120000 ms
 * interval that the first test looks for.
 */
const appModel = (overrides: Partial<AppModelFields> = {}) => adsAppModel({ interstitialIntervalMs: 120000, ...overrides });

describe('the hand-overs of ads start-up', () => {
  let host: FakePlatform;

  beforeEach(() => {
    AdReporter.resetForTests();
    host = fakePlatform({ clock: new FakeClock(1_760_000_000_000) });
    NavigationController.create(host);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // Restoring mocks does not undo this setter, because the printer is replaced by a plain call
    // and not by a spy. Without this line, later tests would go on writing into an earlier test's
    // array.
    setDebugPrint((message) => console.log(message));
    vi.restoreAllMocks();
  });

  it('hands the interstitial manager the configured interval and its units, each told to report to it', async () => {
    const units = [new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001'), new AdmobInterstitial('ca-app-pub-0000000000000000/0000000002')];
    await initAds(appModel({ interstitialAds: units }), host);
    // The default model has banners too, so the index also fixes the order: the interstitial
    // manager is registered first.
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect(manager.intervalMs).toBe(120000);
    expect(manager.controllers).toEqual(units);
    expect(units.map((u) => u.listener)).toEqual([manager, manager]);
    expect(host.log.names('ads.interstitial.load')).toHaveLength(2);
  });

  it('with banners only registers the banner manager alone and loads no interstitial', async () => {
    await initAds(appModel({ interstitialAds: [] }), host);
    expect(NavigationController.instance.listeners).toEqual([BannerManager.instance]);
    expect(host.log.names('ads.interstitial.load')).toEqual([]);
  });

  it('with interstitials only registers the interstitial manager alone and fills no banner slot', async () => {
    await initAds(appModel({ bannerAds: [] }), host);
    expect(NavigationController.instance.listeners).toHaveLength(1);
    expect(NavigationController.instance.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(BannerManager.instance.controllers).toEqual([]);
  });

  it('initialises native units first and goes on to the next unit only while one answers false', async () => {
    const notReady = new TestNativeUnit(false);
    const ready = new TestNativeUnit(true);
    await initAds(appModel({ nativeAds: [notReady, ready] }), host);
    // Both units are asked once: the first answers false, so start-up moves on, and the second
    // answers true, which ends the search.
    expect(notReady.initialize).toHaveBeenCalledTimes(1);
    expect(ready.initialize).toHaveBeenCalledTimes(1);
    expect(host.adsSdk.initializeCalls).toBe(0); // the banner's initialiser is never asked
    expect(NativeAdManager.instance.controllers).toEqual([notReady, ready]);
    expect(host.log.names('consent.requestConsentInfoUpdate')).toHaveLength(1);
  });

  it('hands no native unit over when none is configured', async () => {
    await initAds(appModel(), host);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });

  it('starts ads on a device that reports no Android level', async () => {
    host.deviceInfo.sdkInt = null;
    await initAds(appModel(), host);
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it('makes the ad reporter with its model and the interstitial manager before it reads the device', async () => {
    host.deviceInfo.sdkOutcome = 'hang';
    const model = appModel();
    // Not awaited, because the device read never answers here and the test would hang with it.
    void initAds(model, host);
    // Gives start-up one microtask turn. Whatever is checked below must be in place by then, so
    // moving the reporter behind the device read breaks this test.
    await Promise.resolve();
    expect(AdReporter.instance?.model).toBe(model.adReporterModel);
    expect(AdReporter.instance?.interstitialManager).toBeInstanceOf(InterstitialManager);
  });

  it('writes the text of a start-up error as a debug message too', async () => {
    const debug: string[] = [];
    setDebugPrint((message) => void debug.push(message));
    host.consentStringCleanup.outcome = fails(new Error('no plug-in'));
    await initAds(appModel(), host);
    // The whole array is compared, so the error must be written exactly once, in its string form
    // with the "Error: " prefix.
    expect(debug).toEqual(['Error: no plug-in']);
  });
});
