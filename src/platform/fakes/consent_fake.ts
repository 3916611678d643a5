import type { ConsentForm, ConsentPlatform, ConsentStatus, ConsentStringCleanup, FormError } from '../ports/consent_platform';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

const formError: FormError = { errorCode: 1, message: 'fake form error' };

export class FakeConsentForm implements ConsentForm {
  readonly dismissHandlers: ((error: FormError | null) => void)[] = [];

  constructor(private readonly log: CallLog) {}

  show(onDismissed: (error: FormError | null) => void): void {
    this.log.add('consent.form.show');
    this.dismissHandlers.push(onDismissed);
  }
}

/**
 * The consent platform under the test's control. The update request waits until the test
 * calls `succeedUpdate()` or `failUpdate()`; the form load answers at once by `formLoad`.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  formAvailable = true;
  formAvailableOutcome: FakeOutcome = 'answer';
  status: ConsentStatus = 'required';
  statusOutcome: FakeOutcome = 'answer';
  /** 'answer' loads a form, 'fail' calls the failure handler, 'hang' calls neither. */
  formLoad: 'answer' | 'fail' | 'hang' = 'answer';
  readonly forms: FakeConsentForm[] = [];
  privacyOptionsRequired = false;
  privacyOptionsOutcome: FakeOutcome = 'answer';
  /** How showing the privacy options form settles. */
  privacyFormOutcome: FakeOutcome = 'answer';
  private readonly pendingUpdates: { onSuccess: () => void; onFailure: (error: FormError) => void }[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  get pendingUpdateCount(): number {
    return this.pendingUpdates.length;
  }

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.log.add('consent.requestConsentInfoUpdate');
    this.pendingUpdates.push({ onSuccess, onFailure });
  }

  succeedUpdate(): void {
    this.takeUpdate().onSuccess();
  }

  failUpdate(error: FormError = formError): void {
    this.takeUpdate().onFailure(error);
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.log.add('consent.isConsentFormAvailable');
    return settle(this.formAvailableOutcome, () => this.formAvailable);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.log.add('consent.loadConsentForm');
    if (this.formLoad === 'hang') return;
    queueMicrotask(() => {
      if (this.formLoad === 'fail') return onFailure(formError);
      const form = new FakeConsentForm(this.log);
      this.forms.push(form);
      onLoaded(form);
    });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.log.add('consent.getConsentStatus');
    return settle(this.statusOutcome, () => this.status);
  }

  isPrivacyOptionsRequired(): Promise<boolean> {
    this.log.add('consent.isPrivacyOptionsRequired');
    return settle(this.privacyOptionsOutcome, () => this.privacyOptionsRequired);
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.log.add('consent.showPrivacyOptionsForm');
    return settle(this.privacyFormOutcome, () => undefined);
  }

  private takeUpdate() {
    const update = this.pendingUpdates.shift();
    if (!update) throw new Error('No consent update is pending.');
    return update;
  }
}

export class FakeConsentStringCleanup implements ConsentStringCleanup {
  outcome: FakeOutcome = 'answer';
  answer: boolean | null = null;
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  deleteTCString(): Promise<boolean | null> {
    this.log.add('consent.deleteTCString');
    return settle(this.outcome, () => this.answer);
  }
}
