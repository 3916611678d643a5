import type { ConsentStringCleanup } from '../../ports/consent_platform';
import { removeSiteItem } from '../site_storage';
import { readStoredConsent, TEST_CONSENT_KEY } from './consent_platform_web';
import { defaultAdSwitches, type AdSwitches } from './ad_switches';

/** Ad servers treat a consent string older than about 13 months as invalid; so does the stand-in. */
const CONSENT_STRING_MAX_AGE_MS = 395 * 24 * 60 * 60 * 1000;

/**
 * The clean-up plug-in for the consent platform stand-in: it removes the stand-in's stored
 * answer when its consent string is too old or unreadable, so that the form is asked again.
 * Answers whether it removed one.
 */
export function consentStringCleanupWeb(
  now: () => number = Date.now,
  switches: () => AdSwitches = () => defaultAdSwitches,
): ConsentStringCleanup {
  return {
    async deleteTCString() {
      if (switches().failConsentCleanup) throw new Error('The consent-string clean-up plug-in is not available');
      const stored = readStoredConsent();
      if (stored === null) return false;
      if (stored !== 'unreadable' && now() - stored.savedAt <= CONSENT_STRING_MAX_AGE_MS) return false;
      removeSiteItem(TEST_CONSENT_KEY);
      return true;
    },
  };
}
