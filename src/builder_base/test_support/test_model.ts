import { BaseActivityModel, type BaseActivityModelFields } from '../activities/base_activity_model';
import { SearchType } from '../services/search/search_type';

/** A plain activity model for tests of the framework, which cannot import real activities. */
export class TestModel extends BaseActivityModel {
  constructor(
    overrides: Partial<BaseActivityModelFields> = {},
    private readonly kind: { readonly kindName: string; readonly activityKind: string; readonly semanticsLabel: string } = {
      kindName: 'GalleryModel',
      activityKind: 'gallery_activity',
      semanticsLabel: 'Gallery page',
    },
  ) {
    super({
      routeName: '/photogallery_1675785227_ef3cbd8b68',
      icon: 0xf302,
      title: 'Verdant wallpapers',
      searchType: SearchType.none,
      keywords: [],
      navigationButton: 'backButton',
      showTitle: true,
      theme: undefined,
      showBanner: true,
      interstitialOnOpen: true,
      bannerNames: ['adMobBanner'],
      interstitialNames: ['adMobInterstitial'],
      nativeAdSettings: undefined,
      showAppBar: true,
      ...overrides,
    });
  }

  get semanticsLabel(): string {
    return this.kind.semanticsLabel;
  }

  get activityKind(): string {
    return this.kind.activityKind;
  }

  get kindName(): string {
    return this.kind.kindName;
  }
}
