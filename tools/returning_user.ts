import { launchNoticeShownKey } from '../src/builder_base/services/agreement/agreement_dao_impl';
import { TEST_CONSENT_KEY, type StoredConsent } from '../src/platform/web/ads/consent_platform_web';
import { TEST_GDPR_CONSENT_KEY } from '../src/platform/web/ads/gdpr_channel_web';

/** Capacitor Preferences' web store keeps each key under its group's prefix. */
const preferencesGroup = 'CapacitorStorage';

/**
 * What a returning user's browser holds: the launch notice seen and the ads consent answered (the
 * stand-ins of src/platform/web/ads keep their answers under keys of their own), so the harnesses
 * measure the app, not its first-run dialogs. `savedAt` dates the answers.
 */
export function returningUserStorage(savedAt: number): Record<string, string> {
  const consent: StoredConsent = { choice: 'consent', tcString: `verdant-test-tcf.consent.${savedAt}`, savedAt };
  return {
    [`${preferencesGroup}.${launchNoticeShownKey}`]: 'true',
    [TEST_CONSENT_KEY]: JSON.stringify(consent),
    [TEST_GDPR_CONSENT_KEY]: JSON.stringify({ choice: 'consent', savedAt }),
  };
}
