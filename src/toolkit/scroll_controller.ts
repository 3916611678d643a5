import { useCallback } from 'react';

/**
 * A handle on the scroll position of one scroll container. It remembers the offset while the
 * container is detached, so a view rebuilt later starts where the user left it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset: number;

  constructor(readonly initialScrollOffset = 0) {
    this.lastOffset = initialScrollOffset;
  }

  /** A ref callback for the scroll container. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element && this.element !== element) this.lastOffset = this.element.scrollTop;
    this.element = element;
    if (element) element.scrollTop = this.lastOffset;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.lastOffset = offset;
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

/**
 * The controller's ref callback for a scroll container. Handing `controller.attach` to `ref`
 * directly reads, to React's compiler, like a ref read during render.
 */
export function useScrollAttachment(controller: ScrollController): (element: HTMLElement | null) => void {
  return useCallback((element: HTMLElement | null) => controller.attach(element), [controller]);
}
