/** What every ad-unit controller offers start-up: bring its ads SDK up. */
export interface AdsInit {
  /**
   * Starts the controller's SDK. True when the SDK is ready, or the attempt is over and no
   * other controller needs to try.
   */
  initialize(): Promise<boolean>;
}
