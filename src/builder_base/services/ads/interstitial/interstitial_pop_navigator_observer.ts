import type { NavigatorObserver } from '../../../../toolkit/navigator/navigator';
import { PageRoute, type Route } from '../../../../toolkit/navigator/route';
import type { BaseActivity } from '../../../activities/base_activity';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationController } from '../../navigation_controller';

/**
 * Going back from a page runs a navigation for the activity being left, so an interstitial may
 * show over the page the user returned to. A page without a name (the photo pager) counts as the
 * last named page popped before it.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly routeModels: ReadonlyMap<string, BaseActivityModel>;
  lastRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    activityList: readonly BaseActivity[],
  ) {
    this.routeModels = new Map(activityList.map((activity) => [activity.model.routeName, activity.model]));
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastRouteName = name;
    const model = this.lastRouteName === null ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute !== null && model !== undefined && route instanceof PageRoute) {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
