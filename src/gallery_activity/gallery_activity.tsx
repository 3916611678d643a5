import { Component, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { lazyScreen } from '../toolkit/lazy_screen';
import type { Route } from '../toolkit/navigator/route';
import { galleryFailureTexts } from './models/gallery_failure_texts';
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
  return (
    <GalleryCodeFailure model={model}>
      <gallery.Screen model={model} fallback={<GalleryLoading model={model} />} />
    </GalleryCodeFailure>
  );
}

const background = (model: GalleryModel) => model.theme?.scaffoldBackgroundColor.toCss();

/** Until the grid's code is in: the gallery's own first-load spinner on its background. */
function GalleryLoading({ model }: { model: GalleryModel }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', backgroundColor: background(model) }}
    >
      <CircularProgress aria-label="Loading pictures" />
    </div>
  );
}

/**
 * The grid's code could not be had (offline before it came in): the gallery's own network
 * failure, whose "Try again" fetches the code again and then shows the grid.
 */
class GalleryCodeFailure extends Component<{ model: GalleryModel; children: ReactNode }, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  private readonly retry = () => {
    gallery.preload().then(
      () => this.setState({ failed: false, error: null }),
      () => {},
    );
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // Once the code is in, a failure is the screen's own: it goes on up.
    if (gallery.loaded) throw this.state.error;
    const { title, message } = galleryFailureTexts.network;
    const { model } = this.props;
    // Named as the page, as the screen it stands in for.
    return (
      <section aria-label={model.semanticsLabel} style={{ height: '100%', backgroundColor: background(model) }}>
        <ContentFailureDialog title={title} message={message} onRetry={this.retry} />
      </section>
    );
  }
}
