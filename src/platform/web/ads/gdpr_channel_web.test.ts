import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ChannelException } from '../../ports/method_channel';
import { gdprChannelWeb } from './gdpr_channel_web';

const activateArgs = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

beforeEach(() => localStorage.clear());
afterEach(() => {
  document.body.innerHTML = '';
});

describe('gdprChannelWeb', () => {
  it('asks with its "Ad choices" form when nothing is stored, then answers true and "OBTAINED"', async () => {
    const channel = gdprChannelWeb();
    await expect(channel.invokeMethod('gdpr.getConsentStatus')).resolves.toBe('REQUIRED');
    const answer = channel.invokeMethod('gdpr.activate', activateArgs);
    await screen.findByRole('dialog', { name: 'Ad choices' });
    fireEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(JSON.parse(localStorage.getItem('verdant.testGdprConsent')!)).toMatchObject({ choice: 'doNotConsent' });
    await expect(channel.invokeMethod('gdpr.getConsentStatus')).resolves.toBe('OBTAINED');
  });

  it('answers true at once when an answer is stored', async () => {
    localStorage.setItem('verdant.testGdprConsent', JSON.stringify({ choice: 'consent', savedAt: 1 }));
    await expect(gdprChannelWeb().invokeMethod('gdpr.activate', activateArgs)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an unknown method', 'gdpr.reset', undefined],
    ['activate without its arguments', 'gdpr.activate', undefined],
  ])('rejects %s with a ChannelException', async (_, method, args) => {
    await expect(gdprChannelWeb().invokeMethod(method, args)).rejects.toBeInstanceOf(ChannelException);
  });
});
