import { useCallback } from 'react';

/**
 * A handle on the keyboard focus of one input. State holders keep the node, the view attaches
 * the element; a focus request made before the element can take it (not yet attached, or still
 * hidden until the next render) is applied once it can.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  private focusWanted = false;
  private retryFrame: number | null = null;

  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && this.focusWanted) this.tryFocus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.focusWanted = true;
    this.tryFocus();
    // The element may become focusable only when the view has rendered the state that asked
    // for focus; try again after the next frame, then give up so a stale wish never fires late.
    if (this.focusWanted && this.retryFrame === null) {
      this.retryFrame = requestAnimationFrame(() => {
        this.retryFrame = null;
        this.tryFocus();
        this.focusWanted = false;
      });
    }
  }

  unfocus(): void {
    this.cancelRequest();
    if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.cancelRequest();
    this.element = null;
    this.disposed = true;
  }

  toString(): string {
    return `FocusNode(${this.disposed ? 'disposed' : this.hasFocus ? 'focused' : 'unfocused'})`;
  }

  private tryFocus(): void {
    const element = this.element;
    if (!element) return;
    element.focus();
    if (this.hasFocus) this.focusWanted = false;
  }

  private cancelRequest(): void {
    this.focusWanted = false;
    if (this.retryFrame !== null) {
      cancelAnimationFrame(this.retryFrame);
      this.retryFrame = null;
    }
  }
}

/** A ref callback that attaches the rendered element to `node` (and detaches it on unmount). */
export function useFocusNodeRef(node: FocusNode): (element: HTMLElement | null) => void {
  return useCallback((element: HTMLElement | null) => node.attach(element), [node]);
}
