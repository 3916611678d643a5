import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import type { GalleryModel } from './models/gallery_model';
import { GalleryActivityWidget } from './widgets/gallery_activity_widget';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityRoute activity={this} />;
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  return <GalleryActivityWidget model={useRegisteredModel(activity)} />;
}
