import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppModel } from '../builder_base/models/app_model';
import { AppModelScope } from '../builder_base/models/app_model_scope';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import { RateApp } from '../builder_base/services/rate_app';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial/interstitial_pop_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Navigator, createNavigatorKey, type NavigatorObserver, type RouteTable } from '../toolkit/navigator/navigator';
import { PageRoute, type Route } from '../toolkit/navigator/route';
import { AppTheme } from '../toolkit/theme/app_theme';
import { developerLog } from '../toolkit/log';
import { Directionality } from '../toolkit/directionality';
import { Localizations } from '../toolkit/localizations/material_localizations';
import { SnackBarMessengerHost } from '../toolkit/snack_bar/snack_bar_messenger';
import { TapGuard, TapGuardScope } from '../toolkit/tap_guard';
import type { Platform } from '../platform/platform';
import { PlatformScope } from '../toolkit/platform_scope';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { SupportedLocalesHelper, isRightToLeft, localeTag } from './helpers/supported_locales_helper';
import type { AppointmentRepository } from './appointment_repository';

/**
 * The pages an address opens above the dashboard: the activity at its path, and what that
 * activity opens above itself for its query. An unknown address, or the dashboard's own, opens
 * nothing more.
 */
function routesForAddress(appModel: AppModel, routes: RouteTable, location: string): readonly Route[] {
  const url = new URL(location, 'http://localhost/');
  const name = url.pathname;
  const builder = routes.get(name);
  if (name === appModel.initialRoute || builder === undefined) return [];
  // The last activity registered under the name is the one the table holds.
  const activity = appModel.activityList.findLast((a) => a.model.routeName === name);
  return [new PageRoute({ builder, settings: { name } }), ...(activity?.routesForAddress(url.searchParams) ?? [])];
}

/** The route table of the configured activities; a later route name replaces an earlier one. */
export function routeTableOf(appModel: AppModel): RouteTable {
  const table = new Map<string, () => React.ReactNode>();
  for (const activity of appModel.activityList) {
    table.set(activity.model.routeName, () => activity.getActivity());
  }
  return table;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** The host's ports, handed to every view below. */
  readonly platform: Platform;
}

/** The root view: app-wide values, the navigator with its routes and observers, theme, locale. */
export function MyApp({ appModel, platform }: MyAppProps) {
  const navigatorKey = useMemo(() => createNavigatorKey(), []);
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new CrashReportNavigatorObserver(platform.crashReporting),
      new InterstitialPopNavigatorObserver(NavigationController.instance, appModel.activityList),
    ],
    [appModel, platform],
  );
  const routes = useMemo(() => routeTableOf(appModel), [appModel]);
  const address = useMemo(() => ({ routesFor: (location: string) => routesForAddress(appModel, routes, location) }), [appModel, routes]);
  // A double tap on something that opens a page must not press what the page has at that spot.
  const tapGuard = useMemo(() => new TapGuard(), []);
  useEffect(() => tapGuard.attach(window), [tapGuard]);
  const locale = useMemo(() => SupportedLocalesHelper.supportedLocales(platform.deviceInfo.preferredLocales())[0], [platform]);

  const configured = useRef(false);
  useLayoutEffect(() => {
    if (configured.current) return;
    configured.current = true;
    RateApp.instance.configure(appModel);
  }, [appModel]);

  // The system back key (Android) goes to the navigator; with nothing left to close, it leaves.
  // A host that cannot deliver back presses leaves the app bar's back arrow; it must not take the
  // whole view tree down with it.
  useEffect(() => {
    const lifecycle = platform.appLifecycle;
    let stop: unknown;
    try {
      stop = lifecycle.onBackButton(() => {
        const navigator = navigatorKey.current;
        if (navigator?.wantsBackPresses()) void navigator.maybePop();
        else lifecycle.closeApp();
      });
    } catch (error) {
      developerLog(`Back key unavailable: ${String(error)}`);
    }
    return typeof stop === 'function' ? (stop as () => void) : undefined;
  }, [navigatorKey, platform]);

  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [appModel.appName, locale]);

  return (
    <PlatformScope platform={platform}>
      <AppModelScope appModel={appModel}>
        <SupabaseInitializerWrapper>
          <Localizations languageCode={locale.languageCode}>
            <Directionality direction={isRightToLeft(locale) ? 'rtl' : 'ltr'}>
              <AppTheme data={appModel.globalTheme}>
                <TapGuardScope guard={tapGuard}>
                  <SnackBarMessengerHost>
                    <AgreementScope launchNotice={appModel.launchNotice} navigatorKey={navigatorKey}>
                      <Navigator
                        navigatorKey={navigatorKey}
                        routes={routes}
                        initialRoute={appModel.initialRoute}
                        observers={observers}
                        handleBrowserBack={!platform.appLifecycle.hasBackButton}
                        tapGuard={tapGuard}
                        address={address}
                      />
                    </AgreementScope>
                  </SnackBarMessengerHost>
                </TapGuardScope>
              </AppTheme>
            </Directionality>
          </Localizations>
        </SupabaseInitializerWrapper>
      </AppModelScope>
    </PlatformScope>
  );
}
