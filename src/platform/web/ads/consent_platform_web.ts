import type { ConsentForm, ConsentPlatform, FormError } from '../../ports/consent_platform';
import { readSiteItem, writeSiteItem } from '../site_storage';
import type { AdEventsSink } from './ad_events_sink';
import { defaultAdSwitches, type AdSwitches } from './ad_switches';
import type { ConsentChoice } from './test_ad_creatives';

/**
 * Where the stand-in keeps its user's answer, with the consent string it made of it. Its own key:
 * the app stores nothing about consent.
 */
export const TEST_CONSENT_KEY = 'verdant.testConsent';

export interface StoredConsent {
  readonly choice: ConsentChoice;
  /** A stand-in for the IAB TCF consent string; only its age and presence matter here. */
  readonly tcString: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

/** The stored answer; 'unreadable' for a record this stand-in did not write. */
export function readStoredConsent(): StoredConsent | null | 'unreadable' {
  const raw = readSiteItem(TEST_CONSENT_KEY);
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Partial<StoredConsent> | null;
    const readable =
      (value?.choice === 'consent' || value?.choice === 'doNotConsent') &&
      typeof value.tcString === 'string' &&
      typeof value.savedAt === 'number';
    return readable ? (value as StoredConsent) : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

// The consent platform's own texts and codes for these cases.
const noForm: FormError = { errorCode: 3, message: 'No available form can be built.' };
const formNotLoaded: FormError = { errorCode: 2, message: 'The consent form could not be loaded.' };
const shownTwice: FormError = { errorCode: 3, message: 'The consent form has already been shown.' };

/**
 * The answer comes a task after the request, never inside it, as the real platform's does. No
 * more: the stand-in has nothing to fetch, and the app's first screen waits for this answer.
 */
const UPDATE_LATENCY_MS = 0;

const consentFormTexts = {
  heading: 'Personalised ads',
  text:
    'Verdant and its advertising partners would like to use identifiers on this device to show you ads ' +
    'that match your interests and to measure how they perform.',
} as const;

export interface ConsentPlatformWebOptions {
  readonly switches?: () => AdSwitches;
  readonly sink?: AdEventsSink;
}

/**
 * A browser stand-in for the consent platform: it asks once with a small form of its own and
 * keeps the answer under its own key. Until answered the status is 'required', afterwards
 * 'obtained' whatever the answer, as with the real platform.
 */
export function consentPlatformWeb(options: ConsentPlatformWebOptions = {}): ConsentPlatform {
  const switches = options.switches ?? (() => defaultAdSwitches);
  const record = (event: string) => options.sink?.add('consent', event);
  let updated = false;
  // The form's code comes when it is shown: a returning user's start loads the form without
  // showing it, and its code would otherwise compete with the first screen's. Settles once the
  // user has answered, with the answer stored.
  const askForConsent = () =>
    import('./test_ad_creatives').then(
      (creatives) =>
        new Promise<void>((answered) => {
          record('form shown');
          creatives.showConsentForm({
            ...consentFormTexts,
            onAnswer: (choice) => {
              const savedAt = Date.now();
              const stored: StoredConsent = { choice, savedAt, tcString: `verdant-test-tcf.${choice}.${savedAt}` };
              // A browser that keeps nothing (refused, or full) asks again at the next start.
              writeSiteItem(TEST_CONSENT_KEY, JSON.stringify(stored));
              record(`answered: ${choice}`);
              answered();
            },
          });
        }),
    );
  return {
    requestConsentInfoUpdate(onSuccess) {
      record('update requested');
      setTimeout(() => {
        updated = true;
        onSuccess();
      }, UPDATE_LATENCY_MS);
    },
    // Like the real platform, it knows of a form only after an update.
    isConsentFormAvailable: () => Promise.resolve(updated && switches().consentFormAvailable),
    getConsentStatus() {
      const stored = readStoredConsent();
      return Promise.resolve(stored !== null && stored !== 'unreadable' ? 'obtained' : 'required');
    },
    loadConsentForm(onLoaded, onFailure) {
      if (!switches().consentFormAvailable) {
        setTimeout(() => onFailure(noForm), 0);
        return;
      }
      let shown = false;
      const form: ConsentForm = {
        show(onDismissed) {
          if (shown) {
            setTimeout(() => onDismissed(shownTwice), 0);
            return;
          }
          shown = true;
          askForConsent().then(
            () => onDismissed(null),
            () => onDismissed(formNotLoaded),
          );
        },
      };
      setTimeout(() => onLoaded(form), 0);
    },
    // Required wherever the platform has a form to offer, once it has been asked: the stand-in
    // plays a user in a region where consent is asked for.
    isPrivacyOptionsRequired: () => Promise.resolve(updated && switches().consentFormAvailable && switches().privacyOptionsRequired),
    async showPrivacyOptionsForm() {
      if (!switches().consentFormAvailable) throw noForm;
      await askForConsent().catch(() => Promise.reject(formNotLoaded));
    },
  };
}
