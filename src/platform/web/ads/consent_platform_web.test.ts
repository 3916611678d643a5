import { fireEvent, screen } from '@testing-library/react';
import type { ConsentForm, FormError } from '../../ports/consent_platform';
import { fillSiteStorage, refuseSiteData } from '../../fakes/site_storage_faults';
import { defaultAdSwitches, type AdSwitches } from './ad_switches';
import { consentPlatformWeb } from './consent_platform_web';

function platformWith(switches: Partial<AdSwitches> = {}) {
  return consentPlatformWeb({ switches: () => ({ ...defaultAdSwitches, ...switches }) });
}

async function settle() {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(20);
  }
}

async function updated(platform = platformWith()) {
  let succeeded = false;
  platform.requestConsentInfoUpdate(() => (succeeded = true), () => {});
  expect(succeeded).toBe(false);
  await vi.advanceTimersByTimeAsync(100);
  expect(succeeded).toBe(true);
  return platform;
}

async function loadedForm(platform: ReturnType<typeof platformWith>): Promise<ConsentForm> {
  let form: ConsentForm | null = null;
  platform.loadConsentForm((f) => (form = f), () => {});
  await settle();
  return form!;
}

beforeAll(async () => {
  await import('./test_ad_creatives');
});

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('consentPlatformWeb', () => {
  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'doNotConsent'],
  ])('asks with its form until answered; "%s" is kept under its own key and the status becomes obtained', async (button, choice) => {
    const platform = await updated();
    await expect(platform.isConsentFormAvailable()).resolves.toBe(true);
    await expect(platform.getConsentStatus()).resolves.toBe('required');

    const dismissals: (FormError | null)[] = [];
    (await loadedForm(platform)).show((error) => dismissals.push(error));
    await settle();
    const form = screen.getByRole('dialog', { name: 'Personalised ads' });
    expect(form).toHaveAttribute('aria-modal', 'true');
    expect(form).toHaveTextContent('would like to use identifiers on this device');

    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(dismissals).toEqual([null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.keys(localStorage)).toEqual(['verdant.testConsent']);
    expect(JSON.parse(localStorage.getItem('verdant.testConsent')!)).toMatchObject({ choice });
    await expect(platform.getConsentStatus()).resolves.toBe('obtained');
  });

  it.each([
    ['refuses the site its data', refuseSiteData],
    ['has no room left', fillSiteStorage],
  ])('takes the answer when the browser %s, and asks again next time', async (_case, spoilStorage) => {
    const platform = await updated();
    spoilStorage();
    const dismissals: (FormError | null)[] = [];
    (await loadedForm(platform)).show((error) => dismissals.push(error));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await settle();
    expect(dismissals).toEqual([null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(platform.getConsentStatus()).resolves.toBe('required');
  });

  it('has no form when the journey switch takes it away', async () => {
    const platform = await updated(platformWith({ consentFormAvailable: false }));
    await expect(platform.isConsentFormAvailable()).resolves.toBe(false);
    const errors: FormError[] = [];
    platform.loadConsentForm(() => {}, (error) => errors.push(error));
    await settle();
    expect(errors).toHaveLength(1);
  });

  it('ignores the back key while its form is up', async () => {
    const platform = await updated();
    const dismissals: unknown[] = [];
    (await loadedForm(platform)).show((error) => dismissals.push(error));
    await settle();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    history.back();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Personalised ads' })).toBeInTheDocument();
    expect(dismissals).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await settle();
    expect(dismissals).toEqual([null]);
  });

  describe('privacy options', () => {
    it.each([
      ['after an update, with a form', {}, true, true],
      ['before any update', {}, false, false],
      ['without a form to offer', { consentFormAvailable: false }, true, false],
      ['when the region needs none', { privacyOptionsRequired: false }, true, false],
    ])('are required %s: %s', async (_, switches, update, required) => {
      const platform = platformWith(switches);
      if (update) await updated(platform);
      await expect(platform.isPrivacyOptionsRequired()).resolves.toBe(required);
    });

    it('shows the form again, and the new answer is kept from then on', async () => {
      localStorage.setItem('verdant.testConsent', JSON.stringify({ choice: 'consent', tcString: 't', savedAt: 1 }));
      const platform = await updated();
      let closed = false;
      void platform.showPrivacyOptionsForm().then(() => (closed = true));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
      await settle();
      expect(closed).toBe(true);
      expect(JSON.parse(localStorage.getItem('verdant.testConsent')!)).toMatchObject({ choice: 'doNotConsent' });
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('rejects with a form error when there is no form to show', async () => {
      const platform = platformWith({ consentFormAvailable: false });
      await expect(platform.showPrivacyOptionsForm()).rejects.toMatchObject({ errorCode: 3 });
    });
  });
});
