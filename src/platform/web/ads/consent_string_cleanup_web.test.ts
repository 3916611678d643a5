import { defaultAdSwitches } from './ad_switches';
import { consentStringCleanupWeb } from './consent_string_cleanup_web';

const now = Date.UTC(2025, 8, 1);
const day = 24 * 60 * 60 * 1000;
const record = (savedAt: number) => JSON.stringify({ choice: 'consent', tcString: 'verdant-test-tcf.consent', savedAt });

beforeEach(() => localStorage.clear());

describe('consentStringCleanupWeb', () => {
  it.each([
    ['nothing is stored', null, false],
    ['the string is a month old', record(now - 30 * day), false],
    ['the string is over 13 months old', record(now - 400 * day), true],
    ['the record is unreadable', '{"choice":', true],
  ])('when %s it answers %s', async (_, stored, removed) => {
    if (stored !== null) localStorage.setItem('verdant.testConsent', stored);
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    await expect(consentStringCleanupWeb(() => now).deleteTCString()).resolves.toBe(removed);
    expect(localStorage.getItem('verdant.testConsent')).toBe(removed ? null : stored);
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('true');
  });

  it('fails, keeping the stored answer, while the journey switch says so', async () => {
    localStorage.setItem('verdant.testConsent', record(now - 400 * day));
    const cleanup = consentStringCleanupWeb(() => now, () => ({ ...defaultAdSwitches, failConsentCleanup: true }));
    await expect(cleanup.deleteTCString()).rejects.toThrow('The consent-string clean-up plug-in is not available');
    expect(localStorage.getItem('verdant.testConsent')).not.toBeNull();
  });
});
