import type {
  BrowserContext,
  Fixtures,
  Page,
  PlaywrightTestArgs,
  PlaywrightTestOptions,
  PlaywrightWorkerArgs,
  PlaywrightWorkerOptions,
} from '@playwright/test';

// The localStorage keys of the web build's ads and consent stand-ins (src/platform/web/ads).
/** The journey switches, a JSON object; read only in journey builds. */
const adSwitchesKey = 'verdant.e2e.ads';
/** The consent platform stand-in's stored answer. */
const testConsentKey = 'verdant.testConsent';
/** The fallback consent dialog stand-in's stored answer. */
const testGdprConsentKey = 'verdant.testGdprConsent';

/**
 * How the ads and consent stand-ins behave in a journey. A journey changes any of it with
 * `test.use({ ads: { ... } })`; what it leaves out keeps the journey default:
 * - `bannerFill` (true): false makes every banner fail to load (no fill);
 * - `interstitialFill` (false): true lets interstitials load, so eligible navigations show one;
 * - `latencyMs` (300): how long a banner or interstitial load takes;
 * - `failShow` (false): true makes showing an interstitial fail;
 * - `consentFormAvailable` (true): false leaves the consent platform without a form, so the app
 *   asks through its fallback dialog ("Ad choices") instead;
 * - `consent` ('answered'): both consent stand-ins start with a stored "Consent" answer, so no
 *   form shows; 'unanswered' starts them empty, so the form ("Personalised ads") or the fallback
 *   dialog shows at start, and the answer given is kept across reloads;
 * - `privacyOptionsRequired` (false): true makes the consent platform ask for a way back to its
 *   form, so the drawer and the about screen offer "Privacy settings".
 */
interface AdsOptions {
  readonly bannerFill?: boolean;
  readonly interstitialFill?: boolean;
  readonly latencyMs?: number;
  readonly failShow?: boolean;
  readonly consentFormAvailable?: boolean;
  /** True makes the consent-string clean-up fail, so ads start-up reports a handled error. */
  readonly failConsentCleanup?: boolean;
  readonly consent?: 'answered' | 'unanswered';
  readonly privacyOptionsRequired?: boolean;
}

export interface AdsFixtures {
  /** See AdsOptions. */
  ads: AdsOptions;
  adsSetup: void;
}

/** Sets the stand-ins up before every page load of the context, as `options` say. */
async function setUpAds(context: BrowserContext, options: AdsOptions): Promise<void> {
  const { consent = 'answered', ...switches } = options;
  await context.addInitScript(
    ({ keys, switches, answered }) => {
      try {
        window.localStorage.setItem(keys.switches, JSON.stringify(switches));
        if (!answered) return;
        const savedAt = Date.now();
        if (window.localStorage.getItem(keys.consent) === null) {
          const stored = { choice: 'consent', tcString: `verdant-test-tcf.consent.${savedAt}`, savedAt };
          window.localStorage.setItem(keys.consent, JSON.stringify(stored));
        }
        if (window.localStorage.getItem(keys.gdpr) === null) {
          window.localStorage.setItem(keys.gdpr, JSON.stringify({ choice: 'consent', savedAt }));
        }
      } catch {
        // A document without storage of its own (about:blank) runs no app.
      }
    },
    {
      keys: { switches: adSwitchesKey, consent: testConsentKey, gdpr: testGdprConsentKey },
      switches: { interstitialFill: false, privacyOptionsRequired: false, ...switches },
      answered: consent === 'answered',
    },
  );
}

/**
 * The `ads` option and the automatic set-up that applies it. The defaults keep journeys about
 * something else free of ads that get in the way: consent already given, banners filling (they
 * sit in their slot) and interstitials not filling.
 */
export const adsFixtures: Fixtures<
  AdsFixtures,
  object,
  PlaywrightTestArgs & PlaywrightTestOptions,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
> = {
  ads: [{}, { option: true }],
  adsSetup: [
    async ({ context, ads }, use) => {
      await setUpAds(context, ads);
      await use();
    },
    { auto: true },
  ],
};

export interface AdEvent {
  readonly source: string;
  readonly event: string;
}

/**
 * What the stand-ins did so far, in order: e.g. { source: 'TestInterstitialAd#1', event:
 * 'impression' }, { source: 'consent', event: 'answered: consent' }.
 */
export function adEvents(page: Page): Promise<AdEvent[]> {
  return page.evaluate(() => (globalThis as { __verdantAds?: { events: AdEvent[] } }).__verdantAds?.events ?? []);
}
