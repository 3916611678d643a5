import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { lazyScreen } from '../toolkit/lazy_screen';
import type { GalleryModel } from './models/gallery_model';

// The gallery's screen is not on the first screen, so the first screen does not wait for its
// code; but the dashboard's card leads there, so it is fetched right after the first frame (a
// first visit that loses the network at once can still open it and say so).
const gallery = lazyScreen(async () => (await import('./widgets/gallery_activity_widget')).GalleryActivityWidget, {
  preload: 'afterFirstFrame',
});

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityRoute activity={this} />;
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  return <gallery.Screen model={useRegisteredModel(activity)} />;
}
