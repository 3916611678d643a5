import { equatableRecord, fieldNames } from '../../toolkit/equatable';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { SearchType } from '../services/search/search_type';
import type { NativeAdActivitySettings } from '../services/ads/native_ad_activity_settings';

/** The fields every activity model carries, in declaration order. */
export interface BaseActivityModelFields {
  readonly routeName: string;
  /** Code point of a glyph of the Font Awesome 5 solid font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  /** "drawer": side drawer and menu button; "none": no leading control; else the automatic one. */
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly theme?: ThemeData;
  readonly showBanner: boolean;
  readonly interstitialOnOpen: boolean;
  readonly bannerNames: readonly string[];
  readonly interstitialNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

const baseActivityFieldNames = fieldNames<BaseActivityModelFields>()(
  'routeName',
  'icon',
  'title',
  'searchType',
  'keywords',
  'navigationButton',
  'showTitle',
  'theme',
  'showBanner',
  'interstitialOnOpen',
  'bannerNames',
  'interstitialNames',
  'nativeAdSettings',
  'showAppBar',
);

export abstract class BaseActivityModel extends equatableRecord<BaseActivityModelFields>(baseActivityFieldNames) {
  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;
  /** Used in navigation error reports, e.g. "gallery_activity". */
  abstract get activityKind(): string;
  /**
   * The model kind's own type name ("GalleryModel"). Spelt out rather than read from the
   * constructor, whose name does not survive minification.
   */
  abstract get kindName(): string;
}
