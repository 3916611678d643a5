import type { FirebaseAnalyticsHandle, FirebaseAppHandle, FirebasePort } from '../../../platform/ports/firebase';
import type { PreferencesStore } from '../../../platform/ports/preferences_store';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the Firebase Analytics handle and takes part in navigation. It logs nothing itself; it
 * exists only once Firebase has started.
 */
export class Analytics implements NavigationListener {
  private static current: Analytics | undefined;

  /** Made by start-up once Firebase has started; from then on it is `instance`. */
  static create(app: FirebaseAppHandle, ports: { firebase: FirebasePort; preferences: PreferencesStore }): Analytics {
    return (Analytics.current = new Analytics(app, ports));
  }

  /** None until Firebase has started. */
  static get instance(): Analytics | undefined {
    return Analytics.current;
  }

  readonly firebaseAnalytics: FirebaseAnalyticsHandle;
  analyticsEnabled = true;

  private constructor(app: FirebaseAppHandle, { firebase, preferences }: { firebase: FirebasePort; preferences: PreferencesStore }) {
    this.firebaseAnalytics = firebase.analytics(app);
    preferences
      .getBool(enabledKey)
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
