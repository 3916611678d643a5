/*
 * Checks the order and the outcome of ads start-up against a fake host that logs its calls by
 * name. Tests adjust the host or the model, run initAds, and then read the log, the navigation
 * listeners, the printed lines and the crash reports. They cover the early exits (no ad units, an
 * old Android level, a failing device call or clean-up), the SDK's 3-second limit and the consent
 * answers. Those answers come only when a test makes the fake consent platform finish its update,
 * after initAds has returned, so the consent tests check work that start-up did not wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/fakes/clock_fake';
import { fails } from '../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { adsAppModel } from '../../test_support/ads_app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner/banner_manager';
import { initAds } from './init_ads';
import { InterstitialManager } from './interstitial/interstitial_manager';

/**
 * Waits on the real event loop so that queued promise steps run; time on the fake clock stands
 * still meanwhile.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const appModel = adsAppModel;

describe('initAds', () => {
  let host: FakePlatform;
  let printed: string[];

  beforeEach(() => {
    AdReporter.resetForTests();
    host = fakePlatform({ clock: new FakeClock(1_760_000_000_000) });
    // initAds uses the navigation controller but does not make it. A new one per test also starts
    // with an empty listener list.
    NavigationController.create(host);
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks consent once, starts the SDK once, then registers interstitials before banners and loads the first ad', async () => {
    const model = appModel();
    await initAds(model, host);

    // The list is exact, so a second consent request or SDK start would fail it. initAds tries its
    // units in turn and stops at the first whose `initialize` returns true.
    expect(host.log.names().filter((n) => /^(ads|consent)\./.test(n))).toEqual([
      'consent.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'ads.initialize',
      'ads.interstitial.load',
    ]);
    // Taken by position, so the checks below also fix the order of registration.
    const [interstitials, banners] = NavigationController.instance.listeners;
    expect(NavigationController.instance.listeners).toHaveLength(2);
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect((interstitials as InterstitialManager).intervalMs).toBe(180000);
    // Equal, not identical: initAds pushes the model's units into the manager's own array.
    expect((interstitials as InterstitialManager).controllers).toEqual(model.interstitialAds);
    expect(banners).toBe(BannerManager.instance);
    expect(BannerManager.instance.controllers).toEqual(model.bannerAds);
    expect(model.bannerAds[0]!.listener).toBe(BannerManager.instance);
    expect(model.interstitialAds[0]!.listener).toBe(interstitials);
    // The reporter must hold the very manager that listens to navigation, not a second one.
    expect(AdReporter.instance?.interstitialManager).toBe(interstitials);
    expect(printed.slice(0, 2)).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']);
  });

  it('with no ad units asks no consent and starts no SDK, but still makes the ad reporter', async () => {
    // Empty lists skip the consent request, the SDK loop and both registrations; the reporter is
    // made ahead of all these.
    await initAds(appModel({ bannerAds: [], interstitialAds: [] }), host);
    expect(host.log.names().filter((n) => /^(ads|consent)\./.test(n))).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(AdReporter.instance).not.toBeNull();
  });

  it('on Android API level 19 stops after making the ad reporter: no consent, no SDK, no listener', async () => {
    // One below the minimum of 20, so initAds returns right after reading the level.
    host.deviceInfo.sdkInt = 19;
    await initAds(appModel(), host);
    expect(host.log.names().filter((n) => /^(ads|consent|channel)\./.test(n))).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(AdReporter.instance).not.toBeNull();
  });

  // 20 is the edge: the check is `apiLevel < 20`, which stops 19 and lets 20 through.
  it.each([20, 34])('on Android API level %i starts ads: both managers listen', async (level) => {
    host.deviceInfo.sdkInt = level;
    const done = initAds(appModel(), host);
    await flush();
    host.clock.advance(3000);
    await done;
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it('when the SDK never answers, goes on after 3 seconds with the timeout line', async () => {
    host.adsSdk.initializeOutcome = 'hang';
    let done = false;
    void initAds(appModel(), host).then(() => (done = true));
    // The limit has to be running before the clock moves, or the 2999 ms would not count towards
    // it.
    await flush();
    // One millisecond short of the limit. The single step further down makes it exactly 3000, so a
    // shorter or a longer limit would fail.
    host.clock.advance(2999);
    await flush();
    expect(done).toBe(false);
    host.clock.advance(1);
    await flush();
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it.each([
    { case: 'the SDK fails', arrange: (h: FakePlatform) => (h.adsSdk.initializeOutcome = fails(new Error('no play services'))), listeners: 2 },
    { case: 'the SDK answers nonsense', arrange: (h: FakePlatform) => (h.adsSdk.initializeOutcome = { nonsense: 'ok' }), listeners: 2 },
  ])('when $case prints the timeout line and still registers the managers', async ({ arrange, listeners }) => {
    arrange(host);
    // Awaited without moving the clock: a failure or an unusable answer ends the SDK step at once
    // instead of using up the 3 seconds.
    await initAds(appModel(), host);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(NavigationController.instance.listeners).toHaveLength(listeners);
  });

  it.each([
    { case: 'the device call fails', arrange: (h: FakePlatform) => (h.deviceInfo.sdkOutcome = fails(new Error('bridge down'))), text: 'Error: bridge down' },
    { case: 'the consent-string clean-up fails', arrange: (h: FakePlatform) => (h.consentStringCleanup.outcome = fails(new Error('no plug-in'))), text: 'Error: no plug-in' },
  ])('when $case reports it with its hint, completes, and registers nothing', async ({ arrange, text }) => {
    arrange(host);
    // Both failures end in the catch of initAds, which reports and returns, so the caller sees a
    // normal finish.
    await expect(initAds(appModel(), host)).resolves.toBeUndefined();
    expect(host.crashReporting.exceptions).toHaveLength(1);
    // The text is `String(error)`, which puts 'Error: ' before the message.
    expect(host.crashReporting.exceptions[0]!.hint).toEqual({ 'Exception in ads initialization: ': text });
    // Both failures come ahead of the SDK start: the API level is read first, and the clean-up
    // belongs to the consent step that follows.
    expect(host.adsSdk.initializeCalls).toBe(0);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  describe('the consent step, once the consent platform has answered', () => {
    it.each([
      { status: 'required', shown: 1 },
      { status: 'unknown', shown: 1 },
      { status: 'obtained', shown: 0 },
      { status: 'notRequired', shown: 0 },
    ] as const)('with a form and status $status shows the form $shown time(s)', async ({ status, shown }) => {
      host.consentPlatform.status = status;
      await initAds(appModel(), host);
      // The status is set before this call, because it is read once the update has succeeded.
      host.consentPlatform.succeedUpdate();
      await flush();
      // Counts how often a form was shown: each showing hands over one dismiss handler, so
      // 'required' gives one and 'obtained' none.
      expect(host.consentPlatform.forms.flatMap((f) => f.dismissHandlers)).toHaveLength(shown);
      expect(host.gdprChannel.calls).toEqual([]);
    });

    it('without a form asks the fallback dialog, and nothing else changes', async () => {
      host.consentPlatform.formAvailable = false;
      // This answer is what turns up in the printed line checked below.
      host.gdprChannel.answers.set('gdpr.activate', true);
      await initAds(appModel(), host);
      host.consentPlatform.succeedUpdate();
      await flush();
      expect(host.gdprChannel.calls.map((c) => c.method)).toEqual(['gdpr.activate']);
      expect(printed).toContain('GDPR dialog value is true');
      expect(NavigationController.instance.listeners).toHaveLength(2);
    });

    it.each([
      { case: 'whether a form is there', arrange: (h: FakePlatform) => (h.consentPlatform.formAvailableOutcome = fails(new Error('no answer'))) },
      { case: 'the consent status', arrange: (h: FakePlatform) => (h.consentPlatform.statusOutcome = fails(new Error('no answer'))) },
    ])('reports a failure to read $case as an ads start-up error, and shows no form', async ({ arrange }) => {
      arrange(host);
      await initAds(appModel(), host);
      // Nothing has failed yet, as the question is put only after the update succeeds.
      expect(host.crashReporting.exceptions).toEqual([]);
      host.consentPlatform.succeedUpdate();
      await flush();
      // initAds has already resolved, so its catch cannot see this error; the consent step reports
      // it under the same hint.
      expect(host.crashReporting.exceptions.map((e) => e.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: no answer' }]);
      expect(host.log.names()).not.toContain('consent.form.show');
      // Both managers were registered before the failure, and it does not take them off the list.
      expect(NavigationController.instance.listeners).toHaveLength(2);
    });

    it.each([
      { case: 'the update fails', act: (h: FakePlatform) => h.consentPlatform.failUpdate() },
      {
        case: 'the form fails to load',
        act: (h: FakePlatform) => {
          // Set first, because a successful update is what starts the loading of the form.
          h.consentPlatform.formLoad = 'fail';
          h.consentPlatform.succeedUpdate();
        },
      },
    ])('shows nothing when $case, and ads still start', async ({ act }) => {
      await initAds(appModel(), host);
      act(host);
      await flush();
      expect(host.log.names()).not.toContain('consent.form.show');
      // The fallback dialog answers for a missing form, not for one that fails to load.
      expect(host.gdprChannel.calls).toEqual([]);
      // The SDK start does not depend on how the consent update ends.
      expect(host.adsSdk.initializeCalls).toBe(1);
    });
  });
});
