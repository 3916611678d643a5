import type { DeviceInfo, OperatingSystem } from '../ports/device_info';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface FakeDeviceInfoOptions {
  /** The Android API level; null (the default) for a device that is not Android. */
  readonly sdkInt?: number | null;
  /** Defaults to 'android' when an API level is given, else 'web'. */
  readonly operatingSystem?: OperatingSystem;
  readonly locales?: readonly string[];
  readonly log?: CallLog;
}

export class FakeDeviceInfo implements DeviceInfo {
  sdkInt: number | null;
  sdkOutcome: FakeOutcome = 'answer';
  operatingSystem: OperatingSystem;
  locales: readonly string[];
  readonly log: CallLog;

  constructor(options: FakeDeviceInfoOptions = {}) {
    this.sdkInt = options.sdkInt ?? null;
    this.operatingSystem = options.operatingSystem ?? (this.sdkInt === null ? 'web' : 'android');
    this.locales = options.locales ?? ['en-US'];
    this.log = options.log ?? new CallLog();
  }

  androidSdkInt(): Promise<number | null> {
    this.log.add('deviceInfo.androidSdkInt');
    return settle(this.sdkOutcome, () => this.sdkInt);
  }

  preferredLocales(): readonly string[] {
    this.log.add('deviceInfo.preferredLocales');
    return this.locales;
  }
}
