import { platform } from '../../../platform/platform';
import { reportError } from '../error_reporting';
import type { AppModel } from '../../models/app_model';

/** The first Android API level the ads SDKs support. */
const minimumAdsApiLevel = 20;

/**
 * Prepares advertising before the UI starts. It always completes: a failure is reported to crash
 * reporting and start-up goes on without ads. No ad SDK is wired in yet, so after the device
 * check there is nothing more to start.
 */
export async function initAds(_appModel: AppModel): Promise<void> {
  try {
    const apiLevel = await platform().deviceInfo.androidSdkInt();
    if (apiLevel !== null && apiLevel < minimumAdsApiLevel) return;
  } catch (error) {
    reportError(error, { 'Exception in ads initialization: ': String(error) });
  }
}
