/*
 * Checks that GalleryModel compares by value: two models built separately from equal fields are
 * equal, and changing one field makes them differ. The factories below build new objects on each
 * call, so a comparison by identity would fail the first test.
 */
import { SearchType } from '../../builder_base/services/search/search_type';
import { AssetImage } from '../../toolkit/asset_image';
import { PhotosListContentSource } from '../../content_source/content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { GalleryModel, type GalleryModelFields } from './gallery_model';
import { GalleryRewardedConfig } from './gallery_rewarded_config';
import { GridTileStyle } from './grid_tile_style';

/**
 * A function rather than a constant, so no Photo or AssetImage instance is shared between the
 * compared models.
 */
const photos = () => [new Photo(new AssetImage('g/file_1.jpg'), 'One', '', 'One.jpg')];

const fields = (): GalleryModelFields => ({
  routeName: '/gallery',
  icon: 0xf302,
  title: 'Wallpapers',
  searchType: SearchType.none,
  keywords: ['photo'],
  navigationButton: 'backButton',
  showTitle: true,
  showBanner: true,
  interstitialOnOpen: true,
  bannerNames: [],
  interstitialNames: [],
  showAppBar: true,
  contentSource: new PhotosListContentSource(photos()),
  columnCount: 3,
  tileStyle: GridTileStyle.imageOnly,
  showShareButton: true,
  showWallpaperButton: true,
  rewardedConfig: new GalleryRewardedConfig(false),
});

describe('GalleryModel', () => {
  it('equals a model built from equal values', () => {
    expect(new GalleryModel(fields()).equals(new GalleryModel(fields()))).toBe(true);
  });

  // One row changes a field inherited from the base model and the others change the gallery's own,
  // so both sets must take part in equality.
  it.each<[string, Partial<GalleryModelFields>]>([
    ['an inherited field', { title: 'Other' }],
    ['the photos', { contentSource: new PhotosListContentSource([]) }],
    ['the column count', { columnCount: 2 }],
    ['an option', { showWallpaperButton: false }],
    ['the rewarded switch', { rewardedConfig: new GalleryRewardedConfig(true) }],
  ])('differs by %s', (_field, change) => {
    // The change is spread last and overrides its default, leaving the other fields equal, so the
    // difference can come only from the named one.
    expect(new GalleryModel(fields()).equals(new GalleryModel({ ...fields(), ...change }))).toBe(false);
  });
});
