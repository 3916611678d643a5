import type { ReactNode } from 'react';
import type { Route } from '../../toolkit/navigator/route';
import type { BaseActivityModel } from './base_activity_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';

/** One screen module of the app: its model, its route builder and what it offers elsewhere. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** From the route name of another activity to the element this activity offers there. */
    readonly contributedWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The route builder registered under the model's route name. */
  abstract getActivity(): ReactNode;

  /**
   * Pages to open above this activity's own for an address at its route with `query`, as when
   * the app starts at a shared or reloaded address; none by default.
   */
  routesForAddress(_query: URLSearchParams): readonly Route[] {
    return [];
  }

  contributedWidgetFor(routeName: string): DashboardWidget {
    const widget = this.contributedWidgets.get(routeName);
    if (!widget) {
      throw new Error(`${this.model.routeName} contributes nothing to ${routeName}`);
    }
    return widget;
  }
}
