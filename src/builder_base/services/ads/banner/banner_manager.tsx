import type { ReactElement } from 'react';
import type { Platform } from '../../../../platform/platform';
import type { RandomSource } from '../../../../platform/ports/random_source';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../event_log';
import type { NavigationListener } from '../../navigation_controller';
import { AdmobBannerWidget } from './admob_banner_widget';
import type { BannerController, BannerListener } from './banner_controller';
import { madeAtStartUp } from '../../made_at_start_up';

/** Picks the banner unit of each screen and counts banner impressions. */
export class BannerManager implements NavigationListener, BannerListener {
  private static current: BannerManager | undefined;

  /** Made by ads start-up, before the first screen; from then on it is `instance`. */
  static create(ports: Pick<Platform, 'random' | 'flurry'>): BannerManager {
    return (BannerManager.current = new BannerManager(ports));
  }

  static get instance(): BannerManager {
    return madeAtStartUp(BannerManager.current, 'BannerManager');
  }

  private constructor(private readonly ports: Pick<Platform, 'random' | 'flurry'>) {}

  /** Handed over by start-up, in configuration order. */
  readonly controllers: BannerController[] = [];

  /** The banner view for a screen of `model`, or null when it shows none. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || !model.showBanner) return null;
    const candidates = this.controllers.filter((c) => model.bannerNames.includes(c.name));
    if (candidates.length === 0) return null;
    const chosen = shuffled(candidates, this.ports.random)[0]!;
    return <AdmobBannerWidget adUnitId={chosen.adUnitId} onImpression={() => chosen.listener.onBannerImpression(chosen)} />;
  }

  onBannerImpression(controller: BannerController): void {
    void logEvent(this.ports.flurry, 'v3-imp-banner-ad', { name: controller.name });
  }

  // Banners never hold a navigation up.
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

/** A uniform (Fisher–Yates) shuffle; without a working random source, the configured order. */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  try {
    for (let i = result.length - 1; i > 0; i--) {
      const j = Math.floor(random.nextDouble() * (i + 1));
      [result[i], result[j]] = [result[j]!, result[i]!];
    }
  } catch {
    return [...items];
  }
  return result;
}
