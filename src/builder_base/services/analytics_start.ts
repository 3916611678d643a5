import type { DeviceInfo } from '../../platform/ports/device_info';
import type { FlurryPort } from '../../platform/ports/flurry';
import { logEvent } from './event_log';

interface AnalyticsSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageName: string;
}

/**
 * Starts Flurry with the app's options, then logs the launch event. Nothing is awaited and
 * nothing here can fail towards the caller.
 */
export function initAnalytics(app: AnalyticsSettings, { flurry, deviceInfo }: { flurry: FlurryPort; deviceInfo: DeviceInfo }): void {
  const ignore = () => {};
  try {
    const apiKey = deviceInfo.operatingSystem === 'ios' ? app.flurryIosApiKey : app.flurryAndroidApiKey;
    flurry.builder().build(apiKey).catch(ignore);
    flurry.setReportLocation(false).catch(ignore);
    flurry.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
    flurry.setDataSaleOptOut(true).catch(ignore);
    flurry.setUserId(app.projectId).catch(ignore);
    flurry.setVersionName(app.builderVersion).catch(ignore);
  } catch {
    // Analytics never stands in the way of the app.
  }
  void logEvent(flurry, 'v3-app-launch', {
    builderVersion: app.builderVersion,
    packageName: app.packageName,
    projectId: app.projectId,
  });
}
