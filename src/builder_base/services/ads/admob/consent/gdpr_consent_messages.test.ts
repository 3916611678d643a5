/*
 * Pins down the debug messages of the fallback consent dialog, apart from the value it prints.
 * Debug messages are diverted into one list and console lines into another, so a test can tell
 * which way a line went. The dialog is made anew before each test and mostly reached through the
 * shared instance, which therefore always talks to the current fake channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fails } from '../../../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../../../platform/fakes/fake_platform';
import { ChannelException } from '../../../../../platform/ports/method_channel';
import { setDebugPrint } from '../../../../../toolkit/log';
import { GdprConsent, gdprTestDeviceId } from './gdpr_consent';

describe('the fallback consent dialog’s messages', () => {
  let host: FakePlatform;
  let dialog: GdprConsent;
  let debug: string[];
  let printed: string[];

  beforeEach(() => {
    host = fakePlatform();
    dialog = GdprConsent.create(host.gdprChannel);
    debug = [];
    printed = [];
    // This replaces a setting of the log module and is no spy, so restoring the mocks does not
    // undo it; the clean-up puts a console writer back by hand.
    setDebugPrint((message) => void debug.push(message));
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });

  afterEach(() => {
    setDebugPrint((message) => console.log(message));
    vi.restoreAllMocks();
  });

  it('passes the fixed test-device identifier of 32 upper-case hexadecimal digits', async () => {
    await GdprConsent.instance.showConsentDialog();
    expect(gdprTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(host.gdprChannel.calls[0]).toEqual({ method: 'gdpr.activate', args: { isForTest: false, testDeviceId: gdprTestDeviceId } });
  });

  // The rows follow the two calls in order. A shown dialog yields one message, because the status
  // is never read. The answer `yes` is not the flag `true`, so it counts as not shown, and
  // `OBTAINED` then leaves consent unsettled.
  it.each([
    { case: 'shown', activate: true, status: undefined, messages: ['Result on showing of GDPR Form --- true'], result: true },
    {
      case: 'not shown, consent not required',
      activate: false,
      status: 'NOT_REQUIRED',
      messages: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: NOT_REQUIRED'],
      result: true,
    },
    {
      case: 'no answer and no status',
      activate: null,
      status: null,
      messages: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: '],
      result: false,
    },
    {
      case: 'an answer that is not a flag',
      activate: 'yes',
      status: 'OBTAINED',
      messages: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: OBTAINED'],
      result: false,
    },
  ])('writes what the component answered: $case', async ({ activate, status, messages, result }) => {
    host.gdprChannel.answers.set('gdpr.activate', activate);
    // The shown row leaves the status unset, since that call must not happen.
    if (status !== undefined) host.gdprChannel.answers.set('gdpr.getConsentStatus', status);
    expect(await GdprConsent.instance.showConsentDialog()).toBe(result);
    expect(debug).toEqual(messages);
    expect(printed).toEqual([`GDPR dialog value is ${result}`]);
  });

  it('writes a failure of either call as a debug message', async () => {
    host.gdprChannel.outcomes.set('gdpr.activate', fails(new ChannelException('error', 'no activity')));
    expect(await GdprConsent.instance.showConsentDialog()).toBe(false);
    expect(debug).toEqual([String(new ChannelException('error', 'no activity'))]);
    // A failed activation ends the run at once: no status call follows and no result message is
    // written.
    expect(host.gdprChannel.calls.map((c) => c.method)).toEqual(['gdpr.activate']);

    // Emptied so that the next comparison sees the second run alone.
    debug.length = 0;
    host.gdprChannel.outcomes.set('gdpr.activate', 'answer');
    host.gdprChannel.outcomes.set('gdpr.getConsentStatus', fails(new ChannelException('error', 'gone')));
    expect(await GdprConsent.instance.showConsentDialog()).toBe(false);
    expect(debug).toEqual(['Result on showing of GDPR Form --- false', String(new ChannelException('error', 'gone'))]);
  });

  it('prints a fault of the program in the status call instead of the value', async () => {
    // Activation has no answer here, so the status call is reached. Its `TypeError` is not a
    // `ChannelException`, so it is rethrown and printed by the outer catch.
    host.gdprChannel.outcomes.set('gdpr.getConsentStatus', fails(new TypeError('bad bridge')));
    expect(await GdprConsent.instance.showConsentDialog()).toBe(false);
    expect(printed).toEqual(['TypeError: bad bridge']);
  });

  it('is one dialog for the process', () => {
    expect(GdprConsent.instance).toBe(dialog);
    expect(GdprConsent.instance).toBe(GdprConsent.instance);
  });
});
