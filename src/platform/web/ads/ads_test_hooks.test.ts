import { adSwitchesReader, defaultAdSwitches } from './ads_test_hooks';

const everythingFills = { bannerFill: true, interstitialFill: true, latencyMs: 300, failShow: false, consentFormAvailable: true, failConsentCleanup: false, privacyOptionsRequired: true };

beforeEach(() => localStorage.clear());

describe('adSwitchesReader', () => {
  it('fills everything by default', () => {
    expect(defaultAdSwitches).toEqual(everythingFills);
  });

  it('ignores the switches without test hooks', () => {
    localStorage.setItem('verdant.e2e.ads', JSON.stringify({ bannerFill: false }));
    expect(adSwitchesReader(false)()).toEqual(everythingFills);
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
  ])('with test hooks reads %s, at each call', (_, stored, expected) => {
    const read = adSwitchesReader(true);
    expect(read()).toEqual(everythingFills);
    localStorage.setItem('verdant.e2e.ads', typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(read()).toEqual(expected);
  });
});
