import type { Platform } from '../../../../platform/platform';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { AdReporter, type InterstitialIntervalTarget } from '../../ad_reporter';
import { logEvent } from '../../event_log';
import type { NavigationListener } from '../../navigation_controller';
import type { InsterstitialController, InterstitialListener } from './insterstitial_controller';

/**
 * Shows an interstitial between two screens, at most one per interval, and lets the navigation
 * it holds up go on once the ad has closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener, InterstitialIntervalTarget {
  readonly controllers: InsterstitialController[];
  /** Minimum time between the starts of two interstitials. */
  intervalMs: number | null;
  /** The navigation an interstitial is holding up. */
  pendingProceed: (() => void) | null = null;
  /** When an interstitial was last started (ms since the epoch); 0 for never. */
  lastShownAt = 0;
  lastShown: InsterstitialController | null = null;

  constructor(
    private readonly ports: Pick<Platform, 'clock' | 'flurry'>,
    controllers: InsterstitialController[] = [],
    intervalMs: number | null = null,
  ) {
    this.controllers = controllers;
    this.intervalMs = intervalMs;
  }

  async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!model.interstitialOnOpen || model.interstitialNames.length === 0) return false;
    const candidates = this.controllers.filter((c) => model.interstitialNames.includes(c.name));
    if (candidates.length === 0) return false;

    const now = this.ports.clock.now();
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.intervalMs ?? 0)) return false;

    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (adsSwitchedOff()) continue;
      if (candidate !== this.lastShown) {
        this.start(candidate, proceed, now);
        this.lastShown = candidate;
        return true;
      }
      fallback = candidate;
    }
    if (fallback !== null) {
      this.start(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigation(): void {}

  onInterstitialImpression(controller: InsterstitialController): void {
    void logEvent(this.ports.flurry, 'v3-imp-interstitial-ad', { name: controller.name });
    void AdReporter.instance?.reportImpression();
  }

  onInterstitialClosed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  private start(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    controller.show();
  }
}

/** The ad-reporting server's switch, which counts only while reporting is on. */
function adsSwitchedOff(): boolean {
  const reporter = AdReporter.instance;
  return reporter !== null && reporter.model.enabled && reporter.isEnabled === false;
}
