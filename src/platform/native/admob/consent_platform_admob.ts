/**
 * The consent platform over the Capacitor AdMob plugin's consent calls (Google's User Messaging
 * Platform underneath).
 *
 * The plugin answers the consent information only as the result of a request or of a shown
 * form; it has no call to read it later. What the platform is asked afterwards (form available,
 * status) is read from the last answer, which is what the messaging platform itself keeps until
 * the next request. Before the first answer the status is "unknown" and no form is available.
 *
 * The plugin has no separate form load either: its `showConsentForm` loads the form and shows it
 * when the platform judges it required. So loading a form only checks that one is available, and
 * the form's `show` does the rest. The privacy options form (the way back to the user's answer)
 * is the plugin's `showPrivacyOptionsForm`; whether it must be offered is part of the answer.
 */
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentPlatform, ConsentStatus, FormError } from '../../ports/consent_platform';
import { rejectionMessage, type LoadAdmobPlugin } from './admob_plugin';

/** The messaging platform's form error codes the adapter reports. */
const internalError = 1;
const invalidOperation = 3;

export function consentStatusOf(status: string | undefined): ConsentStatus {
  switch (status) {
    case 'REQUIRED':
      return 'required';
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}

function formErrorOf(reason: unknown): FormError {
  return { errorCode: internalError, message: rejectionMessage(reason) };
}

export function consentPlatformAdmob(plugin: LoadAdmobPlugin): ConsentPlatform {
  let info: Partial<AdmobConsentInfo> = {};

  const form: ConsentForm = {
    show(onDismissed) {
      plugin()
        .then(({ AdMob }) => AdMob.showConsentForm())
        .then(
          (answer) => {
            info = { ...info, ...answer };
            onDismissed(null);
          },
          (reason: unknown) => onDismissed(formErrorOf(reason)),
        );
    },
  };

  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      // No options: no debug geography, no test devices, no under-age tag.
      plugin()
        .then(({ AdMob }) => AdMob.requestConsentInfo())
        .then(
          (answer) => {
            info = answer;
            onSuccess();
          },
          (reason: unknown) => onFailure(formErrorOf(reason)),
        );
    },

    async isConsentFormAvailable() {
      return info.isConsentFormAvailable === true;
    },

    loadConsentForm(onLoaded, onFailure) {
      queueMicrotask(() => {
        if (info.isConsentFormAvailable === true) onLoaded(form);
        else onFailure({ errorCode: invalidOperation, message: 'No consent form is available.' });
      });
    },

    async getConsentStatus() {
      return consentStatusOf(info.status);
    },

    async isPrivacyOptionsRequired() {
      return info.privacyOptionsRequirementStatus === 'REQUIRED';
    },

    async showPrivacyOptionsForm() {
      const { AdMob } = await plugin();
      try {
        await AdMob.showPrivacyOptionsForm();
      } catch (reason) {
        throw formErrorOf(reason);
      }
      // The plugin answers nothing about the new choice; a fresh request reads it back, so what
      // the platform is asked next (status, entry required) follows the answer. A failure there
      // leaves the last answer, and the form was shown all the same.
      try {
        info = await AdMob.requestConsentInfo();
      } catch {
        // keep the last answer
      }
    },
  };
}
