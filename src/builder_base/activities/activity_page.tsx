import { useEffect, type ReactNode } from 'react';
import { usePostFrameCallbackEveryRender } from '../../toolkit/after_frame';
import { lazyScreen, whenIdleAfterNextFrame } from '../../toolkit/lazy_screen';
import { Scaffold } from '../../toolkit/scaffold/scaffold';
import { AppTheme } from '../../toolkit/theme/app_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { useAppModel } from '../models/app_model_scope';
import { BottomBanner } from '../services/ads/banner/bottom_banner';
import { RateApp } from '../services/rate_app';
import { preloadDrawerTileView } from '../widgets/drawer/drawer_tile';
import type { BaseActivityModel } from './base_activity_model';

// The drawer's rows are not on a page's first frame: their code comes once the page is idle
// after it, beside the drawer's own (the scaffold's).
const appDrawerView = lazyScreen(async () => {
  const [{ AppDrawerView }] = await Promise.all([import('../widgets/drawer/app_drawer_view'), preloadDrawerTileView()]);
  return AppDrawerView;
});

/** Fetches the drawer rows' code ahead, so an open drawer shows them at once. */
export function preloadAppDrawerView(): Promise<void> {
  return appDrawerView.preload();
}

/**
 * What every activity screen shares: the after-frame rate-app call, the activity's theme (or the
 * global one), the accessibility label, the background, the drawer for "drawer" screens and the
 * bottom banner slot. `body` is given the theme in use.
 */
export function ActivityPage({ model, body }: { model: BaseActivityModel; body: (theme: ThemeData) => ReactNode }) {
  usePostFrameCallbackEveryRender(() => RateApp.instance.onScreenShown());
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const hasDrawer = model.navigationButton === 'drawer';
  useEffect(() => (hasDrawer ? whenIdleAfterNextFrame(() => void appDrawerView.preload().catch(() => {})) : undefined), [hasDrawer]);

  return (
    <AppTheme data={theme}>
      {/* A named section: its app bar is the page's own header, not a banner inside a landmark. */}
      <section
        aria-label={model.semanticsLabel}
        style={{ height: '100%', backgroundColor: theme.scaffoldBackgroundColor.toCss() }}
      >
        <Scaffold
          drawer={hasDrawer ? <appDrawerView.Screen drawer={appModel.appDrawer} /> : undefined}
          bottomNavigationBar={model.showBanner ? <BottomBanner model={model} /> : undefined}
          backgroundColor="transparent"
          body={body(theme)}
        />
      </section>
    </AppTheme>
  );
}
