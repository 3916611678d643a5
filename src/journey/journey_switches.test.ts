/*
 * Checks that each journey switch is read from localStorage at call time and that unusable values
 * fall back. A reader is built from a function returning the storage, then called after a value is
 * stored under the literal key. The keys are spelled out here, so renaming one in the switches
 * module fails these tests.
 */
import { defaultAdSwitches } from '../platform/web/ads/ad_switches';
import { adSwitchesFrom, serviceWorkerFrom, wallpaperFailureFrom } from './journey_switches';

/**
 * Written out instead of derived from `defaultAdSwitches`, so a changed default fails the first
 * test.
 */
const everythingFills = { bannerFill: true, interstitialFill: true, latencyMs: 300, failShow: false, consentFormAvailable: true, failConsentCleanup: false, privacyOptionsRequired: true };
const storage = () => localStorage;

beforeEach(() => localStorage.clear());

describe('adSwitchesFrom', () => {
  it('fills everything by default', () => {
    expect(defaultAdSwitches).toEqual(everythingFills);
    expect(adSwitchesFrom(storage)()).toEqual(everythingFills);
  });

  it.each([
    [
      'every switch',
      { bannerFill: false, interstitialFill: false, latencyMs: 5, failShow: true, consentFormAvailable: false, failConsentCleanup: true, privacyOptionsRequired: false },
      { bannerFill: false, interstitialFill: false, latencyMs: 5, failShow: true, consentFormAvailable: false, failConsentCleanup: true, privacyOptionsRequired: false },
    ],
    ['some switches', { interstitialFill: false }, { ...everythingFills, interstitialFill: false }],
    ['values of the wrong kind', { bannerFill: 'no', latencyMs: -1 }, everythingFills],
    ['text that is not JSON', '{bannerFill', everythingFills],
  ])('reads %s, at each call', (_, stored, expected) => {
    // The reader exists before anything is stored; the second result can differ only if storage is
    // read again on each call.
    const read = adSwitchesFrom(storage);
    expect(read()).toEqual(everythingFills);
    localStorage.setItem('verdant.e2e.ads', typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(read()).toEqual(expected);
  });
});

describe('the other switches', () => {
  it.each([
    [null, null],
    ['true', 'refuse'],
    ['throw', 'throw'],
    ['yes', null],
  ])('wallpaper failure %s reads as %s', (stored, expected) => {
    // `setItem` would turn null into the text "null", so the null row leaves the key absent.
    if (stored !== null) localStorage.setItem('verdant.wallpaper.fail', stored);
    expect(wallpaperFailureFrom(storage)()).toBe(expected);
  });

  it.each([
    [null, false],
    ['yes', false],
    ['on', true],
  ])('service worker %s: %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem('e2e.serviceWorker', stored);
    expect(serviceWorkerFrom(storage)()).toBe(expected);
  });
});
