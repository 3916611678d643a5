import { ChannelException } from '../../ports/method_channel';
import { gdprChannelNative } from './gdpr_channel_native';

const dialog = vi.hoisted(() => ({
  activate: vi.fn(async (_options: unknown): Promise<{ value?: boolean }> => ({})),
  getConsentStatus: vi.fn(async (): Promise<{ value?: string }> => ({})),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  registerPlugin: (name: string) => {
    if (name !== 'GdprDialog') throw new Error(`unexpected plugin ${name}`);
    return dialog;
  },
}));

describe('gdprChannelNative', () => {
  it.each<[string, Record<string, unknown> | undefined, () => void, unknown]>([
    ['gdpr.activate', { isForTest: false, testDeviceId: 'ABC' }, () => dialog.activate.mockResolvedValueOnce({ value: true }), true],
    ['gdpr.activate', { isForTest: false, testDeviceId: 'ABC' }, () => dialog.activate.mockResolvedValueOnce({}), null],
    ['gdpr.getConsentStatus', undefined, () => dialog.getConsentStatus.mockResolvedValueOnce({ value: 'OBTAINED' }), 'OBTAINED'],
    ['gdpr.getConsentStatus', undefined, () => dialog.getConsentStatus.mockResolvedValueOnce({}), null],
  ])('answers %s %j with what the plug-in answered', async (method, args, answer, expected) => {
    answer();
    await expect(gdprChannelNative().invokeMethod(method, args)).resolves.toBe(expected);
    if (args) expect(dialog.activate).toHaveBeenLastCalledWith({ isForTest: false, testDeviceId: 'ABC' });
  });

  const missing = '"GdprDialog" plugin is not implemented on android';
  it.each<[string, unknown, string, string]>([
    ['a code the plug-in gave', Object.assign(new Error(missing), { code: 'UNIMPLEMENTED' }), 'UNIMPLEMENTED', missing],
    ['no code', new Error('Dialog crashed'), 'error', 'Dialog crashed'],
  ])('turns a rejected call with %s into a ChannelException', async (_case, reason, code, message) => {
    dialog.getConsentStatus.mockRejectedValueOnce(reason);
    const call = gdprChannelNative().invokeMethod('gdpr.getConsentStatus');
    await expect(call).rejects.toBeInstanceOf(ChannelException);
    await expect(call).rejects.toMatchObject({ code, message });
  });

  it('rejects a method the dialog does not have with a ChannelException', async () => {
    const call = gdprChannelNative().invokeMethod('gdpr.reset');
    await expect(call).rejects.toBeInstanceOf(ChannelException);
    await expect(call).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
