import type { ReactNode } from 'react';
import { createStore, Provider as StateScope } from 'jotai';
import { AppModel } from '../builder_base/models/app_model';
import { LaunchNoticeModel } from '../builder_base/services/agreement/launch_notice_model';
import { ConsentFormConfig } from '../builder_base/services/ads/admob/consent/consent_form_config';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import { ecommerceApiConfigProvider } from '../builder_base/services/ecommerce/ecommerce_api_config_provider';
import { developerLog, setDebugPrint } from '../toolkit/log';
import type { Platform } from '../platform/platform';
import type { CrashEvent } from '../platform/ports/crash_reporting';
import { appName, config, launchNoticeMessage } from './config';
import { settings } from './settings';
import { AppointmentRepository } from './appointment_repository';
import { MyApp } from './my_app';

const packageName = 'com.verdantlabs.verdant';
// The Android sync reads these two from this file by the text `export const ...`.
/** @public */
export const versionName = '3.1.4';
/** @public */
export const versionCode = 3104;
const builderVersion = '2.82.3';
const projectId = '4821307';
const sentryUserId = '58213';

function releaseOf(app: Pick<AppModel, 'packageName' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${app.packageName}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;
}

/** A configured share of error events to keep; anything that is not a rate in 0..1 keeps one in ten. */
export function sampleRateOf(setting: number): number {
  return Number.isFinite(setting) && setting >= 0 && setting <= 1 ? setting : 0.1;
}

/** Adds the "activity" tag (the page on top when the event was made); never drops an event. */
export function beforeSend(event: CrashEvent): CrashEvent {
  const activity = CrashReportNavigatorObserver.currentRouteName ?? 'none';
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** `launchNotice`: the notice's text (base64 of UTF-8 HTML) when not the generated one. */
export function buildAppModel(launchNotice: string = launchNoticeMessage): AppModel {
  // The statics are read in this order; each read creates what it depends on.
  const activityList = config.activityList;
  const globalTheme = config.globalTheme;
  const bannerAds = config.bannerAds;
  const interstitialAds = config.interstitialAds;
  const appDrawer = config.appDrawer;
  const nativeAds = config.nativeAds;
  const adReporterModel = config.adReporterModel;
  const rewardAds = config.rewardAds;
  return new AppModel({
    appName,
    versionName,
    versionCode,
    packageName,
    builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMs: 180000,
    launchNotice: new LaunchNoticeModel('Notice', launchNotice),
    initialRoute: config.dashboardModel1756478886054588.routeName,
    adReporterModel,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, packageName, ''),
    sentryConfig: new SentryConfig(sentryUserId, settings.sentryDsn),
    projectId,
    consentFormConfig: new ConsentFormConfig(
      settings.admobPublisherId,
      'http://www.verdantlabs.example/legal/privacy_policy.htm',
    ),
  });
}

export interface MainDependencies {
  readonly platform: Platform;
  /** Hands the root view to the UI toolkit. */
  readonly runApp: (root: ReactNode) => void;
  /** The share of error events sent; the app's is one in ten. */
  readonly sampleRate?: number;
  /** The launch notice's text (base64 of UTF-8 HTML) in place of the generated one. */
  readonly launchNotice?: string;
}

/**
 * Starts the app: configuration, crash reporting, ads, then the UI, Firebase and analytics.
 * Resolves once crash reporting has started and its scope is set; the UI goes on afterwards.
 */
export async function main({ platform: host, runApp, sampleRate = 0.1, launchNotice }: MainDependencies): Promise<void> {
  NavigationController.create(host);
  RateApp.create();
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel(launchNotice);
  setDebugPrint(() => {});

  let started = false;
  const appRunner = () => {
    if (started) return;
    started = true;
    appModel
      .initAds(host)
      .catch(() => {})
      .then(() => startUi(host, appModel, appointmentRepository, runApp));
  };

  const { sentryConfig } = appModel;
  try {
    await host.crashReporting.init(
      { dsn: sentryConfig.dsn, release: releaseOf(appModel), sampleRate, beforeSend: (event) => beforeSend(event) },
      appRunner,
    );
  } catch {
    // Crash reporting could not start: the app runs without it.
  }
  // An SDK that settled without running the app (a broken bridge) must not leave the splash up.
  appRunner();

  host.crashReporting.configureScope((scope) => {
    scope.setUser({ id: sentryConfig.userId });
    scope.setTag('builderVersion', appModel.builderVersion);
    scope.setTag('appId', appModel.packageName);
    scope.setTag('appVersion', appModel.versionName);
    scope.setTag('versionCode', String(appModel.versionCode));
  });
}

function startUi(host: Platform, appModel: AppModel, appointmentRepository: AppointmentRepository, runApp: (root: ReactNode) => void): void {
  const firebaseFailed = (error: unknown) => {
    developerLog('Firebase init(analytics) failed');
    developerLog(String(error));
  };
  try {
    host
      .firebase.initializeApp()
      .then((app) => NavigationController.instance.addListener(Analytics.create(app, host)), firebaseFailed);
  } catch (error) {
    firebaseFailed(error);
  }

  // The app-wide cells, with the e-commerce configuration overridden to none.
  const store = createStore();
  store.set(ecommerceApiConfigProvider, null);

  runApp(
    <StateScope store={store}>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} platform={host} />
    </StateScope>,
  );
  appModel.initAnalytics(host);
}
