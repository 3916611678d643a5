import { usePostFrameCallbackEveryRender } from '../../toolkit/after_frame';
import { Scaffold } from '../../toolkit/scaffold/scaffold';
import { BlocProvider } from '../../toolkit/state/provider';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { BottomBanner } from '../../builder_base/services/ads/banner/bottom_banner';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { AppDrawerView } from '../../builder_base/widgets/drawer/app_drawer_view';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The dashboard screen: the grid of cards under the status bar, with drawer and banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  usePostFrameCallbackEveryRender(() => RateApp.instance.onScreenShown());
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;

  return (
    <AppTheme data={theme}>
      <div
        role="region"
        aria-label={model.semanticsLabel}
        style={{ height: '100%', backgroundColor: theme.scaffoldBackgroundColor.toCss() }}
      >
        <Scaffold
          backgroundColor="transparent"
          drawer={model.navigationButton === 'drawer' ? <AppDrawerView drawer={appModel.appDrawer} /> : undefined}
          bottomNavigationBar={model.showBanner ? <BottomBanner model={model} /> : undefined}
          body={
            <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
              <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                <NestedScrollViewContainer model={model} theme={theme} />
              </BlocProvider>
            </BlocProvider>
          }
        />
      </div>
    </AppTheme>
  );
}
