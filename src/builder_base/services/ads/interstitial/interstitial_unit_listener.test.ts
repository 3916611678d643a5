/*
 * Follows one AdMob unit from construction to a loaded ad, without any navigation. It shows which
 * steps need set-up: reporting needs a listener and loading needs ports, while initialising takes
 * its ports as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../../platform/fakes/fake_platform';
import { StateError } from '../../../../toolkit/state/cubit';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { InterstitialManager } from './interstitial_manager';

afterEach(() => vi.restoreAllMocks());

describe('an interstitial unit before and after start-up', () => {
  it('is the AdMob interstitial named "adMobInterstitial", idle with nothing loaded', () => {
    const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
    expect(unit).toMatchObject({ name: 'adMobInterstitial', isLoaded: false, isLoading: false, interstitialAd: null, lastLoadFailureAt: 0 });
    expect(String(unit)).toBe('AdmobInterstitial');
  });

  it('refuses to report before start-up set its listener', () => {
    const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001');
    // The getter throws instead of giving null, so a unit used before it was wired up fails at
    // once and names itself in the message.
    expect(() => unit.listener).toThrow(StateError);
    expect(() => unit.listener).toThrow('The adMobInterstitial interstitial has no listener yet.');
    const manager = new InterstitialManager(fakePlatform(), [unit], 180000);
    unit.listener = manager;
    expect(unit.listener).toBe(manager);
  });

  it('starts the ads SDK through the AdMob initialiser', async () => {
    const host = fakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001').initialize(host)).resolves.toBe(true);
    expect(host.adsSdk.initializeCalls).toBe(1);
  });

  it('asks the SDK for its own unit and goes from loading to loaded', () => {
    const host = fakePlatform();
    const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000007');
    // Ports are enough for this path. No listener is set, as loading and filling report nothing to
    // it.
    unit.ports = host;
    unit.load();
    expect(host.adsSdk.pendingInterstitialLoads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-0000000000000000/0000000007']);
    // The two flags are never true together here: the request sets the first, and the fill swaps
    // them.
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    const ad = host.adsSdk.fillInterstitial();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, true]);
    expect(unit.interstitialAd).toBe(ad);
  });
});
