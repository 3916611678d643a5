export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /**
   * The Android API level on Android; null on any other system. On Android it answers the level
   * or rejects (the plug-in failed, or reported no level): never null there.
   */
  androidSdkInt(): Promise<number | null>;
  readonly operatingSystem: OperatingSystem;
  /** The user's languages as BCP-47 tags, most preferred first; never empty. */
  preferredLocales(): readonly string[];
}
