import type { Platform } from '../../../../../platform/platform';
import type { CrashReporting } from '../../../../../platform/ports/crash_reporting';
import { reportError } from '../../../error_reporting';
import { GdprConsent } from './gdpr_consent';
import { madeAtStartUp } from '../../../made_at_start_up';

/** What the consent step needs of the platform. */
export type ConsentPorts = Pick<Platform, 'consentPlatform' | 'consentStringCleanup' | 'crashReporting'>;

/**
 * The consent step at start: asks the consent platform for fresh information and, once it has
 * answered, shows its form when consent is still open, or the fallback dialog when it has no form.
 */
export class GoogleMobileAdsConsent {
  private static current: GoogleMobileAdsConsent | undefined;

  /** Made by ads start-up; from then on it is `instance`. */
  static create(ports: ConsentPorts, fallback: GdprConsent): GoogleMobileAdsConsent {
    return (GoogleMobileAdsConsent.current = new GoogleMobileAdsConsent(ports, fallback));
  }

  static get instance(): GoogleMobileAdsConsent {
    return madeAtStartUp(GoogleMobileAdsConsent.current, 'GoogleMobileAdsConsent');
  }

  private constructor(
    private readonly ports: ConsentPorts,
    private readonly fallback: GdprConsent,
  ) {}

  /** Completes once the request is sent; the form or dialog follows on its own. */
  async requestConsent(): Promise<void> {
    const { consentStringCleanup, consentPlatform, crashReporting } = this.ports;
    await consentStringCleanup.deleteTCString();
    consentPlatform.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated().catch((error: unknown) => reportConsentError(crashReporting, error)),
      () => {},
    );
  }

  private async onConsentInfoUpdated(): Promise<void> {
    const { consentPlatform: consent, crashReporting } = this.ports;
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => {
          void consent
            .getConsentStatus()
            .then((status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
            })
            .catch((error: unknown) => reportConsentError(crashReporting, error));
        },
        () => {},
      );
    } else {
      await this.fallback.showConsentDialog();
    }
  }
}

/**
 * The consent step goes on after ads start-up has returned, so its failures cannot reach that
 * catch; they are reported as it reports its own, and the app goes on without a form.
 */
function reportConsentError(crashReporting: CrashReporting, error: unknown): void {
  reportError(crashReporting, error, { 'Exception in ads initialization: ': String(error) });
}
