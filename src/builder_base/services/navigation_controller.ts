import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigatorState } from '../../toolkit/navigator/navigator';
import type { Route } from '../../toolkit/navigator/route';
import type { CrashReporting } from '../../platform/ports/crash_reporting';
import type { FlurryPort } from '../../platform/ports/flurry';
import { logEvent } from './event_log';
import { reportError } from './error_reporting';
import { madeAtStartUp } from './made_at_start_up';

export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then calls `proceed` exactly once,
   * later (after an interstitial has closed, say).
   */
  interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told, just before the page is pushed, that the navigation to `model` happens. */
  onNavigation(model: BaseActivityModel): void;
}

class ListenerListChanged extends Error {
  override name = 'ConcurrentModificationError';
}

/** Where a navigation's event is logged and its errors reported. */
export interface NavigationTelemetry {
  readonly crashReporting: CrashReporting;
  readonly flurry: FlurryPort;
}

/** The one path by which activities open one another. */
export class NavigationController {
  private static current: NavigationController | undefined;

  /** Made by start-up, before anything navigates; from then on it is `instance`. */
  static create(telemetry: NavigationTelemetry): NavigationController {
    return (NavigationController.current = new NavigationController(telemetry));
  }

  static get instance(): NavigationController {
    return madeAtStartUp(NavigationController.current, 'NavigationController');
  }

  private constructor(private readonly telemetry: NavigationTelemetry) {}

  /** In registration order; entries are only ever appended. */
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  navigateTo(model: BaseActivityModel, navigator: NavigatorState): void {
    void this.navigate(model, () => void navigator.pushNamed(model.routeName));
  }

  /**
   * Pops the top entry first (this closes the open drawer), then as `navigateTo`; a row for the
   * page already on top only closes the drawer. A copy of that page pushed over it would change
   * nothing the user sees but the address, and cost one more back to leave.
   */
  navigateFromDrawer(model: BaseActivityModel, navigator: NavigatorState): void {
    navigator.pop();
    if (navigator.routes.at(-1)?.settings.name === model.routeName) return;
    this.navigateTo(model, navigator);
  }

  navigateWithRoute(model: BaseActivityModel, navigator: NavigatorState, route: Route): void {
    void this.navigate(model, () => void navigator.push(route));
  }

  /**
   * Asks every listener in turn, then, unless one took over, logs the event, tells every
   * listener and pushes. An error on the way is reported and the page is pushed regardless.
   * However often `proceed` is called (by a listener that took over, then by the error path),
   * the event is logged once and the page pushed once.
   */
  async navigate(model: BaseActivityModel, push: () => void): Promise<void> {
    let told = false;
    let pushed = false;
    const proceedOnce = () => {
      if (pushed) return;
      if (!told) {
        told = true;
        void logEvent(this.telemetry.flurry, 'v3-navigation', { to: model.kindName });
        for (const listener of this.walk()) listener.onNavigation(model);
      }
      pushed = true;
      push();
    };
    const reportAndPush = (error: unknown) => {
      reportError(this.telemetry.crashReporting, error, { exception: `Error when navigating to ${model.activityKind}` });
      proceedOnce();
    };
    // A listener that took over calls this later, outside the protection below.
    const proceed = () => {
      try {
        proceedOnce();
      } catch (error) {
        reportAndPush(error);
      }
    };
    try {
      let takenOver = false;
      for (const listener of this.walk()) {
        if (await listener.interceptNavigation(model, proceed)) takenOver = true;
      }
      if (!takenOver) proceedOnce();
    } catch (error) {
      reportAndPush(error);
    }
  }

  /** Iterates the listeners, failing if the list changes while it is being walked. */
  private *walk(): Generator<NavigationListener> {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      if (this.listeners.length !== length) {
        throw new ListenerListChanged('The listener list was changed during a navigation.');
      }
      yield this.listeners[i];
    }
    if (this.listeners.length !== length) {
      throw new ListenerListChanged('The listener list was changed during a navigation.');
    }
  }
}
