import { describe, expect, it } from 'vitest';
import { Color } from '../toolkit/theme/color';
import { LaunchNoticeModel } from '../builder_base/services/agreement/launch_notice_model';
import { DrawerTile } from '../builder_base/widgets/drawer/drawer_tile';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { config, launchNoticeMessage } from './config';
import { activityTheme, globalThemeFrom } from './activity_theme';
import { buildAppModel } from './main';
import { GridTileStyle } from '../gallery_activity/models/grid_tile_style';
import { GalleryRewardedConfig } from '../gallery_activity/models/gallery_rewarded_config';
import photoCatalogue from './photo_catalogue.json';
import { webManifest } from '../../scripts/web_manifest';
import { CARD_DISPLAY, CARD_PICTURE, displayPathOf } from '../../scripts/asset_paths.mjs';

describe('generated configuration', () => {
  it('creates each static once and keeps it', () => {
    for (const name of Object.keys(config) as Array<keyof typeof config>) {
      expect(config[name], name).toBe(config[name]);
    }
  });

  it('shares the very same model objects between the activity list, the drawer and the card', () => {
    const [gallery, dashboard, about] = config.activityList;
    expect(gallery).toBe(config.galleryActivity1756478886042150);
    expect(dashboard).toBe(config.dashboardActivity1756478886054588);
    expect(about).toBe(config.aboutActivity1756478886056963);

    const tiles = config.appDrawer.tiles.filter((t): t is DrawerTile => t instanceof DrawerTile);
    expect(tiles.map((t) => t.model)).toEqual([dashboard.model, gallery.model]);
    expect(tiles[1].model).toBe(gallery.model);

    const card = gallery.contributedWidgetFor(dashboard.model.routeName) as ActivityCard;
    expect(card.activityModel).toBe(gallery.model);
    expect(card.image?.assetName).toBe('downloaded_assets/photogallery_1675785227_ef3cbd8b68/file_1734461148630.jpg');
  });

  it("shows the card's picture through exactly the display copies the build makes and index.html preloads", () => {
    const gallery = config.galleryActivity1756478886042150;
    const card = gallery.contributedWidgetFor(config.dashboardModel1756478886054588.routeName) as ActivityCard;
    expect(card.image?.assetName).toBe(CARD_PICTURE.path);
    expect(card.image?.display?.sizes).toBe(CARD_DISPLAY.sizes);
    expect(card.image?.srcSet).toBe(CARD_DISPLAY.widths.map((w) => `/${displayPathOf(CARD_PICTURE.path, w)} ${w}w`).join(', '));
  });

  it('gives the gallery and the dashboard their own themes and the about screen none', () => {
    expect(config.galleryModel1756478886042150.theme).toBe(config.galleryActivity1756478886042150Theme);
    expect(config.dashboardModel1756478886054588.theme).toBe(config.dashboardActivity1756478886054588Theme);
    expect(config.aboutModel1756478886056963.theme).toBeUndefined();
  });

  it('builds the app model with the dashboard as the first route although the gallery is listed first', () => {
    const app = buildAppModel();
    expect(app.activityList[0].model.routeName).toBe('/photogallery_1675785227_ef3cbd8b68');
    expect(app.initialRoute).toBe('/dashboard_1675784618_07818c2613');
    expect(app.appDrawer).toBe(config.appDrawer);
    expect(JSON.stringify(app)).not.toContain(app.flurryAndroidApiKey);
    expect(String(app.sentryConfig)).not.toContain(app.sentryConfig.dsn);
  });

  it('decodes the launch notice to its English text', () => {
    expect(new LaunchNoticeModel('Notice', launchNoticeMessage).decodedMessage()).toBe(
      'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.',
    );
  });
});

describe('web manifest', () => {
  it('takes its colours from the global colour scheme', () => {
    expect(webManifest.theme_color).toBe(config.globalColorScheme.primary.toCss());
    expect(webManifest.background_color).toBe(config.globalColorScheme.background.toCss());
  });
});

describe('themes', () => {
  const scheme = config.globalColorScheme;
  const global = globalThemeFrom(scheme);

  it('sets the app type scale in Roboto Light coloured on the background', () => {
    const { textTheme } = global;
    expect(textTheme.displayLarge).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96 });
    expect(textTheme.labelSmall).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 10 });
    expect(textTheme.headlineLarge.fontSize).toBe(40);
    expect(textTheme.bodyMedium.color).toEqual(scheme.onBackground);
    expect(global.primaryTextTheme.titleLarge.color).toEqual(scheme.onPrimary);
  });

  it('replaces canvas and scaffold with the background, and sets icons and cards', () => {
    expect(global.canvasColor).toEqual(new Color(0xfff1f7f5));
    expect(global.scaffoldBackgroundColor).toEqual(new Color(0xfff1f7f5));
    expect(global.cardColor).toEqual(scheme.surface);
    expect(global.iconTheme).toEqual({ size: 20, opacity: 1, color: scheme.onBackground });
    expect(global.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: scheme.onPrimary });
    expect(global.cardTheme).toEqual({ color: new Color(0xffb5daea), shape: { radius: 5, borderColor: new Color(0xff15473a) } });
  });

  it('derives an activity theme with the dialog on the background and the card on the surface', () => {
    const theme = activityTheme(global, scheme);
    expect(theme.dialogBackgroundColor).toEqual(scheme.background);
    expect(theme.cardColor).toEqual(scheme.surface);
    expect(theme.dividerColor).toEqual(scheme.onSurface.withOpacity(0.12));
    expect(theme.indicatorColor).toEqual(scheme.onPrimary);
    expect(theme.textTheme.titleSmall).toEqual({ ...global.textTheme.titleSmall, color: scheme.onBackground });
  });
});

describe('gallery catalogue', () => {
  const model = config.galleryModel1756478886042150;
  const photos = model.contentSource.photos;

  it('holds the 151 catalogue entries in their order, each named after its title and asset type', () => {
    expect(photos.map((p) => [p.image.assetName, p.title])).toEqual(photoCatalogue.map((e) => [e.path, e.title]));
    for (const p of photos) {
      expect(p.description).toBe('');
      expect(p.fileName).toBe(`${p.title}${p.image.assetName.slice(-4)}`);
    }
    expect(photos.filter((p) => p.fileName.endsWith('.png'))).toHaveLength(28);
  });

  it('lists "photo", "gallery" and then every title twice as keywords', () => {
    expect(model.keywords).toHaveLength(304);
    expect(model.keywords.slice(0, 4)).toEqual(['photo', 'gallery', photos[0].title, photos[0].title]);
    expect(model.keywords.slice(2).filter((_k, i) => i % 2 === 0)).toEqual(photos.map((p) => p.title));
  });

  it('shows three image-only columns with both pager options on and no rewarded ads', () => {
    expect(model).toMatchObject({ columnCount: 3, tileStyle: GridTileStyle.imageOnly, showShareButton: true, showWallpaperButton: true });
    expect(model.rewardedConfig.equals(new GalleryRewardedConfig(false))).toBe(true);
  });
});
