import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../platform/fakes/clock_fake';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { TestModel } from '../../../test_support/test_model';
import { AdReporter } from '../../ad_reporter';
import { AdReporterModel } from '../ad_reporter_model';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { InterstitialManager } from './interstitial_manager';

const start = 1_760_000_000_000;
const gallery = new TestModel();

function setUp(unitNames: readonly string[] = ['adMobInterstitial']) {
  const host = fakePlatform({ clock: new FakeClock(start) });
  const units = unitNames.map((name, i) => {
    const unit = new AdmobInterstitial(`ca-app-pub-0000000000000000/000000000${i}`);
    Object.defineProperty(unit, 'name', { value: name });
    return unit;
  });
  const manager = new InterstitialManager(host, units, 180000);
  for (const unit of units) {
    unit.listener = manager;
    unit.ports = host;
    unit.load();
  }
  const proceeds: string[] = [];
  const navigate = (label = 'nav') => manager.interceptNavigation(gallery, () => proceeds.push(label));
  return { host, units, manager, proceeds, navigate };
}

describe('InterstitialManager', () => {
  beforeEach(() => {
    AdReporter.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('holds the first eligible navigation until the ad is closed, then waits out the interval', async () => {
    const { host, navigate, proceeds } = setUp();
    const ad = host.adsSdk.fillInterstitial();

    expect(await navigate('first')).toBe(true);
    expect(ad.showCalls).toBe(1);
    ad.appear();
    expect(host.systemUi.requests).toEqual([true]);
    expect(proceeds).toEqual([]);

    ad.dismiss();
    expect(proceeds).toEqual(['first']);
    expect(ad.disposed).toBe(true);
    expect(host.systemUi.requests).toEqual([true, false]);
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1); // the next ad is on its way
    host.adsSdk.fillInterstitial();

    host.clock.advance(180000 - 1);
    expect(await navigate()).toBe(false);
    host.clock.advance(1);
    expect(await navigate()).toBe(true);
  });

  it('logs each impression and hands it to the ad reporter', async () => {
    const { host, navigate } = setUp();
    const reporter = new AdReporter({ intervalMs: null }, new AdReporterModel('https://ads.example', 'k', 's', true), host);
    const report = vi.spyOn(reporter, 'reportImpression');
    const ad = host.adsSdk.fillInterstitial();
    await navigate();
    ad.appear();
    expect(host.flurry.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'the model does not open with one', model: new TestModel({ interstitialOnOpen: false }) },
    { case: 'the model names no unit', model: new TestModel({ interstitialNames: [] }) },
    { case: 'the model names another unit', model: new TestModel({ interstitialNames: ['otherUnit'] }) },
  ])('never shows one when $case', async ({ model }) => {
    const { host, manager } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    expect(await manager.interceptNavigation(model, () => {})).toBe(false);
    expect(ad.showCalls).toBe(0);
  });

  it('goes on at once with no ad loaded, and after a failed load starts no new one for 30 seconds', async () => {
    const { host, navigate, proceeds } = setUp();
    host.adsSdk.failInterstitial();

    expect(await navigate()).toBe(false);
    host.clock.advance(29999);
    expect(await navigate()).toBe(false);
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(0);

    host.clock.advance(1);
    expect(await navigate()).toBe(false); // this one starts a load and still goes on without an ad
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
    expect(proceeds).toEqual([]); // the controller runs proceed when no listener takes over
  });

  it('lets the held navigation go on when the ad fails to show, counting the interval from the attempt', async () => {
    const { host, navigate, proceeds } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    await navigate('held');
    ad.failToShow();
    expect(proceeds).toEqual(['held']);
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
    host.adsSdk.fillInterstitial();
    expect(await navigate()).toBe(false);
  });

  it('treats a rejected show as a failure to show', async () => {
    const { host, navigate, proceeds } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    ad.showOutcome = { fail: new Error('activity gone') };
    await navigate('held');
    await Promise.resolve();
    await Promise.resolve();
    expect(proceeds).toEqual(['held']);
  });

  it('a second navigation while an ad is up clears the held one and never queues a second', async () => {
    const { host, navigate, proceeds } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    await navigate('first');
    expect(await navigate('second')).toBe(false); // within the interval: goes on by itself
    ad.dismiss();
    expect(proceeds).toEqual([]);
  });

  it('skips units the server switched off, but only while reporting is on', async () => {
    for (const enabled of [true, false]) {
      const { host, navigate } = setUp();
      const reporter = new AdReporter({ intervalMs: null }, new AdReporterModel('https://ads.example', 'k', 's', enabled), host);
      reporter.isEnabled = false;
      host.adsSdk.fillInterstitial();
      expect(await navigate()).toBe(!enabled);
    }
  });

  it.each([
    { isEnabled: true, shows: true },
    { isEnabled: null, shows: true },
    { isEnabled: false, shows: false },
  ])('with reporting on, a server switch of $isEnabled shows an ad: $shows', async ({ isEnabled, shows }) => {
    const { host, navigate } = setUp();
    const reporter = new AdReporter({ intervalMs: null }, new AdReporterModel('https://ads.example', 'k', 's', true), host);
    reporter.isEnabled = isEnabled;
    host.adsSdk.fillInterstitial();
    expect(await navigate()).toBe(shows);
  });

  it('prefers a unit other than the one shown last, falling back to it when no other is ready', async () => {
    const { host, units, manager } = setUp(['a', 'b']);
    const model = new TestModel({ interstitialNames: ['a', 'b'] });
    const intercept = () => manager.interceptNavigation(model, () => {});
    manager.intervalMs = 0;
    const adA = host.adsSdk.fillInterstitial();
    const adB = host.adsSdk.fillInterstitial();

    await intercept();
    expect(manager.lastShown).toBe(units[0]);
    adA.dismiss();
    host.adsSdk.fillInterstitial(); // a's next ad
    await intercept();
    expect(manager.lastShown).toBe(units[1]);
    expect(adB.showCalls).toBe(1);
    adB.dismiss(); // b's next load stays pending

    await intercept(); // only a is ready now, and a was not shown last
    expect(manager.lastShown).toBe(units[0]);
  });
});
