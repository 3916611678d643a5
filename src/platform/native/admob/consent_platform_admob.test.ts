import * as admobPlugin from '@capacitor-community/admob';
import type { ConsentForm, ConsentStatus, FormError } from '../../ports/consent_platform';
import { consentPlatformAdmob, consentStatusOf } from './consent_platform_admob';
import { admobPluginFake as fake, settled } from './test_support/admob_plugin_fake';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobPluginFake } = await import('./test_support/admob_plugin_fake');
  return { ...(await importOriginal<object>()), AdMob: admobPluginFake.AdMob };
});

const platform = () => consentPlatformAdmob(async () => admobPlugin);

beforeEach(() => fake.reset());

describe('consentStatusOf', () => {
  it.each<[string | undefined, ConsentStatus]>([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
    ['obtained', 'unknown'],
    [undefined, 'unknown'],
  ])('reads %s as %s', (status, expected) => {
    expect(consentStatusOf(status)).toBe(expected);
  });
});

describe('consentPlatformAdmob', () => {
  function update(consent: ReturnType<typeof platform>) {
    const outcome = { successes: 0, failures: [] as FormError[] };
    consent.requestConsentInfoUpdate(
      () => (outcome.successes += 1),
      (error) => outcome.failures.push(error),
    );
    return outcome;
  }

  it('asks with default parameters, then loads and shows the form, which updates the status', async () => {
    const consent = platform();
    expect(await consent.getConsentStatus()).toBe('unknown');
    expect(await consent.isConsentFormAvailable()).toBe(false);

    fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'REQUIRED', isConsentFormAvailable: true });
    const outcome = update(consent);
    await settled();
    expect(fake.AdMob.requestConsentInfo).toHaveBeenCalledWith();
    expect(outcome).toEqual({ successes: 1, failures: [] });
    expect(await consent.isConsentFormAvailable()).toBe(true);
    expect(await consent.getConsentStatus()).toBe('required');

    const forms: ConsentForm[] = [];
    consent.loadConsentForm((form) => forms.push(form), () => expect.unreachable());
    await settled();
    fake.AdMob.showConsentForm.mockResolvedValueOnce({ status: 'OBTAINED' });
    const dismissals: (FormError | null)[] = [];
    forms[0].show((error) => dismissals.push(error));
    await settled();
    expect(fake.AdMob.showConsentForm).toHaveBeenCalledTimes(1);
    expect(dismissals).toEqual([null]);
    expect(await consent.getConsentStatus()).toBe('obtained');
  });

  it('reports a failed request, a missing form and a failed form as form errors', async () => {
    const consent = platform();
    fake.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error('No internet.'));
    const outcome = update(consent);
    await settled();
    expect(outcome).toEqual({ successes: 0, failures: [{ errorCode: 1, message: 'No internet.' }] });

    const loadFailures: FormError[] = [];
    consent.loadConsentForm(() => expect.unreachable(), (error) => loadFailures.push(error));
    await settled();
    expect(loadFailures).toEqual([{ errorCode: 3, message: 'No consent form is available.' }]);

    fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'REQUIRED', isConsentFormAvailable: true });
    update(consent);
    await settled();
    let form: ConsentForm | null = null;
    consent.loadConsentForm((loaded) => (form = loaded), () => expect.unreachable());
    await settled();
    fake.AdMob.showConsentForm.mockRejectedValueOnce(new Error('Error when show consent form'));
    const dismissals: (FormError | null)[] = [];
    form!.show((error) => dismissals.push(error));
    await settled();
    expect(dismissals).toEqual([{ errorCode: 1, message: 'Error when show consent form' }]);
    expect(await consent.getConsentStatus()).toBe('required');
  });

  describe('privacy options', () => {
    it.each([
      [{ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }, true],
      [{ status: 'OBTAINED', privacyOptionsRequirementStatus: 'NOT_REQUIRED' }, false],
      [{ status: 'OBTAINED', privacyOptionsRequirementStatus: 'UNKNOWN' }, false],
      [{ status: 'OBTAINED' }, false],
    ])('are required as the last answer %j says', async (answer, required) => {
      const consent = platform();
      expect(await consent.isPrivacyOptionsRequired()).toBe(false);
      fake.AdMob.requestConsentInfo.mockResolvedValueOnce(answer);
      update(consent);
      await settled();
      expect(await consent.isPrivacyOptionsRequired()).toBe(required);
    });

    it("shows the plugin's privacy options form, then reads the new answer back", async () => {
      const consent = platform();
      fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' });
      update(consent);
      await settled();
      fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'REQUIRED', privacyOptionsRequirementStatus: 'REQUIRED' });
      await consent.showPrivacyOptionsForm();
      expect(fake.calls()).toEqual(['requestConsentInfo', 'showPrivacyOptionsForm', 'requestConsentInfo']);
      expect(await consent.getConsentStatus()).toBe('required');
    });

    it('rejects with a form error when the form cannot be shown, keeping the last answer', async () => {
      const consent = platform();
      fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' });
      update(consent);
      await settled();
      fake.AdMob.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('No form.'));
      await expect(consent.showPrivacyOptionsForm()).rejects.toEqual({ errorCode: 1, message: 'No form.' });
      expect(await consent.isPrivacyOptionsRequired()).toBe(true);
    });

    it('keeps the last answer when reading it back fails after the form', async () => {
      const consent = platform();
      fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' });
      update(consent);
      await settled();
      fake.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
      await expect(consent.showPrivacyOptionsForm()).resolves.toBeUndefined();
      expect(await consent.getConsentStatus()).toBe('obtained');
    });
  });
});
