import type { ReactNode } from 'react';

/** A staggered-grid tile: columns spanned and length along the scroll axis, in cells. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

let nextKey = 0;

/** An element a dashboard shows; activities contribute them through `contributedWidgets`. */
export abstract class DashboardWidget {
  /** Identity of the element; one made without a key gets a new unique key. */
  readonly key: string;

  protected constructor(key?: string) {
    this.key = key ?? `dashboard-widget-${++nextKey}`;
  }

  abstract get tile(): StaggeredTile;

  /** The element's view. */
  abstract build(): ReactNode;
}
