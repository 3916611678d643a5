import type { NativeAdController } from './native_ad_controller';
import { madeAtStartUp } from '../../made_at_start_up';

/** Holds the native ad units start-up hands over; not a navigation listener. */
export class NativeAdManager {
  private static current: NativeAdManager | undefined;

  /** Made by ads start-up; from then on it is `instance`. */
  static create(): NativeAdManager {
    return (NativeAdManager.current = new NativeAdManager());
  }

  static get instance(): NativeAdManager {
    return madeAtStartUp(NativeAdManager.current, 'NativeAdManager');
  }

  readonly controllers: NativeAdController[] = [];
}
