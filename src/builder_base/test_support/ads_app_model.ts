import { AppModel, type AppModelFields } from '../models/app_model';
import { AdReporterModel } from '../services/ads/ad_reporter_model';
import { AdmobBanner } from '../services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../services/ads/admob/admob_interstitial';

/** An app model with one banner and one interstitial unit, for the tests of ads start-up. */
export function adsAppModel(overrides: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({
    bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/0000000000')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/0000000001')],
    nativeAds: [],
    rewardAds: [],
    interstitialIntervalMs: 180000,
    adReporterModel: new AdReporterModel('https://ads.example', '00000000-0000-0000-0000-000000000000', '00000000', false),
    ...overrides,
  } as AppModelFields);
}
