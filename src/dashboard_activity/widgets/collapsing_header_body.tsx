import { useEffect } from 'react';
import { appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchBarOpenState } from '../../builder_base/services/search/search_bar_state';
import { AboutButton } from '../../builder_base/widgets/app_bar/about_button';
import { useAppBarTitle } from '../../builder_base/widgets/app_bar/app_bar_title';
import { DecoratedFlexibleSpaceBar } from '../../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { FirstChildWidget } from '../../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { SearchCrossFade } from '../../builder_base/widgets/search/search_cross_fade';
import { SearchResultsPanel } from '../../builder_base/widgets/search/second_child_widget';
import { AnimationController, Curves, useAnimationController } from '../../toolkit/animation_controller';
import { NestedScrollView } from '../../toolkit/nested_scroll_view';
import { useBlocListener, useProvided } from '../../toolkit/state/provider';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { DashboardModel } from '../models/dashboard_model';

const ANIMATION_MS = 400;
const COLLAPSED_HEIGHT = 56;
const actions = [AboutButton];

/** The header's height below the status bar: the model's, easing down to the toolbar's while searching. */
export function expandedHeightAt(controller: AnimationController, expandedHeight: number): number {
  return expandedHeight + (COLLAPSED_HEIGHT - expandedHeight) * Curves.decelerate(controller.value);
}

/** The grid under the dashboard's collapsing header, which shrinks while the search field is open. */
export function CollapsingHeaderBody({
  model,
  theme,
  widgets,
  columnCount,
}: {
  model: DashboardModel;
  theme: ThemeData;
  widgets: readonly DashboardWidget[];
  columnCount: number;
}) {
  const controller = useAnimationController(ANIMATION_MS);
  const searchBar = useProvided(SearchBarBloc);
  useBlocListener(searchBar, (state) => {
    if (state instanceof SearchBarOpenState) controller.forward();
    else controller.reverse();
  });
  // A bar opened before this body was built still gets its header shrunk.
  useEffect(() => {
    if (searchBar.state instanceof SearchBarOpenState) controller.forward();
  }, [searchBar, controller]);
  const title = useAppBarTitle(model);

  return (
    <NestedScrollView
      header={(innerBoxIsScrolled) => (
        <SliverAppBarWithSearchBar
          actions={actions}
          implyLeading={model.navigationButton !== 'none'}
          elevation={appBarElevation(theme)}
          forceElevated={innerBoxIsScrolled}
          title={title}
          flexibleSpace={<DecoratedFlexibleSpaceBar height={model.expandedHeight} />}
          expandedHeight={expandedHeightAt(controller, model.expandedHeight)}
          onChanged={() => {}}
        />
      )}
      body={
        <SearchCrossFade
          first={<FirstChildWidget widgets={widgets} columnCount={columnCount} />}
          second={<SearchResultsPanel variant="dashboard" />}
        />
      }
    />
  );
}
