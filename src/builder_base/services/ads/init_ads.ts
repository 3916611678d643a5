import type { Platform } from '../../../platform/platform';
import { debugPrint } from '../../../toolkit/log';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { reportError } from '../error_reporting';
import { NavigationController } from '../navigation_controller';
import { GdprConsent } from './admob/consent/gdpr_consent';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdsInit } from './ads_init';
import { BannerManager } from './banner/banner_manager';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';

/** The first Android API level the ads SDKs support. */
const minimumAdsApiLevel = 20;

/**
 * Prepares advertising before the UI starts: the managers and the ad reporter, consent, one
 * start of the ads SDK, and the managers registered as navigation listeners (interstitials
 * first). It always completes: a failure is reported and start-up goes on without ads.
 */
export async function initAds(appModel: AppModel, host: Platform): Promise<void> {
  try {
    // Made before anything can end this early: the screens and the root read them.
    const bannerManager = BannerManager.create(host);
    const nativeAdManager = NativeAdManager.create();
    const consent = GoogleMobileAdsConsent.create(host, GdprConsent.create(host.gdprChannel));
    const interstitialManager = new InterstitialManager(host);
    const rewardedManager = new RewardedManager();
    new AdReporter(interstitialManager, appModel.adReporterModel, host);

    const apiLevel = await host.deviceInfo.androidSdkInt();
    if (apiLevel !== null && apiLevel < minimumAdsApiLevel) return;

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
    const controllers: AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
    if (controllers.length > 0) await consent.requestConsent();
    for (const controller of controllers) {
      if (await controller.initialize(host)) break;
    }

    if (nativeAds.length > 0) nativeAdManager.controllers.push(...nativeAds);

    if (interstitialAds.length > 0) {
      interstitialManager.controllers.push(...interstitialAds);
      NavigationController.instance.addListener(interstitialManager);
      interstitialManager.intervalMs = appModel.interstitialIntervalMs;
      for (const unit of interstitialAds) {
        unit.listener = interstitialManager;
        unit.ports = host;
        unit.load();
      }
    }

    if (rewardAds.length > 0) rewardedManager.controllers.push(...rewardAds);

    if (bannerAds.length > 0) {
      bannerManager.controllers.push(...bannerAds);
      NavigationController.instance.addListener(bannerManager);
      for (const unit of bannerAds) unit.listener = bannerManager;
    }
  } catch (error) {
    reportError(host.crashReporting, error, { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
