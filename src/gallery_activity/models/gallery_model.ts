import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../../content_source/content_source';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';

export interface GalleryModelFields extends BaseActivityModelFields {
  /** The only source of the gallery's photos; its instance also keys the screen's state. */
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Handed to every grid tile and to the pager: whether the pager offers sharing. */
  readonly showShareButton: boolean;
  /** Handed to every grid tile and to the pager: whether the pager offers "set as wallpaper". */
  readonly showWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly showShareButton: boolean;
  readonly showWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.showShareButton = fields.showShareButton;
    this.showWallpaperButton = fields.showWallpaperButton;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get semanticsLabel(): string {
    return 'Gallery page';
  }

  get activityKind(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return 'GalleryModel';
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      this.showShareButton,
      this.showWallpaperButton,
      this.rewardedConfig,
    ];
  }
}
