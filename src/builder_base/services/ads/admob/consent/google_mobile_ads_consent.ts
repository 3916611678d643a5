import { platform } from '../../../../../platform/platform';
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
      () => void this.onConsentInfoUpdated().catch(() => undefined),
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
            .catch(() => undefined);
        },
        () => {},
      );
    } else {
      await GdprConsent.instance.showConsentDialog();
    }
  }
}
