export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The Android API level, or null when not on Android or unknown. */
  androidSdkInt(): Promise<number | null>;
  readonly operatingSystem: OperatingSystem;
  /** The user's languages as BCP-47 tags, most preferred first; never empty. */
  preferredLocales(): readonly string[];
}
