import { StateError } from '../../../../toolkit/state/cubit';
import type { AdsInit } from '../ads_init';

/** Told what happened to a controller's interstitial. */
export interface InterstitialListener {
  onInterstitialImpression(controller: InsterstitialController): void;
  /** The ad was closed, or could not be shown: the navigation it held up may go on. */
  onInterstitialClosed(controller: InsterstitialController): void;
}

/** One configured interstitial unit, which keeps one ad loaded in advance. */
export abstract class InsterstitialController implements AdsInit {
  /** The name activity models list in `interstitialNames`. */
  abstract readonly name: string;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  private interstitialListener: InterstitialListener | null = null;

  /** Set once by start-up, before the first ad loads. */
  get listener(): InterstitialListener {
    if (this.interstitialListener === null) throw new StateError(`The ${this.name} interstitial has no listener yet.`);
    return this.interstitialListener;
  }

  set listener(listener: InterstitialListener) {
    this.interstitialListener = listener;
  }

  abstract initialize(): Promise<boolean>;
  abstract load(): void;
  abstract show(): void;
}
