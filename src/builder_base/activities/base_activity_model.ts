import { Equatable } from '../../toolkit/equatable';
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

export abstract class BaseActivityModel extends Equatable implements BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly theme?: ThemeData;
  readonly showBanner: boolean;
  readonly interstitialOnOpen: boolean;
  readonly bannerNames: readonly string[];
  readonly interstitialNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;

  constructor(fields: BaseActivityModelFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.navigationButton = fields.navigationButton;
    this.showTitle = fields.showTitle;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.interstitialOnOpen = fields.interstitialOnOpen;
    this.bannerNames = fields.bannerNames;
    this.interstitialNames = fields.interstitialNames;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;
  /** Used in navigation error reports, e.g. "gallery_activity". */
  abstract get activityKind(): string;
  /**
   * The model kind's own type name ("GalleryModel"). Spelt out rather than read from the
   * constructor, whose name does not survive minification.
   */
  abstract get kindName(): string;

  get props(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationButton,
      this.showTitle,
      this.theme,
      this.showBanner,
      this.interstitialOnOpen,
      this.bannerNames,
      this.interstitialNames,
      this.nativeAdSettings,
      this.showAppBar,
    ];
  }
}
