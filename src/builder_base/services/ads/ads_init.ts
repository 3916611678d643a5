import type { Platform } from '../../../platform/platform';

/** What an ad unit needs of the platform to bring its SDK up. */
export type AdsInitPorts = Pick<Platform, 'adsSdk' | 'clock'>;

/** What every ad-unit controller offers start-up: bring its ads SDK up. */
export interface AdsInit {
  /**
   * Starts the controller's SDK. True when the SDK is ready, or the attempt is over and no
   * other controller needs to try.
   */
  initialize(ports: AdsInitPorts): Promise<boolean>;
}
