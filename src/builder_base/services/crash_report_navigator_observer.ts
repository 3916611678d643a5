import type { CrashReporting } from '../../platform/ports/crash_reporting';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator';
import type { Route } from '../../toolkit/navigator/route';

const nameOf = (route: Route | null): string | null => route?.settings.name ?? null;

/** The topmost named route: a dialog or popup has no name, and the page under it is where the user is. */
function activityOf(top: Route | null): string | null {
  const routes = top?.navigator?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = nameOf(routes[i]!);
    if (name !== null) return name;
  }
  return nameOf(top);
}

/**
 * Records page changes as navigation breadcrumbs of crash reports, and remembers the page on
 * top, which crash reports carry as their "activity".
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  private static top: string | null = null;

  /** The name of the topmost named route of the navigator, as last seen. */
  static get currentRouteName(): string | null {
    return CrashReportNavigatorObserver.top;
  }

  constructor(private readonly crashReporting: CrashReporting) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.moved(previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.moved(route, previousRoute);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.moved(oldRoute, newRoute);
  }

  private moved(fromRoute: Route | null, toRoute: Route | null): void {
    const from = nameOf(fromRoute);
    const to = nameOf(toRoute);
    CrashReportNavigatorObserver.top = activityOf(toRoute);
    try {
      this.crashReporting.addNavigationBreadcrumb(from, to);
    } catch {
      // Breadcrumbs are best effort.
    }
  }
}
