/**
 * The generated configuration of this app: every static is created on its first read and kept
 * for the life of the process, so all readers share the very same objects.
 */
import { Color, Colors } from '../toolkit/theme/color';
import { colorScheme, type ColorScheme } from '../toolkit/theme/color_scheme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { AssetImage } from '../toolkit/asset_image';
import { ScrollController } from '../toolkit/scroll_controller';
import { SearchType } from '../builder_base/services/search/search_type';
import { NativeAdActivitySettings } from '../builder_base/services/ads/native_ad_activity_settings';
import { AdmobBanner } from '../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import type { NativeAdController } from '../builder_base/services/ads/native/native_ad_controller';
import type { RewardedController } from '../builder_base/services/ads/rewarded/rewarded_controller';
import { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import { DrawerTile } from '../builder_base/widgets/drawer/drawer_tile';
import { DrawerDivider } from '../builder_base/widgets/drawer/drawer_divider';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { GalleryModel } from '../gallery_activity/models/gallery_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { RecentDrawerTile } from '../gallery_activity/widgets/recent_drawer_tile';
import { GridTileStyle } from '../gallery_activity/models/grid_tile_style';
import { GalleryRewardedConfig } from '../gallery_activity/models/gallery_rewarded_config';
import { Photo, photoFileName } from '../gallery_utilities/models/photo';
import { catalogueDetails, type CatalogueEntry } from './catalogue_entry';
import { PhotosListContentSource } from '../content_source/content_source';
import photoCatalogue from './photo_catalogue.json';
import { DashboardModel, DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AboutActivity } from '../about_activity/about_activity';
import { settings } from './settings';
import { print } from '../toolkit/log';
import { activityTheme, globalThemeFrom } from './activity_theme';

export const appName = 'Verdant';
const galleryRoute = '/photogallery_1675785227_ef3cbd8b68';
const dashboardRoute = '/dashboard_1675784618_07818c2613';
const aboutRoute = '/about';

export interface ConfigStatics {
  readonly activityList: readonly BaseActivity[];
  readonly globalColorScheme: ColorScheme;
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly bannerAds: readonly AdmobBanner[];
  readonly interstitialAds: readonly AdmobInterstitial[];
  readonly nativeAds: readonly NativeAdController[];
  readonly rewardAds: readonly RewardedController[];
  readonly adReporterModel: AdReporterModel;
  readonly galleryModel1756478886042150: GalleryModel;
  readonly galleryActivity1756478886042150Theme: ThemeData;
  readonly galleryActivity1756478886042150: GalleryActivity;
  readonly dashboardModel1756478886054588: DashboardModel;
  readonly dashboardActivity1756478886054588Theme: ThemeData;
  readonly dashboardActivity1756478886054588: DashboardActivity;
  readonly aboutModel1756478886056963: AboutModel;
  readonly aboutActivity1756478886056963: AboutActivity;
}

type Factories<T> = { readonly [K in keyof T]: () => T[K] };

/** Turns factories into statics that are made on first read and then kept. */
function lazyStatics<T extends object>(factories: Factories<T>): T {
  const statics = {} as T;
  for (const name of Object.keys(factories) as Array<keyof T>) {
    let made = false;
    let value: T[typeof name];
    Object.defineProperty(statics, name, {
      enumerable: true,
      get() {
        if (!made) {
          value = factories[name]();
          made = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(statics);
}

/** The packed photos in catalogue order, the newest asset first. */
function cataloguePhotos(entries: readonly CatalogueEntry[]): Photo[] {
  return entries.map((entry) => {
    const { path, title } = entry;
    return new Photo(new AssetImage(path), title, '', photoFileName(title, path), catalogueDetails(entry));
  });
}

/** The licences the photos are under, each once, in alphabetical order. */
function licencesIn(photos: readonly Photo[]): string[] {
  const licences = new Set(photos.flatMap((photo) => photo.details.credit?.licence ?? []));
  return [...licences].sort((a, b) => a.localeCompare(b));
}

const titleStyle = { fontFamily: 'Lato', color: Colors.black, fontSize: 20, fontWeight: 700, fontStyle: 'normal' } as const;

export const config: ConfigStatics = lazyStatics<ConfigStatics>({
  activityList: () => [
    config.galleryActivity1756478886042150,
    config.dashboardActivity1756478886054588,
    config.aboutActivity1756478886056963,
  ],

  globalColorScheme: () =>
    colorScheme({
      brightness: 'light',
      primary: new Color(0xff206150),
      onPrimary: Colors.white,
      primaryContainer: new Color(0xff15473a),
      secondary: new Color(0xff265795),
      onSecondary: Colors.black,
      secondaryContainer: new Color(0xff1e4478),
      error: new Color(0xffb00020),
      onError: Colors.white,
      surface: new Color(0xffb5daea),
      onSurface: Colors.black,
      background: new Color(0xfff1f7f5),
      onBackground: Colors.black,
    }),

  globalTheme: () => globalThemeFrom(config.globalColorScheme),

  appDrawer: () =>
    new AppDrawer({
      tiles: [
        new DrawerTile({ model: config.dashboardModel1756478886054588, isVisible: true, isHighlighted: false }),
        new DrawerDivider(),
        new DrawerTile({ model: config.galleryModel1756478886042150, isVisible: true, isHighlighted: false }),
        new RecentDrawerTile(config.galleryModel1756478886042150),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: new ScrollController(0),
    }),

  bannerAds: () => [new AdmobBanner(settings.admobBannerId)],
  interstitialAds: () => [new AdmobInterstitial(settings.admobInterstitialId)],
  nativeAds: () => [],
  rewardAds: () => [],

  // Enabled once the publisher's server and keys are set. With placeholders it sends nothing
  // (a placeholder host would only fail at every start) and says so, once.
  adReporterModel: () => {
    const unset = settings.adReporterUnset;
    if (unset.length > 0) print(`Ad reporter not configured (${unset.join(', ')} left at placeholders): it sends nothing.`);
    return new AdReporterModel(settings.adReporterBaseUrl, settings.adReporterAppKey, settings.adReporterSigningKey, unset.length === 0);
  },

  galleryModel1756478886042150: () => {
    const contentSource = new PhotosListContentSource(cataloguePhotos(photoCatalogue));
    return new GalleryModel({
      routeName: galleryRoute,
      icon: 0xf302,
      title: `${appName} wallpapers`,
      searchType: SearchType.none,
      keywords: ['photo', 'gallery', ...contentSource.photos.flatMap((p) => [p.title, p.title])],
      navigationButton: 'backButton',
      showTitle: true,
      theme: config.galleryActivity1756478886042150Theme,
      showBanner: true,
      interstitialOnOpen: true,
      bannerNames: ['adMobBanner'],
      interstitialNames: ['adMobInterstitial'],
      nativeAdSettings: undefined,
      showAppBar: true,
      contentSource,
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      showShareButton: true,
      showWallpaperButton: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    });
  },

  galleryActivity1756478886042150Theme: () => activityTheme(config.globalTheme, config.globalColorScheme),

  galleryActivity1756478886042150: () =>
    new GalleryActivity(
      config.galleryModel1756478886042150,
      new Map([
        [
          dashboardRoute,
          new ActivityCard({
            activityModel: config.galleryModel1756478886042150,
            iconTheme: { size: 20, color: Colors.black, opacity: 1 },
            // The card shows the build's WebP copies; their widths and sizes are the build's too.
            image: new AssetImage('downloaded_assets/photogallery_1675785227_ef3cbd8b68/file_1734461148630.jpg', {
              widths: [480, 720, 960, 1200, 1440],
              sizes: 'calc(112.5vw - 8px)',
            }),
            margin: 6,
            shape: { radius: 5, borderColor: new Color(0xff15473a) },
            titleStyle,
            secondaryTitleStyle: titleStyle,
          }),
        ],
      ]),
    ),

  dashboardModel1756478886054588: () =>
    new DashboardModel({
      routeName: dashboardRoute,
      icon: 0xf00a,
      title: `${appName} wallpapers`,
      searchType: SearchType.none,
      keywords: [],
      navigationButton: 'drawer',
      showTitle: false,
      theme: config.dashboardActivity1756478886054588Theme,
      showBanner: true,
      interstitialOnOpen: false,
      bannerNames: ['adMobBanner'],
      interstitialNames: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      showAppBar: false,
      expandedHeight: 100.0,
      widgetFactories: [new DashboardWidgetFactory(galleryRoute, dashboardRoute)],
      columnCount: 1,
    }),

  dashboardActivity1756478886054588Theme: () => activityTheme(config.globalTheme, config.globalColorScheme),

  dashboardActivity1756478886054588: () => new DashboardActivity(config.dashboardModel1756478886054588),

  aboutModel1756478886056963: () =>
    new AboutModel({
      routeName: aboutRoute,
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      navigationButton: 'null',
      showTitle: true,
      theme: undefined,
      showBanner: false,
      interstitialOnOpen: false,
      bannerNames: [],
      interstitialNames: [],
      nativeAdSettings: undefined,
      showAppBar: true,
      developerName: 'Verdant Labs',
      website: 'http://www.verdantlabs.example/',
      licences: licencesIn(config.galleryModel1756478886042150.contentSource.photos),
    }),

  aboutActivity1756478886056963: () => new AboutActivity(config.aboutModel1756478886056963),
});

/** The launch notice text, base64-encoded UTF-8 HTML as the builder writes it. */
export const launchNoticeMessage = 'V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==';
