/*
 * Follows the consent step from the clean-up of the stored string to the form or the fallback
 * dialog, by the order of calls in the fake platform's log. A test arranges the fakes, requests
 * consent, then makes the pending update succeed or fail by hand. What follows the update is
 * awaited by no caller, so the tests flush before they look at the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fails } from '../../../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../../../platform/fakes/fake_platform';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so the chain behind the update has run as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the names that begin with `consent.` or `channel.`, so other entries, such as crash
 * reports, do not disturb the comparisons.
 */
const consentCalls = (host: FakePlatform) => host.log.names().filter((n) => /^(consent|channel)\./.test(n));

describe('the consent step', () => {
  let host: FakePlatform;
  let step: GoogleMobileAdsConsent;

  beforeEach(() => {
    host = fakePlatform();
    // Both shared instances are replaced here, which ties them to this test's host.
    step = GoogleMobileAdsConsent.create(host, GdprConsent.create(host.gdprChannel));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('is one step for the process', () => {
    expect(GoogleMobileAdsConsent.instance).toBe(step);
    expect(GoogleMobileAdsConsent.instance).toBe(GoogleMobileAdsConsent.instance);
  });

  it('clears the stored consent string first, then sends the update and completes without its answer', async () => {
    host.consentStringCleanup.answer = true;
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(consentCalls(host)).toEqual(['consent.deleteTCString', 'consent.requestConsentInfoUpdate']);
    // The update is still unanswered although the request has completed.
    expect(host.consentPlatform.pendingUpdateCount).toBe(1);
  });

  it('sends no update while the clean-up has not answered', async () => {
    host.consentStringCleanup.outcome = 'hang';
    // Not awaited, because with a hanging clean-up this promise never settles.
    void GoogleMobileAdsConsent.instance.requestConsent();
    await flush();
    expect(consentCalls(host)).toEqual(['consent.deleteTCString']);
  });

  it('passes a failed clean-up on to its caller and sends no update', async () => {
    host.consentStringCleanup.outcome = fails(new Error('no plug-in'));
    await expect(GoogleMobileAdsConsent.instance.requestConsent()).rejects.toThrow('no plug-in');
    expect(host.consentPlatform.pendingUpdateCount).toBe(0);
  });

  it('with a form and consent still open: loads the form, then reads the status, then shows it once', async () => {
    await GoogleMobileAdsConsent.instance.requestConsent();
    host.consentPlatform.succeedUpdate();
    await flush();
    expect(consentCalls(host)).toEqual([
      'consent.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'consent.isConsentFormAvailable',
      'consent.loadConsentForm',
      'consent.getConsentStatus',
      'consent.form.show',
    ]);
    // Dismissing the form, with or without an error, changes nothing more.
    const [dismissed] = host.consentPlatform.forms[0]!.dismissHandlers;
    // Counted after the form was shown, so any call made by the dismiss handler would lengthen the
    // log.
    const before = host.log.entries.length;
    expect(() => dismissed!(null)).not.toThrow();
    expect(() => dismissed!({ errorCode: 2, message: 'dismissed' })).not.toThrow();
    expect(host.log.entries).toHaveLength(before);
  });

  // A hanging load stops the chain silently, while the two failed reads reject and are caught by
  // the step. None of them falls back to the dialog: that is only for a clear answer that no form
  // is available.
  it.each([
    { case: 'the form never loads', arrange: (h: FakePlatform) => (h.consentPlatform.formLoad = 'hang'), calls: ['consent.isConsentFormAvailable', 'consent.loadConsentForm'] },
    {
      case: 'the status cannot be read',
      arrange: (h: FakePlatform) => (h.consentPlatform.statusOutcome = fails(new Error('no status'))),
      calls: ['consent.isConsentFormAvailable', 'consent.loadConsentForm', 'consent.getConsentStatus'],
    },
    {
      case: 'the form’s availability cannot be read',
      arrange: (h: FakePlatform) => (h.consentPlatform.formAvailableOutcome = fails(new Error('no answer'))),
      calls: ['consent.isConsentFormAvailable'],
    },
  ])('shows no form and asks no dialog when $case', async ({ arrange, calls }) => {
    arrange(host);
    await GoogleMobileAdsConsent.instance.requestConsent();
    host.consentPlatform.succeedUpdate();
    await flush();
    // The first two calls, the clean-up and the update request, are the same in every row and are
    // cut off.
    expect(consentCalls(host).slice(2)).toEqual(calls);
  });

  it('without a form asks the fallback dialog and nothing of the form', async () => {
    host.consentPlatform.formAvailable = false;
    await GoogleMobileAdsConsent.instance.requestConsent();
    host.consentPlatform.succeedUpdate();
    await flush();
    // The channel has no answer set for activation, so the dialog goes on to read the status as
    // well.
    expect(consentCalls(host).slice(2)).toEqual(['consent.isConsentFormAvailable', 'channel.gdpr.activate', 'channel.gdpr.getConsentStatus']);
  });

  it('a failed update asks nothing more', async () => {
    await GoogleMobileAdsConsent.instance.requestConsent();
    host.consentPlatform.failUpdate();
    await flush();
    expect(consentCalls(host).slice(2)).toEqual([]);
  });
});
