import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { fieldNames, withFields } from '../../toolkit/equatable';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { AppModel } from '../../builder_base/models/app_model';
import { reportError } from '../../builder_base/services/error_reporting';
import type { CrashReporting } from '../../platform/ports/crash_reporting';

/** One configured dashboard element: the contribution of `activityRoute` to `dashboardRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}

  /** The contributed element, or null when the activity or its contribution cannot be found. */
  createWidget(appModel: AppModel): DashboardWidget | null {
    const activity = appModel.activityList.find((a) => a.model.routeName === this.activityRoute);
    return activity?.contributedWidgets.get(this.dashboardRoute) ?? null;
  }
}

interface DashboardModelFields extends BaseActivityModelFields {
  readonly expandedHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

type DashboardFields = Omit<DashboardModelFields, keyof BaseActivityModelFields>;
const dashboardFieldNames = fieldNames<DashboardFields>()('expandedHeight', 'widgetFactories', 'columnCount');

export class DashboardModel extends withFields<DashboardFields>(dashboardFieldNames)(BaseActivityModel) {
  /** The resolved elements, filled on first use and kept, so the grid keeps its identity. */
  private cachedWidgets: readonly DashboardWidget[] | undefined;

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  get activityKind(): string {
    return 'dashboard_activity';
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  /**
   * The elements to show, resolved once. A factory that resolves to nothing is a configuration
   * fault: it is reported and skipped so the rest of the dashboard still shows.
   */
  dashboardWidgets(appModel: AppModel, crashReporting: CrashReporting): readonly DashboardWidget[] {
    if (this.cachedWidgets) return this.cachedWidgets;
    const widgets: DashboardWidget[] = [];
    for (const factory of this.widgetFactories) {
      const widget = factory.createWidget(appModel);
      if (widget) {
        widgets.push(widget);
      } else {
        reportError(crashReporting, new Error(`No dashboard element from ${factory.activityRoute} for ${factory.dashboardRoute}`), {
          exception: 'Unresolved dashboard element',
        });
      }
    }
    this.cachedWidgets = widgets;
    return widgets;
  }
}
