import type { NavigationListener } from '../../navigation_controller';
import type { RewardedController } from './rewarded_controller';

/** Holds the rewarded ad units start-up hands over; it never holds a navigation up. */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: RewardedController[] = []) {}

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
