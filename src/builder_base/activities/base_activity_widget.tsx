import type { ReactNode } from 'react';
import { usePostFrameCallbackEveryRender } from '../../toolkit/after_frame';
import { useMediaSettings } from '../../toolkit/media_query';
import { Scaffold } from '../../toolkit/scaffold/scaffold';
import { BlocProvider } from '../../toolkit/state/provider';
import { AppTheme } from '../../toolkit/theme/app_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { appBarElevation } from '../helpers/app_bar_helpers';
import type { AppBarAction } from '../models/app_bar_action';
import { useAppModel } from '../models/app_model_scope';
import { BottomBanner } from '../services/ads/banner/bottom_banner';
import { RateApp } from '../services/rate_app';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { AboutButton, aboutRouteName } from '../widgets/app_bar/about_button';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { AppDrawerView } from '../widgets/drawer/app_drawer_view';
import { SearchCrossFade } from '../widgets/search/search_cross_fade';
import { SecondChildWidget } from '../widgets/search/second_child_widget';
import type { BaseActivityModel } from './base_activity_model';

const TOOLBAR_HEIGHT = 56;

// The about screen does not offer a way to itself.
const defaultActions: readonly AppBarAction[] = [AboutButton];
const noActions: readonly AppBarAction[] = [];

/** The frame every activity screen is drawn in: theme, app bar, drawer and banner slot. */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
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
          drawer={model.navigationButton === 'drawer' ? <AppDrawerView drawer={appModel.appDrawer} /> : undefined}
          bottomNavigationBar={model.showBanner ? <BottomBanner model={model} /> : undefined}
          backgroundColor="transparent"
          body={
            <div style={{ position: 'relative', height: '100%' }}>
              {model.showAppBar ? (
                <AppBarAndContent model={model} theme={theme} body={body} />
              ) : (
                <SafeAreaBody body={body} bottomInsetTaken={model.showBanner} />
              )}
            </div>
          }
        />
      </div>
    </AppTheme>
  );
}

function titleFor(model: BaseActivityModel): ReactNode {
  return model.showTitle ? model.title : null;
}

function AppBarAndContent({ model, theme, body }: { model: BaseActivityModel; theme: ThemeData; body: ReactNode }) {
  const appBarHeight = useMediaSettings().padding.top + TOOLBAR_HEIGHT;
  return (
    <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: appBarHeight, flexShrink: 0 }}>
          <AppBarWithSearchBar
            actions={model.routeName === aboutRouteName ? noActions : defaultActions}
            implyLeading={model.navigationButton !== 'none'}
            elevation={appBarElevation(theme)}
            title={titleFor(model)}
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
