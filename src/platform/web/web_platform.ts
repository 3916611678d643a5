import type { Platform } from '../platform';
import type { FirebaseConfig } from '../ports/firebase';
import { appLifecycleWeb, type AppLifecycleSink } from './app_lifecycle_web';
import { clockWeb } from './clock_web';
import { crashReportingWeb } from './crash_reporting_web';
import { deviceInfoWeb } from './device_info_web';
import { firebaseWeb } from './firebase_web';
import { FlurrySink, flurryWeb } from './flurry_web';
import { preferencesWeb } from './preferences_web';
import { systemUiWeb, type SystemUiSink } from './system_ui_web';
import { urlOpenerWeb } from './url_opener_web';

/** Build-time settings the adapters need; the builder reads them from the environment. */
export interface WebPlatformSettings {
  /** Null (or placeholder values) leaves Firebase unstarted. */
  readonly firebase: FirebaseConfig | null;
  /** Publishes the stand-ins' records on globalThis for browser journeys; on unless false. */
  readonly exposeSinks?: boolean;
}

/** The records of the stand-ins for what a browser cannot really do. */
export interface WebPlatformSinks {
  readonly flurry: FlurrySink;
  readonly appLifecycle: AppLifecycleSink;
  readonly systemUi: SystemUiSink;
}

declare global {
  var __verdantFlurry: FlurrySink | undefined;
  var __verdantAppLifecycle: AppLifecycleSink | undefined;
  var __verdantSystemUi: SystemUiSink | undefined;
}

export function webPlatform(settings: WebPlatformSettings): Platform & { readonly sinks: WebPlatformSinks } {
  const sinks: WebPlatformSinks = {
    flurry: new FlurrySink(),
    appLifecycle: { closeRequests: 0 },
    systemUi: { immersive: false, requests: [] },
  };
  if (settings.exposeSinks !== false) {
    globalThis.__verdantFlurry = sinks.flurry;
    globalThis.__verdantAppLifecycle = sinks.appLifecycle;
    globalThis.__verdantSystemUi = sinks.systemUi;
  }
  return {
    preferences: preferencesWeb(),
    urlOpener: urlOpenerWeb(),
    deviceInfo: deviceInfoWeb(),
    appLifecycle: appLifecycleWeb(sinks.appLifecycle),
    clock: clockWeb(),
    crashReporting: crashReportingWeb(),
    firebase: firebaseWeb(settings.firebase),
    flurry: flurryWeb(sinks.flurry),
    systemUi: systemUiWeb(sinks.systemUi),
    sinks,
  };
}
