import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_controller';

/** Draws the banner an activity's bottom slot shows. */
export interface BannerController {
  bannerFor(model: BaseActivityModel): ReactNode | null;
}

/** Hands each activity the banner of the first unit that has one for it. */
export class BannerManager implements NavigationListener {
  private static current: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.current ??= new BannerManager());
  }

  static resetForTests(): void {
    BannerManager.current = undefined;
  }

  /** The banner units, in order of preference; none are wired into this build. */
  readonly controllers: readonly BannerController[] = [];

  bannerFor(model: BaseActivityModel): ReactNode | null {
    if (!model.showBanner) return null;
    for (const controller of this.controllers) {
      const banner = controller.bannerFor(model);
      if (banner !== null && banner !== undefined) return banner;
    }
    return null;
  }

  // Banners never hold a navigation up.
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
