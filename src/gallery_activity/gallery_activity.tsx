import CircularProgress from '@mui/material/CircularProgress';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { lazyScreen } from '../toolkit/lazy_screen';
import type { Route } from '../toolkit/navigator/route';
import type { GalleryModel } from './models/gallery_model';
import { photoIndexOf } from './models/photo_address';
import { photoPagerRoute } from './widgets/photo_pager_route';

// The grid is not on the first screen: its code (with the app bar, the search layer and the
// menus) comes once the page is idle, so it is in long before the card is tapped.
const gallery = lazyScreen(async () => (await import('./widgets/gallery_activity_widget')).GalleryActivityWidget, {
  preload: 'idle',
});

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
  const model = useRegisteredModel(activity);
  return <gallery.Screen model={model} fallback={<GalleryLoading model={model} />} />;
}

/** Until the grid's code is in: the gallery's own first-load spinner on its background. */
function GalleryLoading({ model }: { model: GalleryModel }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        backgroundColor: model.theme?.scaffoldBackgroundColor.toCss(),
      }}
    >
      <CircularProgress aria-label="Loading pictures" />
    </div>
  );
}
