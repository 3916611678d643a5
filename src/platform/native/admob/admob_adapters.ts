import type { AdsSdk } from '../../ports/ads_sdk';
import type { ConsentPlatform, ConsentStringCleanup } from '../../ports/consent_platform';
import type { MethodChannel } from '../../ports/method_channel';
import type { AdmobPlugin } from './admob_plugin';
import { adsSdkAdmob } from './ads_sdk_admob';
import { consentPlatformAdmob } from './consent_platform_admob';
import { consentStringCleanupNative } from './consent_string_cleanup_native';
import { gdprChannelNative } from './gdpr_channel_native';

export interface AdmobAdapters {
  readonly adsSdk: AdsSdk;
  readonly consentPlatform: ConsentPlatform;
  readonly consentStringCleanup: ConsentStringCleanup;
  readonly gdprChannel: MethodChannel;
}

/**
 * The plugin's module is fetched on first use, in its own chunk, so the web build's main chunk
 * does not carry it.
 */
const loadAdmobPlugin = (): Promise<AdmobPlugin> => import('@capacitor-community/admob');

/** The ads and consent adapters of the native app. */
export function admobAdapters(): AdmobAdapters {
  return {
    adsSdk: adsSdkAdmob(loadAdmobPlugin),
    consentPlatform: consentPlatformAdmob(loadAdmobPlugin),
    consentStringCleanup: consentStringCleanupNative(),
    gdprChannel: gdprChannelNative(),
  };
}
