import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { TestModel } from '../../../test_support/test_model';

/** An activity model with nothing but a title and a route, for search result views. */
export function pageModel(title: string, routeName = `/${title}`): BaseActivityModel {
  return new TestModel(
    { routeName, icon: 0xf03e, title, navigationButton: 'default', showBanner: false, interstitialOnOpen: false, bannerNames: [], interstitialNames: [] },
    { kindName: 'PageModel', activityKind: 'page_activity', semanticsLabel: title },
  );
}
