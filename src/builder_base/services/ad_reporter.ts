import type { AdReporterModel } from './ads/ad_reporter_model';

/** What the reporter changes on the interstitial manager: the minimum time between two ads. */
export interface InterstitialIntervalTarget {
  intervalMs: number | null;
}

/**
 * Keeps the app in touch with the ad-reporting server: pings that can switch interstitials off
 * or change their interval, and a signed report of every interstitial impression.
 */
export class AdReporter {
  private static current: AdReporter | null = null;

  /** The reporter made last; null before `initAds` has made one. */
  static get instance(): AdReporter | null {
    return AdReporter.current;
  }

  static resetForTests(): void {
    AdReporter.current = null;
  }

  /** The server's switch for ads; each process starts with true. */
  isEnabled: boolean | null = true;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly model: AdReporterModel,
  ) {
    AdReporter.current = this;
  }

  /** Reports one interstitial impression. */
  async reportImpression(): Promise<void> {}
}
