import { useAppModel } from '../../builder_base/models/app_model_scope';
import {
  DashboardStaggeredGridView,
  dashboardGridKey,
} from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid_view';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { DashboardModel } from '../models/dashboard_model';

// Every dashboard of this build lays its cards out in one column.
const COLUMN_COUNT = 1;

/**
 * The dashboard's scrolling content. With the app bar shown the grid is meant to scroll under
 * a collapsing header; until that header exists both modes show the bare grid.
 */
export function NestedScrollViewContainer({ model }: { model: DashboardModel; theme: ThemeData }) {
  const widgets = model.dashboardWidgets(useAppModel());
  return <DashboardStaggeredGridView key={dashboardGridKey(widgets)} widgets={widgets} columnCount={COLUMN_COUNT} />;
}
