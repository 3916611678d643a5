import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../fakes/fake_platform';
import { AdReporter } from '../../builder_base/services/ad_reporter';
import { AdReporterModel } from '../../builder_base/services/ads/ad_reporter_model';
import { AdmobBanner } from '../../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../../builder_base/services/ads/admob/admob_interstitial';
import { BannerManager } from '../../builder_base/services/ads/banner/banner_manager';
import { initAds } from '../../builder_base/services/ads/init_ads';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { AppModel, type AppModelFields } from '../../builder_base/models/app_model';
import { deviceInfoWeb } from './device_info_web';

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

  it('a failure on Android is reported by ads start-up, which then starts no ads', async () => {
    NavigationController.resetForTests();
    BannerManager.resetForTests();
    AdReporter.resetForTests();
    const fakes: FakePlatform = installFakePlatform({ deviceInfo: deviceInfoWeb() });
    host.getInfo.mockRejectedValue(new Error('bridge down'));
    await initAds(
      new AppModel({
        bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000000')],
        interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001')],
        nativeAds: [],
        rewardAds: [],
        interstitialIntervalMs: 180000,
        adReporterModel: new AdReporterModel('https://ads.example', '00000000-0000-0000-0000-000000000000', '00000000', false),
      } as AppModelFields),
    );
    expect(fakes.crashReporting.exceptions.map((e) => e.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: bridge down' }]);
    expect(fakes.adsSdk.initializeCalls).toBe(0);
    expect(fakes.log.names()).not.toContain('consent.deleteTCString');
    expect(NavigationController.instance.listeners).toEqual([]);
  });
});
