/*
 * Lays out an activity screen in one of two shapes, chosen by the model's `showAppBar`. With a
 * bar, the screen is a column of fixed-height app bar and remaining content, both under one search
 * cubit; without one, the body is padded by the device insets instead. `ActivityPage` supplies the
 * theme through its render callback, and the theme is passed down to set the bar's elevation.
 */
import { useMemo, type ReactNode } from 'react';
import { useMediaSettings } from '../../toolkit/media_query';
import { BlocProvider } from '../../toolkit/state/provider';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { appBarElevation } from '../helpers/app_bar_helpers';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { AboutButton, aboutRouteName } from '../widgets/app_bar/about_button';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { useAppBarTitle } from '../widgets/app_bar/app_bar_title';
import { SearchCrossFade } from '../widgets/search/search_cross_fade';
import { SecondChildWidget } from '../widgets/search/second_child_widget';
import { ActivityPage } from './activity_page';
import type { BaseActivityModel } from './base_activity_model';
import { useToolbarHeight } from '../../toolkit/scaffold/toolbar_height';

// The about screen does not offer a way to itself.
const defaultActions: readonly AppBarAction[] = [AboutButton];
/**
 * One shared array, so that a screen without actions passes the same reference on each render and
 * the memo over the action list holds.
 */
const noActions: readonly AppBarAction[] = [];

/**
 * The frame every activity screen but the dashboard is drawn in: app bar, search layer, content.
 * `actions`: the screen's own app-bar actions, shown before the common ones.
 */
export function BaseActivityWidget({
  model,
  body,
  actions = noActions,
}: {
  model: BaseActivityModel;
  body: ReactNode;
  actions?: readonly AppBarAction[];
}) {
  return (
    <ActivityPage
      model={model}
      body={(theme) => (
        <div style={{ position: 'relative', height: '100%' }}>
          {model.showAppBar ? (
            <AppBarAndContent model={model} theme={theme} body={body} ownActions={actions} />
          ) : (
            <SafeAreaBody body={body} bottomInsetTaken={model.showBanner} />
          )}
        </div>
      )}
    />
  );
}

function AppBarAndContent({
  model,
  theme,
  body,
  ownActions,
}: {
  model: BaseActivityModel;
  theme: ThemeData;
  body: ReactNode;
  ownActions: readonly AppBarAction[];
}) {
  // The bar also covers the top inset, so its box is the sum of both: an inset of 24 and a toolbar
  // of 56 give 80. The content below therefore needs no top padding.
  const appBarHeight = useMediaSettings().padding.top + useToolbarHeight();
  const title = useAppBarTitle(model);
  // Own actions come first, then the common ones. A caller that builds its `actions` array inline
  // gets a new list on each render, because the memo compares by reference.
  const actions = useMemo(
    () => [...ownActions, ...(model.routeName === aboutRouteName ? noActions : defaultActions)],
    [ownActions, model.routeName],
  );
  // The provider encloses both the bar and the cross-fade so that they find the same cubit; moved
  // around either one alone, it would cut the other off from the query.
  return (
    <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: appBarHeight, flexShrink: 0 }}>
          <AppBarWithSearchBar
            actions={actions}
            implyLeading={model.navigationButton !== 'none'}
            elevation={appBarElevation(theme)}
            title={title}
            flexibleSpace={<div style={{ height: appBarHeight }} />}
            onChanged={() => {}}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SearchCrossFade first={body} second={<SecondChildWidget />} />
        </div>
      </div>
    </BlocProvider>
  );
}

/** `bottomInsetTaken`: a bar below the body already keeps clear of the bottom inset. */
function SafeAreaBody({ body, bottomInsetTaken }: { body: ReactNode; bottomInsetTaken: boolean }) {
  const insets = useMediaSettings().padding;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: bottomInsetTaken ? 0 : insets.bottom,
        paddingLeft: insets.left,
      }}
    >
      {body}
    </div>
  );
}
