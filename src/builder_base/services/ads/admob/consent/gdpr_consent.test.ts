import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fails } from '../../../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../../../platform/fakes/fake_platform';
import { ChannelException } from '../../../../../platform/ports/method_channel';
import { GdprConsent } from './gdpr_consent';

describe('GdprConsent.showConsentDialog', () => {
  let host: FakePlatform;
  let printed: string[];

  beforeEach(() => {
    host = fakePlatform();
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });

  it('asks the dialog with test mode off and is settled when it was shown', async () => {
    host.gdprChannel.answers.set('gdpr.activate', true);
    expect(await GdprConsent.create(host.gdprChannel).showConsentDialog()).toBe(true);
    expect(host.gdprChannel.calls).toEqual([
      { method: 'gdpr.activate', args: { isForTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) } },
    ]);
    expect(printed.at(-1)).toBe('GDPR dialog value is true');
  });

  it.each([
    { status: 'NOT_REQUIRED', result: true },
    { status: 'REQUIRED', result: false },
    { status: 'OBTAINED', result: false },
    { status: 'not_required', result: false },
    { status: null, result: false },
    { status: 42, result: false },
  ])('when not shown, reads the status: $status settles it: $result', async ({ status, result }) => {
    host.gdprChannel.answers.set('gdpr.activate', null);
    host.gdprChannel.answers.set('gdpr.getConsentStatus', status);
    expect(await GdprConsent.create(host.gdprChannel).showConsentDialog()).toBe(result);
    expect(host.gdprChannel.calls.map((c) => c.method)).toEqual(['gdpr.activate', 'gdpr.getConsentStatus']);
    expect(printed.at(-1)).toBe(`GDPR dialog value is ${result}`);
  });

  it('counts a failure the dialog reports as not settled', async () => {
    host.gdprChannel.outcomes.set('gdpr.activate', fails(new ChannelException('error', 'no activity')));
    expect(await GdprConsent.create(host.gdprChannel).showConsentDialog()).toBe(false);
    expect(printed.at(-1)).toBe('GDPR dialog value is false');

    host.gdprChannel.outcomes.set('gdpr.activate', 'answer');
    host.gdprChannel.outcomes.set('gdpr.getConsentStatus', fails(new ChannelException('error', 'gone')));
    expect(await GdprConsent.create(host.gdprChannel).showConsentDialog()).toBe(false);
  });

  it('prints a fault of the program instead of the value, and answers false', async () => {
    host.gdprChannel.outcomes.set('gdpr.activate', fails(new TypeError('bad bridge')));
    expect(await GdprConsent.create(host.gdprChannel).showConsentDialog()).toBe(false);
    expect(printed).toEqual(['TypeError: bad bridge']);
  });
});
