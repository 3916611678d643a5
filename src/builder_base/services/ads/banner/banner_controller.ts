import { StateError } from '../../../../toolkit/state/cubit';
import type { AdsInit } from '../ads_init';
import type { AdsInitPorts } from '../ads_init';

/** Told when a banner of a controller made an impression. */
export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

/** One configured banner unit. */
export abstract class BannerController implements AdsInit {
  /** The name activity models list in `bannerNames`. */
  abstract readonly name: string;
  abstract readonly adUnitId: string;
  private bannerListener: BannerListener | null = null;

  /** Set once by start-up, before any banner can show. */
  get listener(): BannerListener {
    if (this.bannerListener === null) throw new StateError(`The ${this.name} banner has no listener yet.`);
    return this.bannerListener;
  }

  set listener(listener: BannerListener) {
    this.bannerListener = listener;
  }

  abstract initialize(ports: AdsInitPorts): Promise<boolean>;
}
