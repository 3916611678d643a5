import type { ReactNode } from 'react';
import type { ScrollController } from '../../../toolkit/scroll_controller';

/** An element of the drawer's scrollable middle part (a tile or a divider). */
export interface DrawerElement {
  readonly key: string;
  build(): ReactNode;
}

export interface AppDrawerFields {
  readonly tiles: readonly DrawerElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;
}

/** The side drawer, one configured object shared by every screen that shows it. */
export class AppDrawer implements AppDrawerFields {
  readonly tiles: readonly DrawerElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;

  constructor(fields: AppDrawerFields) {
    this.tiles = fields.tiles;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.scrollController = fields.scrollController;
  }
}
