/*
 * Checks the dashboard grid under its collapsing header, the branch the container takes when the
 * model shows its app bar. A helper mounts the container inside its scopes and a navigator, then
 * hands back the search bloc and query cubit it mounted, so a test changes state from outside and
 * reads the result from the DOM. The expected numbers rest on an expanded height of 100 and a
 * toolbar of 56, which leaves 44 pixels to collapse. The clock is faked, so animation time passes
 * when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppModelScope } from '../../builder_base/models/app_model_scope';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '../../builder_base/services/search/search_bar_event';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryEmpty, SearchQueryResults, type SearchQueryState } from '../../builder_base/services/search/search_query_state';
import { SearchResult } from '../../builder_base/services/search/search_result';
import { SearchType } from '../../builder_base/services/search/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { pageModel } from '../../builder_base/widgets/search/test_support/page_model';
import { AssetImage } from '../../toolkit/asset_image';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator/navigator';
import { BlocProvider } from '../../toolkit/state/provider';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { Color, Colors } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { DashboardModel, DashboardWidgetFactory } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';

/**
 * Reaches emit from a subclass, so a test can put the search into a chosen state without running a
 * query.
 */
class QueryCubitForTests extends SearchQueryCubit {
  show(state: SearchQueryState) {
    this.emit(state);
  }
}

const fields = {
  icon: 0xf00a,
  searchType: SearchType.none,
  keywords: [],
  showBanner: true,
  interstitialOnOpen: false,
  bannerNames: [],
  interstitialNames: [],
};

/** The dashboard with what this build leaves off switched on: its app bar and title. */
async function renderHeaderMode() {
  // showAppBar sends the container down its lazy header branch, and expandedHeight is the 100 that
  // the height assertions start from.
  const dashboard = new DashboardModel({
    ...fields,
    routeName: '/dashboard',
    title: 'Dashboard title',
    navigationButton: 'drawer',
    showTitle: true,
    showAppBar: true,
    expandedHeight: 100,
    widgetFactories: [new DashboardWidgetFactory('/gallery', '/dashboard')],
    columnCount: 1,
  });
  // Keep the route strings in step: the factory above names '/gallery' and '/dashboard', this
  // model carries the first, and the card is contributed under the second. The first test looks
  // for this model's card in the grid.
  const galleryModel = pageModel('Wallpapers', '/gallery');
  const style = { fontFamily: 'Lato', color: Colors.black, fontSize: 20, fontWeight: 700 };
  const card = new ActivityCard({
    activityModel: galleryModel,
    iconTheme: { size: 20 },
    image: new AssetImage('cover.jpg'),
    margin: 6,
    shape: { radius: 5, borderColor: new Color(0xff15473a) },
    titleStyle: style,
    secondaryTitleStyle: style,
  });
  // The double casts let two partial objects stand as an activity and an app model. If the widgets
  // start reading another field, it is undefined here and the type checker does not warn.
  const gallery = { model: galleryModel, contributedWidgets: new Map([['/dashboard', card]]) } as unknown as BaseActivity;
  const theme = ThemeData.fromColorScheme(colorScheme());
  const appModel = { activityList: [gallery], globalTheme: theme } as unknown as AppModel;
  // Created here and passed by value rather than through create, so the tests act on the same
  // instances the widgets listen to.
  const searchBar = new SearchBarBloc();
  const query = new QueryCubitForTests();
  renderWithPlatform(fakePlatform(), 
    <AppModelScope appModel={appModel}>
      <AppTheme data={theme}>
        <Navigator
          navigatorKey={createNavigatorKey()}
          initialRoute="/dashboard"
          routes={
            new Map([
              [
                '/dashboard',
                () => (
                  <BlocProvider type={SearchBarBloc} value={searchBar}>
                    <BlocProvider type={SearchQueryCubit} value={query}>
                      <NestedScrollViewContainer model={dashboard} theme={theme} />
                    </BlocProvider>
                  </BlocProvider>
                ),
              ],
            ])
          }
        />
      </AppTheme>
    </AppModelScope>,
  );
  // The header's code arrives on demand.
  await act(async () => {});
  // Functions rather than stored values: each call queries the document again and so sees the
  // header as last rendered.
  const header = () => screen.getByTestId('persistent-header');
  const height = () => parseFloat(header().style.height);
  return { searchBar, query, header, height };
}

/**
 * Advancing inside act applies the React updates that the timers cause before the next assertion
 * reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('NestedScrollViewContainer with the app bar shown', () => {
  // Loads the lazily imported module ahead of the tests, while timers are still real, so the short
  // act at the end of renderHeaderMode is enough for the header to appear.
  beforeAll(() => import('./collapsing_header_body'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the title and the about action over the grid, which starts below the expanded header', async () => {
    const { header, height } = await renderHeaderMode();
    expect(within(header()).getByText('Dashboard title')).toBeInTheDocument();
    expect(within(header()).getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(height()).toBe(100);
    // The overlap element carries the header's height. If the two drifted apart, the first card
    // would slide under the header or leave a gap.
    expect(screen.getByTestId('header-overlap').style.height).toBe('100px');
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeInTheDocument();
  });

  it('shrinks the header to the toolbar over 400 ms, decelerating, while the search field is open', async () => {
    const { searchBar, height } = await renderHeaderMode();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    act(() => searchBar.add(new OpenSearchBarEvent()));
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    // Slightly past half of the 400 ms. Linear motion would stand near 100 − 44 × 0.52 = 77,
    // outside the bounds below, so they tell the decelerating curve from a linear one.
    await wait(208);
    // Half way in time, three quarters of the way in height: 100 − 44 × 0.75.
    expect(height()).toBeGreaterThan(64);
    expect(height()).toBeLessThan(70);
    // 208 + 300 = 508 ms is past the end of the animation, so the height must have landed exactly
    // on its target.
    await wait(300);
    expect(height()).toBe(56);
    expect(screen.getByTestId('header-overlap').style.height).toBe('56px');

    act(() => searchBar.add(new CloseSearchBarEvent()));
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await wait(208);
    // On the way back the bounds prove movement between the two end heights, without pinning the
    // curve.
    expect(height()).toBeGreaterThan(56);
    expect(height()).toBeLessThan(100);
    await wait(300);
    expect(height()).toBe(100);
  });

  it('collapses as the grid scrolls, then scrolls away fading, raised once the content is under it', async () => {
    const { header, height } = await renderHeaderMode();
    const grid = screen.getByTestId('dashboard-grid');
    const toolbar = () => screen.getByTestId('sliver-toolbar');
    const scrollTo = (top: number) => fireEvent.scroll(grid, { target: { scrollTop: top } });

    scrollTo(30);
    // 30 of the 44 collapsible pixels are used: 100 − 30 = 70, with no shift and no fade yet.
    expect([height(), header().style.transform, toolbar().style.opacity]).toEqual([70, '', '1']);
    expect(header().querySelector('[data-elevation]')).toHaveAttribute('data-elevation', '0');

    scrollTo(72);
    // The first 44 of the 72 pixels shrink the header to 56. The other 28 push it up, and with
    // half of the toolbar gone the opacity is 1 − 28 / 56 = 0.5.
    expect([height(), header().style.transform, toolbar().style.opacity]).toEqual([56, 'translateY(-28px)', '0.5']);

    scrollTo(150);
    // 150 − 44 = 106 is more than the toolbar's height, so the shift stops at 56 and the opacity
    // at 0.
    expect([height(), header().style.transform, toolbar().style.opacity]).toEqual([56, 'translateY(-56px)', '0']);
    expect(header().querySelector('[data-elevation]')).toHaveAttribute('data-elevation', '4');

    scrollTo(0);
    expect([height(), header().style.transform, toolbar().style.opacity]).toEqual([100, '', '1']);
  });

  it('cross-fades to the results in 80-pixel rows under the header, with a 1-pixel bar while loading', async () => {
    const { query } = await renderHeaderMode();
    // Finds the layer through the grid itself, so the later check for 'false' also proves that the
    // hidden grid stays mounted.
    const gridLayer = () => screen.getByTestId('dashboard-grid').closest('[data-shown]');
    expect(gridLayer()).toHaveAttribute('data-shown', 'true');
    const results = [new SearchResult(pageModel('Moss')), new SearchResult(pageModel('Fern'))];
    // The second argument marks the results as still loading, which is why the progress bar is
    // expected beside them.
    act(() => query.show(new SearchQueryResults(results, true)));

    const panel = screen.getByTestId('dashboard-search-results');
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['Moss', 'Fern']);
    const rows = within(panel).getAllByRole('button').map((b) => (b.parentElement as HTMLElement));
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(['80px', '80px']);
    const bar = within(panel).getByRole('progressbar', { name: 'Searching' });
    expect(getComputedStyle(bar.parentElement!).height).toBe('1px');

    expect(gridLayer()).toHaveAttribute('data-shown', 'false');
    // The results panel has its own overlap element, so its first row also starts below the
    // expanded header.
    expect(getComputedStyle(within(panel).getByTestId('header-overlap-results')).height).toBe('100px');

    act(() => query.show(new SearchQueryEmpty()));
    expect(gridLayer()).toHaveAttribute('data-shown', 'true');
  });
});
