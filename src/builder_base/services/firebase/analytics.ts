import { platform } from '../../../platform/platform';
import type { FirebaseAnalyticsHandle, FirebaseAppHandle } from '../../../platform/ports/firebase';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the Firebase Analytics handle and takes part in navigation. It logs nothing itself; it
 * exists only once Firebase has started.
 */
export class Analytics implements NavigationListener {
  private static current: Analytics | undefined;

  /** Made on first use, which start-up makes only after Firebase has started. */
  static instanceFor(app: FirebaseAppHandle): Analytics {
    return (Analytics.current ??= new Analytics(app));
  }

  static get instance(): Analytics | undefined {
    return Analytics.current;
  }

  static resetForTests(): void {
    Analytics.current = undefined;
  }

  readonly firebaseAnalytics: FirebaseAnalyticsHandle;
  analyticsEnabled = true;

  private constructor(app: FirebaseAppHandle) {
    this.firebaseAnalytics = platform().firebase.analytics(app);
    platform()
      .preferences.getBool(enabledKey)
      .then((stored) => {
        this.analyticsEnabled = stored ?? true;
      })
      .catch(() => {});
  }

  async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
