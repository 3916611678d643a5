/*
 * Checks the Android API level that deviceInfoWeb answers, with both Capacitor modules replaced by
 * fakes that read one shared `host` object. Each case first sets the platform and the plug-in's
 * reply there, then builds a new adapter and awaits its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoWeb } from './device_info_web';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use has to be hoisted along
 * with them.
 */
const host = vi.hoisted(() => ({
  platform: 'android',
  getInfo: vi.fn<() => Promise<{ platform: string; androidSDKVersion?: number }>>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => host.platform } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: host.getInfo } }));

describe('deviceInfoWeb', () => {
  beforeEach(() => {
    host.platform = 'android';
    host.getInfo.mockReset();
  });

  it.each([
    ['android', { platform: 'android', androidSDKVersion: 34 }, 34],
    ['web', { platform: 'web' }, null],
    ['ios', { platform: 'ios' }, null],
  ])('on %s answers the API level the device reports, or none off Android', async (os, info, level) => {
    // Set before deviceInfoWeb() is called, because the adapter reads the platform once, when it
    // is built.
    host.platform = os;
    host.getInfo.mockResolvedValue(info);
    await expect(deviceInfoWeb().androidSdkInt()).resolves.toBe(level);
  });

  it.each([
    ['the plug-in fails', () => host.getInfo.mockRejectedValue(new Error('bridge down')), 'bridge down'],
    ['the plug-in reports no level', () => host.getInfo.mockResolvedValue({ platform: 'android' }), 'no Android API level'],
  ])('on Android, when %s, refuses rather than answering "no level"', async (_case, arrange, message) => {
    arrange();
    await expect(deviceInfoWeb().androidSdkInt()).rejects.toThrow(message);
  });
});
