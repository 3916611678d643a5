import { BaseActivityModel } from '../../../activities/base_activity_model';
import { SearchType } from '../../../services/search/search_type';

class PageModel extends BaseActivityModel {
  get semanticsLabel(): string {
    return this.title;
  }
  get activityKind(): string {
    return 'page_activity';
  }
  get kindName(): string {
    return 'PageModel';
  }
}

/** An activity model with nothing but a title and a route, for search result views. */
export function pageModel(title: string, routeName = `/${title}`): BaseActivityModel {
  return new PageModel({
    routeName,
    icon: 0xf03e,
    title,
    searchType: SearchType.none,
    keywords: [],
    navigationButton: 'default',
    showTitle: true,
    showBanner: false,
    interstitialOnOpen: false,
    bannerNames: [],
    interstitialNames: [],
    showAppBar: true,
  });
}
