import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import type { Route } from '../toolkit/navigator/route';
import type { GalleryModel } from './models/gallery_model';
import { photoIndexOf } from './models/photo_address';
import { GalleryActivityWidget } from './widgets/gallery_activity_widget';
import { photoPagerRoute } from './widgets/grid_photo_item';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity() {
    return <GalleryActivityRoute activity={this} />;
  }

  /** An address naming a photo opens the pager on it above the grid. */
  override routesForAddress(query: URLSearchParams): readonly Route[] {
    const photos = this.model.contentSource.photos;
    const index = photoIndexOf(query, photos.length);
    return index === null ? [] : [photoPagerRoute(photos, index, this.model)];
  }
}

function GalleryActivityRoute({ activity }: { activity: GalleryActivity }) {
  return <GalleryActivityWidget model={useRegisteredModel(activity)} />;
}
