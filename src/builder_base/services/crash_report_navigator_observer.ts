import { platform } from '../../platform/platform';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator';
import type { Route } from '../../toolkit/navigator/route';

const nameOf = (route: Route | null): string | null => route?.settings.name ?? null;

/**
 * Records page changes as navigation breadcrumbs of crash reports, and remembers the route on
 * top, which crash reports carry as their "activity".
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  private static top: string | null = null;

  /** The name of the route on top of the navigator, as last seen. */
  static get currentRouteName(): string | null {
    return CrashReportNavigatorObserver.top;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.moved(nameOf(previousRoute), nameOf(route));
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.moved(nameOf(route), nameOf(previousRoute));
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.moved(nameOf(oldRoute), nameOf(newRoute));
  }

  private moved(from: string | null, to: string | null): void {
    CrashReportNavigatorObserver.top = to;
    try {
      platform().crashReporting.addNavigationBreadcrumb(from, to);
    } catch {
      // Breadcrumbs are best effort.
    }
  }
}
