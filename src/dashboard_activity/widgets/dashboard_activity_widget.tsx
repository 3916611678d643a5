import { ActivityPage } from '../../builder_base/activities/activity_page';
import { BlocProvider } from '../../toolkit/state/provider';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The dashboard screen: the grid of cards under the status bar, with drawer and banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  // Unlike the common frame, no safe-area wrapper: the grid keeps clear of the status bar itself.
  return (
    <ActivityPage
      model={model}
      body={(theme) => (
        <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
          <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </BlocProvider>
        </BlocProvider>
      )}
    />
  );
}
