import type { Platform } from '../platform';
import { FakeAppLifecycle } from './app_lifecycle_fake';
import { FakeAssetBundle } from './asset_bundle_fake';
import { CallLog } from './call_log';
import { FakeClock } from './clock_fake';
import { FakeCrashReporting } from './crash_reporting_fake';
import { FakeDeviceInfo } from './device_info_fake';
import { FakeFirebase } from './firebase_fake';
import { FakeFlurry } from './flurry_fake';
import { FakePreferences } from './preferences_fake';
import { FakeSystemUi } from './system_ui_fake';
import { FakeUrlOpener } from './url_opener_fake';
import { FakeConnectivity } from './connectivity_fake';
import { FakeHostLookup } from './host_lookup_fake';
import { FakeTemporaryFiles } from './temporary_files_fake';
import { FakeWallpaperService } from './wallpaper_service_fake';
import { FakeShareSheet } from './share_sheet_fake';
import { FakePictureSaver } from './picture_saver_fake';
import { FakeAdsSdk } from './ads_sdk_fake';
import { FakeConsentPlatform, FakeConsentStringCleanup } from './consent_fake';
import { FakeMethodChannel } from './method_channel_fake';
import { FakeRandom } from './random_fake';
import { FakeHttpClient } from './http_client_fake';

/** Every port as its fake, all writing to one call log (the clock does not log). */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly urlOpener: FakeUrlOpener;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly clock: FakeClock;
  readonly crashReporting: FakeCrashReporting;
  readonly firebase: FakeFirebase;
  readonly flurry: FakeFlurry;
  readonly systemUi: FakeSystemUi;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly wallpaperService: FakeWallpaperService;
  readonly shareSheet: FakeShareSheet;
  readonly pictureSaver: FakePictureSaver;
  readonly assetBundle: FakeAssetBundle;
  readonly adsSdk: FakeAdsSdk;
  readonly consentPlatform: FakeConsentPlatform;
  readonly consentStringCleanup: FakeConsentStringCleanup;
  readonly gdprChannel: FakeMethodChannel;
  readonly random: FakeRandom;
  readonly httpClient: FakeHttpClient;
  readonly log: CallLog;
}

type Overrides = Partial<Platform> & { readonly log?: CallLog };

/**
 * The fakes, with any port replaced by the override given for it (e.g. a FakePreferences made
 * with initial values). The result keeps each part's own type, so its controls stay reachable.
 */
export function fakePlatform<O extends Overrides = Record<never, never>>(overrides?: O): Omit<FakePlatform, keyof O> & O {
  const log = overrides?.log ?? new CallLog();
  const fakes: FakePlatform = {
    preferences: new FakePreferences({ log }),
    urlOpener: new FakeUrlOpener({ log }),
    deviceInfo: new FakeDeviceInfo({ log }),
    appLifecycle: new FakeAppLifecycle({ log }),
    clock: new FakeClock(),
    crashReporting: new FakeCrashReporting({ log }),
    firebase: new FakeFirebase({ log }),
    flurry: new FakeFlurry({ log }),
    systemUi: new FakeSystemUi({ log }),
    connectivity: new FakeConnectivity({ log }),
    hostLookup: new FakeHostLookup({ log }),
    temporaryFiles: new FakeTemporaryFiles({ log }),
    wallpaperService: new FakeWallpaperService({ log }),
    shareSheet: new FakeShareSheet({ log }),
    pictureSaver: new FakePictureSaver({ log }),
    assetBundle: new FakeAssetBundle({ log }),
    adsSdk: new FakeAdsSdk({ log }),
    consentPlatform: new FakeConsentPlatform({ log }),
    consentStringCleanup: new FakeConsentStringCleanup({ log }),
    gdprChannel: new FakeMethodChannel({ log }),
    random: new FakeRandom(),
    httpClient: new FakeHttpClient({ log }),
    log,
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
