import type { Platform } from '../../../../platform/platform';
import { StateError } from '../../../../toolkit/state/cubit';
import type { AdsInit, AdsInitPorts } from '../ads_init';

/** What an interstitial unit needs of the platform to load and show its ads. */
export type InterstitialPorts = Pick<Platform, 'adsSdk' | 'clock' | 'systemUi'>;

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
  private interstitialPorts: InterstitialPorts | null = null;

  /** Set once by start-up, before the first ad loads. */
  get listener(): InterstitialListener {
    if (this.interstitialListener === null) throw new StateError(`The ${this.name} interstitial has no listener yet.`);
    return this.interstitialListener;
  }

  set listener(listener: InterstitialListener) {
    this.interstitialListener = listener;
  }

  /** Set once by start-up, before the first ad loads. */
  get ports(): InterstitialPorts {
    if (this.interstitialPorts === null) throw new StateError(`The ${this.name} interstitial has no ports yet.`);
    return this.interstitialPorts;
  }

  set ports(ports: InterstitialPorts) {
    this.interstitialPorts = ports;
  }

  abstract initialize(ports: AdsInitPorts): Promise<boolean>;
  abstract load(): void;
  abstract show(): void;
}
