/** What the controller reads from the paging view it is attached to. */
export interface PagedView {
  /** The track's offset in pixels: 0 on the first page, negative further on. */
  readonly translate: number;
  /** The viewport's width in pixels. */
  readonly size: number;
}

/**
 * The pager's paging position, made with the page and kept across rebuilds. Each page takes
 * `viewportFraction` viewport widths, so a gap shows between neighbouring photos while swiping.
 */
export class PageController {
  private view: PagedView | null = null;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  /** The page shown, fractional mid-swipe; null while no paging view is attached. */
  get page(): number | null {
    const view = this.view;
    if (view === null) return null;
    if (!(view.size > 0)) return this.initialPage;
    return Math.max(0, -view.translate / (view.size * this.viewportFraction));
  }

  attach(view: PagedView): void {
    this.view = view;
  }

  detach(view: PagedView): void {
    if (this.view === view) this.view = null;
  }
}
