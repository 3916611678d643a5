import type { NativeAdController } from './native_ad_controller';

/** Holds the native ad units start-up hands over; not a navigation listener. */
export class NativeAdManager {
  private static current: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    return (NativeAdManager.current ??= new NativeAdManager());
  }

  static resetForTests(): void {
    NativeAdManager.current = undefined;
  }

  readonly controllers: NativeAdController[] = [];
}
