import { lazy, Suspense } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { usePlatform } from '../../toolkit/platform_scope';
import {
  DashboardStaggeredGridView,
  dashboardGridKey,
} from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid_view';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { DashboardModel } from '../models/dashboard_model';

// Every dashboard of this build lays its cards out in one column.
const COLUMN_COUNT = 1;

// Only a dashboard that shows its app bar has the header, so its code is fetched only then.
const CollapsingHeaderBody = lazy(async () => ({
  default: (await import('./collapsing_header_body')).CollapsingHeaderBody,
}));

/**
 * The dashboard's scrolling content: the bare grid, or, when the dashboard shows its app bar,
 * the grid under a collapsing header that shrinks while the search field is open.
 */
export function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: ThemeData }) {
  const widgets = model.dashboardWidgets(useAppModel(), usePlatform().crashReporting);
  if (model.showAppBar) {
    return (
      <Suspense fallback={null}>
        <CollapsingHeaderBody model={model} theme={theme} widgets={widgets} columnCount={COLUMN_COUNT} />
      </Suspense>
    );
  }
  return <DashboardStaggeredGridView key={dashboardGridKey(widgets)} widgets={widgets} columnCount={COLUMN_COUNT} />;
}
