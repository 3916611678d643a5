import type { NativeAdController } from './native_ad_controller';

/** Holds the native ad units start-up hands over; not a navigation listener. */
export class NativeAdManager {
  private static current: NativeAdManager | undefined;

  /** Made by ads start-up; from then on it is `instance`. */
  static create(): NativeAdManager {
    return (NativeAdManager.current = new NativeAdManager());
  }

  static get instance(): NativeAdManager {
    if (NativeAdManager.current === undefined) throw new Error('NativeAdManager.instance before start-up made it');
    return NativeAdManager.current;
  }

  readonly controllers: NativeAdController[] = [];
}
