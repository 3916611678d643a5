import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { lazyScreen } from '../toolkit/lazy_screen';
import type { GalleryModel } from './models/gallery_model';

// The gallery's screen is not on the first screen: its code comes once the page is idle.
const gallery = lazyScreen(async () => (await import('./widgets/gallery_activity_widget')).GalleryActivityWidget, {
  preloadWhenIdle: true,
});

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityRoute activity={this} />;
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  return <gallery.Screen model={useRegisteredModel(activity)} />;
}
