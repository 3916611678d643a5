import { platform } from '../../../../../platform/platform';
import { reportError } from '../../../error_reporting';
import { GdprConsent } from './gdpr_consent';

/**
 * The consent step at start: asks the consent platform for fresh information and, once it has
 * answered, shows its form when consent is still open, or the fallback dialog when it has no form.
 */
export class GoogleMobileAdsConsent {
  private static current: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    return (GoogleMobileAdsConsent.current ??= new GoogleMobileAdsConsent());
  }

  /** Completes once the request is sent; the form or dialog follows on its own. */
  async requestConsent(): Promise<void> {
    const host = platform();
    await host.consentStringCleanup.deleteTCString();
    host.consentPlatform.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated().catch(reportConsentError),
      () => {},
    );
  }

  private async onConsentInfoUpdated(): Promise<void> {
    const consent = platform().consentPlatform;
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => {
          void consent
            .getConsentStatus()
            .then((status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
            })
            .catch(reportConsentError);
        },
        () => {},
      );
    } else {
      await GdprConsent.instance.showConsentDialog();
    }
  }
}

/**
 * The consent step goes on after ads start-up has returned, so its failures cannot reach that
 * catch; they are reported as it reports its own, and the app goes on without a form.
 */
function reportConsentError(error: unknown): void {
  reportError(platform().crashReporting, error, { 'Exception in ads initialization: ': String(error) });
}
