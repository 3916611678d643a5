/**
 * The consent platform (a user-messaging platform in the IAB TCF sense): it keeps its own
 * record of what the user chose and decides whether a form must be shown. The app stores
 * nothing about consent itself.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` is called when the user has answered or closed it. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentPlatform {
  /**
   * Asks for fresh consent information with default parameters (no debug settings, no test
   * devices, no under-age tag). Exactly one of the handlers is called later.
   */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the form; exactly one of the handlers is called later. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Whether the user must be offered a way back to the form (a "privacy options" entry), as the
   * platform judged it at the last update; false before any.
   */
  isPrivacyOptionsRequired(): Promise<boolean>;
  /**
   * Shows the form again so the user can change their answer; resolves once they have closed
   * it, and the new answer applies to the ads requested from then on. Rejects with the form's
   * error when it cannot be shown.
   */
  showPrivacyOptionsForm(): Promise<void>;
}

/** The plug-in that removes a stored consent string it judges stale ("deleteTCString"). */
export interface ConsentStringCleanup {
  /** Answers whether a string was removed, or null when the plug-in does not say. */
  deleteTCString(): Promise<boolean | null>;
}
