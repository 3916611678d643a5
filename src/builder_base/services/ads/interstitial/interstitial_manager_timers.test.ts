/*
 * Checks the timing rules of the interstitial manager and the state it keeps between navigations,
 * then what a unit does with an ad that has been on screen. One unit is wired to one manager, and
 * the fake clock moves only when a test advances it, so limits can be tried to the millisecond.
 * The manager's interval runs from the start of an ad, while the pause after a failed load runs
 * from the failure and belongs to the unit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../platform/fakes/clock_fake';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { TestModel } from '../../../test_support/test_model';
import { AdReporter } from '../../ad_reporter';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { InterstitialManager } from './interstitial_manager';

const start = 1_760_000_000_000;
const gallery = new TestModel();
const about = new TestModel({ routeName: '/about', interstitialOnOpen: false });

/**
 * Null can be passed for an interval not known yet. The default applies only when the argument is
 * left out.
 */
function setUp(intervalMs: number | null = 180000) {
  const host = fakePlatform({ clock: new FakeClock(start) });
  const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
  const manager = new InterstitialManager(host, [unit], intervalMs);
  unit.listener = manager;
  unit.ports = host;
  unit.load();
  const proceeds: string[] = [];
  const navigate = (label = 'nav', model = gallery) => manager.interceptNavigation(model, () => proceeds.push(label));
  return { host, unit, manager, proceeds, navigate };
}

describe('interstitial timing and hand-over', () => {
  beforeEach(() => {
    AdReporter.resetForTests();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts with nothing shown and nothing held', () => {
    const manager = new InterstitialManager(fakePlatform());
    expect(manager.controllers).toEqual([]);
    expect(manager.intervalMs).toBeNull();
    expect(manager.pendingProceed).toBeNull();
    expect(manager.lastShownAt).toBe(0);
    expect(manager.lastShown).toBeNull();
  });

  it('counts "never shown" as never, whatever the clock reads', async () => {
    // The clock reads less than the interval on purpose. Without the special case for 0, the check
    // would see 60000 - 0 < 180000 and refuse the first ad.
    const host = fakePlatform({ clock: new FakeClock(60_000) });
    const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
    const manager = new InterstitialManager(host, [unit], 180000);
    unit.listener = manager;
    unit.ports = host;
    unit.load();
    host.adsSdk.fillInterstitial();
    await expect(manager.interceptNavigation(gallery, () => {})).resolves.toBe(true);
  });

  it('without units never takes a navigation over', async () => {
    // The interval is 0 here, so the refusal can only come from the empty list of units.
    await expect(new InterstitialManager(fakePlatform(), [], 0).interceptNavigation(gallery, () => {})).resolves.toBe(false);
  });

  it('records when and which unit an interstitial was started', async () => {
    const { host, unit, manager, navigate } = setUp();
    host.adsSdk.fillInterstitial();
    // Moves the clock between the fill and the navigation, to show that the recorded time is that
    // of the start and not of the load.
    host.clock.advance(5000);
    await navigate();
    expect(manager.lastShownAt).toBe(start + 5000);
    expect(manager.lastShown).toBe(unit);
    expect(manager.pendingProceed).not.toBeNull();
  });

  it.each([
    ['no interval yet', null],
    ['an interval of 0', 0],
  ])('with %s shows an interstitial on every eligible navigation with an ad loaded', async (_case, interval) => {
    // Null is read as 0, and an elapsed time is not below 0 even when the clock has not moved, so
    // the second navigation passes at the same instant as the first.
    const { host, navigate, proceeds } = setUp(interval);
    const first = host.adsSdk.fillInterstitial();
    expect(await navigate('first')).toBe(true);
    first.dismiss();
    host.adsSdk.fillInterstitial();
    expect(await navigate('second')).toBe(true);
    expect(proceeds).toEqual(['first']);
  });

  it('counts the interval from the start of the last interstitial, not from its end', async () => {
    const { host, navigate } = setUp(60000);
    const ad = host.adsSdk.fillInterstitial();
    await navigate();
    host.clock.advance(50000);
    ad.dismiss();
    host.adsSdk.fillInterstitial();
    // 50000 + 9999 = 59999 ms since the start, one short of 60000. Counted from the closing, the
    // next ad would be due only 50000 ms later than it is.
    host.clock.advance(9999);
    expect(await navigate()).toBe(false);
    host.clock.advance(1);
    expect(await navigate()).toBe(true);
  });

  it.each([
    ['does not open with one', about],
    ['names no unit', new TestModel({ interstitialNames: [] })],
    ['names another unit', new TestModel({ interstitialNames: ['otherUnit'] })],
  ])('keeps the held navigation through one whose model %s, and runs it once when the ad closes', async (_case, model) => {
    const { host, navigate, proceeds } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    await navigate('held');
    // These models are turned away before the manager clears `pendingProceed`, so the held
    // navigation survives. An eligible navigation would have dropped it.
    expect(await navigate('other', model)).toBe(false);
    ad.dismiss();
    expect(proceeds).toEqual(['held']);
    // A second ending of the same ad must not navigate twice. The manager empties `pendingProceed`
    // before it runs the callback, so a repeated report finds nothing to run.
    ad.failToShow();
    expect(proceeds).toEqual(['held']);
  });

  it('after a failed load waits 30 seconds from the failure itself before loading again', async () => {
    const { host, navigate } = setUp();
    // The request went out at `start` and fails at start + 10000, so the next load is due at start
    // + 40000. Counting from the request would allow it at start + 30000, and the check at start +
    // 39999 would find a pending load.
    host.clock.advance(10000); // the answer comes late
    host.adsSdk.failInterstitial();
    host.clock.advance(29999);
    await navigate();
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(0);
    host.clock.advance(1);
    await navigate();
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
  });

  it('loads only a unit that is neither loading nor loaded', async () => {
    const { host, navigate } = setUp(0);
    // The unit is still loading, so the manager neither asks again nor has an ad to show, and the
    // navigation goes on.
    await navigate();
    expect(host.log.names('ads.interstitial.load')).toHaveLength(1); // the first load is still on its way
    const ad = host.adsSdk.fillInterstitial();
    await navigate();
    expect(host.log.names('ads.interstitial.load')).toHaveLength(1); // loaded: shown, not loaded again
    // Closing the ad makes the unit ask for the next one by itself, with no navigation needed.
    ad.dismiss();
    expect(host.log.names('ads.interstitial.load')).toHaveLength(2);
  });
});

describe('a shown interstitial', () => {
  beforeEach(() => AdReporter.resetForTests());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['with', { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }, 'com.google.ads.mediation.admob.AdMobAdapter'],
    ['without', null, 'null'],
  ])('writes the developer line %s response information', async (_case, info, adapter) => {
    const lines: string[] = [];
    // Takes the place of the silent spy from `beforeEach`, so that the line is kept and can be
    // compared.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const { host, navigate } = setUp();
    const ad = host.adsSdk.fillInterstitial(info);
    await navigate();
    ad.appear();
    // Exactly one line is expected, written when the ad appears. With no response information the
    // adapter part is the word "null".
    expect(lines).toEqual([`Admob interstitial imp ${ad} loaded: ${adapter}`]);
  });

  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failing to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('when %s, disposes its ad, loads the next and shows the bars again', async (_case, end) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { host, unit, navigate } = setUp();
    const ad = host.adsSdk.fillInterstitial();
    await navigate();
    ad.appear();
    expect(host.systemUi.requests).toEqual([true]);
    // Both endings must leave the same state, so the checks below are shared and only this call
    // differs.
    end(ad);
    expect(ad.disposed).toBe(true);
    expect(unit.interstitialAd).toBeNull();
    // The next load has already begun when the ending returns, which is why the unit is loading
    // and not idle.
    expect(unit.isLoading).toBe(true);
    expect(unit.isLoaded).toBe(false);
    // The request made on appearing has to be taken back on either ending, or the bars would stay
    // hidden after the ad.
    expect(host.systemUi.requests).toEqual([true, false]);
    expect(host.adsSdk.pendingInterstitialLoads).toHaveLength(1);
  });
});
