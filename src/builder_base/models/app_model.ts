import type { BaseActivity } from '../activities/base_activity';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { AdmobBanner } from '../services/ads/admob/admob_banner';
import type { AdmobInterstitial } from '../services/ads/admob/admob_interstitial';
import type { NativeAdController } from '../services/ads/native/native_ad_controller';
import type { RewardedController } from '../services/ads/rewarded/rewarded_controller';
import type { LaunchNoticeModel } from '../services/agreement/launch_notice_model';
import type { AdReporterModel } from '../services/ads/ad_reporter_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { ConsentFormConfig } from '../services/ads/admob/consent/consent_form_config';
import type { Platform } from '../../platform/platform';
import { initAds } from '../services/ads/init_ads';
import { initAnalytics } from '../services/analytics_start';

export interface AppModelFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdmobInterstitial[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly AdmobBanner[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice?: LaunchNoticeModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  /** Secret: handed only to the analytics SDK. */
  readonly flurryAndroidApiKey: string;
  /** Secret: handed only to the analytics SDK. */
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The one immutable application-wide configuration record, built once at start-up. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: ThemeData;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly AdmobInterstitial[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly AdmobBanner[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialIntervalMs!: number;
  readonly launchNotice?: LaunchNoticeModel;
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly consentFormConfig!: ConsentFormConfig;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Starts advertising; always completes (failures are reported, not thrown). */
  initAds(platform: Platform): Promise<void> {
    return initAds(this, platform);
  }

  /** Starts analytics and logs the launch event; nothing in it is awaited. */
  initAnalytics(platform: Pick<Platform, 'flurry' | 'deviceInfo'>): void {
    initAnalytics(this, platform);
  }

  toString(): string {
    return `AppModel(${this.packageName} ${this.versionName}+${this.versionCode})`;
  }

  toJSON(): unknown {
    return { appName: this.appName, packageName: this.packageName, versionName: this.versionName };
  }
}
