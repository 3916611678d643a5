/** What decides how the ads and consent stand-ins behave; a journey build can steer each one. */
export interface AdSwitches {
  /** False: every banner fails to load with "no fill". */
  readonly bannerFill: boolean;
  /** False: every interstitial fails to load with "no fill". */
  readonly interstitialFill: boolean;
  /** How long a banner or interstitial load takes, in milliseconds. */
  readonly latencyMs: number;
  /** True: showing an interstitial fails instead of putting it on screen. */
  readonly failShow: boolean;
  /** False: the consent platform has no form to offer, so the app falls back to its own dialog. */
  readonly consentFormAvailable: boolean;
  /** True: the consent-string clean-up plug-in fails, so ads start-up reports a handled error. */
  readonly failConsentCleanup: boolean;
  /** True: the user must be offered a way back to the consent form (a privacy options entry). */
  readonly privacyOptionsRequired: boolean;
}

/** What every real build gets: ads fill after a plausible network round trip. */
export const defaultAdSwitches: AdSwitches = {
  bannerFill: true,
  interstitialFill: true,
  latencyMs: 300,
  failShow: false,
  consentFormAvailable: true,
  failConsentCleanup: false,
  privacyOptionsRequired: true,
};
