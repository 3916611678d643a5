import { lazyScreen } from '../../../toolkit/lazy_screen';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DrawerElement } from './app_drawer';

// A tile is configured at start, but its row (MUI's list items) is only drawn in the open drawer:
// that code comes with the drawer's, never with the first screen.
const tileView = lazyScreen(async () => (await import('./drawer_tile_view')).DrawerTileView);

/** Fetches the rows' code ahead, so an open drawer draws its tiles at once. */
export function preloadDrawerTileView(): Promise<void> {
  return tileView.preload();
}

let nextKey = 0;

export interface DrawerTileFields {
  readonly model: BaseActivityModel;
  readonly key?: string;
  readonly isVisible?: boolean;
  readonly isHighlighted?: boolean;
}

/** A drawer row that opens an activity: its icon and its title. */
export class DrawerTile implements DrawerElement {
  readonly model: BaseActivityModel;
  readonly key: string;
  /** Carried with the configuration; every tile is shown. */
  readonly isVisible: boolean;
  /** Carried with the configuration; no tile is drawn highlighted. */
  readonly isHighlighted: boolean;

  constructor({ model, key, isVisible = true, isHighlighted = false }: DrawerTileFields) {
    this.model = model;
    this.key = key ?? `drawer-tile-${++nextKey}`;
    this.isVisible = isVisible;
    this.isHighlighted = isHighlighted;
  }

  build() {
    return <tileView.Screen model={this.model} />;
  }
}
