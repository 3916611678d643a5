import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { fieldNames, withFields } from '../../toolkit/equatable';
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

type GalleryFields = Omit<GalleryModelFields, keyof BaseActivityModelFields>;
const galleryFieldNames = fieldNames<GalleryFields>()(
  'contentSource',
  'columnCount',
  'tileStyle',
  'showShareButton',
  'showWallpaperButton',
  'rewardedConfig',
);

export class GalleryModel extends withFields<GalleryFields>(galleryFieldNames)(BaseActivityModel) {
  get semanticsLabel(): string {
    return 'Gallery page';
  }

  get activityKind(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return 'GalleryModel';
  }
}
