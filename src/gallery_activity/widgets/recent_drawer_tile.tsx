import type { DrawerElement } from '../../builder_base/widgets/drawer/app_drawer';
import { lazyScreen } from '../../toolkit/lazy_screen';
import type { GalleryModel } from '../models/gallery_model';

// Configured at start, drawn only in the open drawer: the row's code (and the list it opens)
// comes with the drawer's, never with the first screen.
const rowView = lazyScreen(async () => (await import('./recent_drawer_row')).RecentDrawerRow);

/** The drawer's "Recent" row: the wallpapers set from the gallery, newest first. */
export class RecentDrawerTile implements DrawerElement {
  readonly key = 'drawer-recent-wallpapers';

  constructor(readonly model: GalleryModel) {}

  build() {
    return <rowView.Screen model={this.model} />;
  }
}
