import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { preloadAppDrawerView } from '../../builder_base/activities/activity_page';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppModelScope } from '../../builder_base/models/app_model_scope';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchType } from '../../builder_base/services/search/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { DrawerTile } from '../../builder_base/widgets/drawer/drawer_tile';
import { AssetImage } from '../../toolkit/asset_image';
import type { NavigatorState } from '../../toolkit/navigator/navigator';
import { ScrollController } from '../../toolkit/scroll_controller';
import { preloadDrawer } from '../../toolkit/scaffold/scaffold';
import { Color, Colors } from '../../toolkit/theme/color';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { DashboardModel, DashboardWidgetFactory } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { renderWithPlatform } from '../../toolkit/test_support/platform_wrapper';
import { BannerManager } from '../../builder_base/services/ads/banner/banner_manager';

vi.mock('../../toolkit/navigator/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../toolkit/navigator/navigator')>()),
  useNavigator: () => ({ pop: vi.fn(), pushNamed: vi.fn() }) as unknown as NavigatorState,
}));

const dashboardRoute = '/dashboard';
const galleryRoute = '/gallery';

const baseFields = {
  icon: 0xf00a,
  searchType: SearchType.none,
  keywords: [],
  showTitle: false,
  showBanner: true,
  interstitialOnOpen: false,
  bannerNames: [],
  interstitialNames: [],
};

function dashboardApp() {
  const dashboard = new DashboardModel({
    ...baseFields,
    routeName: dashboardRoute,
    title: 'Dashboard title',
    navigationButton: 'drawer',
    showAppBar: false,
    expandedHeight: 100,
    widgetFactories: [new DashboardWidgetFactory(galleryRoute, dashboardRoute)],
    columnCount: 1,
  });
  const galleryModel = { ...baseFields, routeName: galleryRoute, title: 'Wallpapers' } as unknown as DashboardModel;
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
  const gallery = { model: galleryModel, contributedWidgets: new Map([[dashboardRoute, card]]) } as unknown as BaseActivity;
  const appModel = {
    activityList: [gallery],
    globalTheme: ThemeData.fromColorScheme(colorScheme()),
    appDrawer: new AppDrawer({
      tiles: [new DrawerTile({ model: galleryModel })],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: new ScrollController(),
    }),
  } as unknown as AppModel;
  return { dashboard, appModel };
}

beforeEach(() => {
  BannerManager.create(fakePlatform());
  RateApp.create();
  vi.spyOn(RateApp.instance, 'onScreenShown').mockImplementation(() => {});
});

afterEach(() => {
  RateApp.create();
});

// The drawer's code is fetched after a page's first frame; these tests open it at once.
beforeAll(() => Promise.all([preloadDrawer(), preloadAppDrawerView()]));

describe('DashboardActivityWidget', () => {
  it('shows the cards with no app bar: no title, no search field, no about button', () => {
    const { dashboard, appModel } = dashboardApp();
    renderWithPlatform(fakePlatform(), 
      <AppModelScope appModel={appModel}>
        <DashboardActivityWidget model={dashboard} />
      </AppModelScope>,
    );

    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('button', { name: 'Wallpapers' })).toBeInTheDocument();
    expect(screen.queryByText('Dashboard title')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('has the side drawer with the configured tiles', () => {
    const { dashboard, appModel } = dashboardApp();
    renderWithPlatform(fakePlatform(), 
      <AppModelScope appModel={appModel}>
        <DashboardActivityWidget model={dashboard} />
      </AppModelScope>,
    );

    // Closed, the drawer is out of the accessibility tree; its content is there all the same.
    const drawer = screen.getByRole('dialog', { hidden: true });
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    expect(within(drawer).getByText('Wallpapers').closest('[role="button"]')).not.toBeNull();
  });

  it('tells the rate-app service after the screen has been shown', async () => {
    const { dashboard, appModel } = dashboardApp();
    renderWithPlatform(fakePlatform(), 
      <AppModelScope appModel={appModel}>
        <DashboardActivityWidget model={dashboard} />
      </AppModelScope>,
    );
    await waitFor(() => expect(RateApp.instance.onScreenShown).toHaveBeenCalledTimes(1));
  });
});
