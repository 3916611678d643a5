/*
 * Runs initAds on the fake platform with one real piece, the device-information adapter, whose
 * Capacitor plug-in is mocked to fail. The error has to travel from the plug-in through the
 * adapter into the crash reports while initAds still resolves, and the fakes' records then show
 * how far the start-up got.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes/fake_platform';
import { deviceInfoWeb } from '../platform/web/device_info_web';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import { AdmobBanner } from '../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import { initAds } from '../builder_base/services/ads/init_ads';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';

// The device-information adapter as the Android package assembles it, over a plug-in that fails.
const getInfo = vi.hoisted(() => vi.fn<() => Promise<{ platform: string; androidSDKVersion?: number }>>());
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

describe('ads start-up on Android', () => {
  it('reports a device-information failure and starts no ads: no consent, no SDK, no listener', async () => {
    AdReporter.resetForTests();
    const fakes = fakePlatform({ deviceInfo: deviceInfoWeb() });
    NavigationController.create(fakes);
    getInfo.mockRejectedValue(new Error('bridge down'));
    // The model holds a banner and an interstitial, so the zero SDK initialisations below cannot
    // be put down to an empty ad list.
    await initAds(
      new AppModel({
        bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000000')],
        interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001')],
        nativeAds: [],
        rewardAds: [],
        interstitialIntervalMs: 180000,
        adReporterModel: new AdReporterModel('https://ads.example', '00000000-0000-0000-0000-000000000000', '00000000', false),
      } as Partial<AppModelFields> as AppModelFields),
      fakes,
    );
    // Comparing the whole list also proves that the failure is reported once, not again by a later
    // step.
    expect(fakes.crashReporting.exceptions.map((e) => e.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: bridge down' }]);
    expect(fakes.adsSdk.initializeCalls).toBe(0);
    expect(fakes.log.names()).not.toContain('consent.deleteTCString');
    expect(NavigationController.instance.listeners).toEqual([]);
  });
});
