import type { AppLifecycle } from './ports/app_lifecycle';
import type { Clock } from './ports/clock';
import type { CrashReporting } from './ports/crash_reporting';
import type { DeviceInfo } from './ports/device_info';
import type { FirebasePort } from './ports/firebase';
import type { FlurryPort } from './ports/flurry';
import type { PreferencesStore } from './ports/preferences_store';
import type { SystemUi } from './ports/system_ui';
import type { UrlOpener } from './ports/url_opener';
import type { Connectivity } from './ports/connectivity';
import type { HostLookup } from './ports/host_lookup';
import type { TemporaryFiles } from './ports/temporary_files';
import type { WallpaperService } from './ports/wallpaper_service';
import type { ShareSheet } from './ports/share_sheet';
import type { PictureSaver } from './ports/picture_saver';
import type { AssetBundle } from './ports/asset_bundle';
import type { AdsSdk } from './ports/ads_sdk';
import type { ConsentPlatform, ConsentStringCleanup } from './ports/consent_platform';
import type { MethodChannel } from './ports/method_channel';
import type { RandomSource } from './ports/random_source';
import type { HttpClient } from './ports/http_client';

/** Everything the app needs from its host, behind one port per facility. */
export interface Platform {
  readonly preferences: PreferencesStore;
  readonly urlOpener: UrlOpener;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly crashReporting: CrashReporting;
  readonly firebase: FirebasePort;
  readonly flurry: FlurryPort;
  readonly systemUi: SystemUi;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperService: WallpaperService;
  readonly shareSheet: ShareSheet;
  readonly pictureSaver: PictureSaver;
  readonly assetBundle: AssetBundle;
  readonly adsSdk: AdsSdk;
  readonly consentPlatform: ConsentPlatform;
  readonly consentStringCleanup: ConsentStringCleanup;
  /** The fallback consent dialog's channel. */
  readonly gdprChannel: MethodChannel;
  readonly random: RandomSource;
  readonly httpClient: HttpClient;
}
