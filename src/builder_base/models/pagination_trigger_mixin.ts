/** Where a scroll container stands: its offset and the largest offset it can reach. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

// Fractional device pixel ratios leave the offset of a container scrolled to its end a fraction
// of a pixel short of (scrollHeight - clientHeight).
const END_TOLERANCE_PX = 1;

function scrollPositionOf(element: HTMLElement): ScrollPosition {
  return { offset: element.scrollTop, maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight) };
}

/**
 * Asks for the next page when a list has been scrolled to its very end while moving towards it.
 * Feed `paginationScrollTrigger` every scroll position of the list; a position past the end
 * (an overscroll bounce) and a movement back up never trigger.
 */
export class PaginationTrigger {
  private previousOffset: number;

  constructor(
    private readonly onPaginationTriggered: () => void,
    initialOffset = 0,
  ) {
    this.previousOffset = initialOffset;
  }

  readonly paginationScrollTrigger = (position: ScrollPosition): void => {
    const { offset, maxScrollExtent } = position;
    const towardsEnd = offset > this.previousOffset;
    this.previousOffset = offset;
    const atOrPastEnd = offset >= maxScrollExtent - END_TOLERANCE_PX;
    const outOfRange = offset > maxScrollExtent + END_TOLERANCE_PX || offset < 0;
    if (atOrPastEnd && !outOfRange && towardsEnd) this.onPaginationTriggered();
  };

  /** The listener for a scroll container's scroll events. */
  readonly onScroll = (element: HTMLElement): void => this.paginationScrollTrigger(scrollPositionOf(element));
}
