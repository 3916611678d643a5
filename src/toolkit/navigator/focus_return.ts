import { PressedControls } from './pressed_controls';
import type { Route } from './route';

interface FocusRecord {
  /** Where focus goes back to in the route beneath when this one pops, best first. */
  readonly beforePush: readonly Element[];
  /** Where focus goes back to when this route is shown again, best first. */
  restore: readonly Element[];
  /** A pushed route takes focus when first shown, unless focus is already inside it. */
  focusOnShow: boolean;
}

/**
 * Where focus goes as routes come and go: into a route just pushed, and back to the control that
 * opened a route once that route pops (or, when that control is gone, the one pressed before it).
 */
export class FocusReturn {
  private readonly records = new WeakMap<Route, FocusRecord>();
  private readonly pressed = new PressedControls();

  /** Notes the controls pressed at `doc` until the returned undo runs. */
  listen(doc: Document): () => void {
    return this.pressed.listen(doc);
  }

  /** A route already there at start: it takes no focus of itself. */
  opened(route: Route): void {
    this.records.set(route, { beforePush: [], restore: [], focusOnShow: false });
  }

  /** A route pushed now, over whatever has focus. */
  pushed(route: Route): void {
    const beforePush = typeof document === 'undefined' ? [] : this.pressed.candidates(document);
    this.records.set(route, { beforePush, restore: [], focusOnShow: true });
  }

  /** `top` popped, uncovering `below`. */
  popped(top: Route, below: Route | undefined): void {
    const record = below === undefined ? undefined : this.records.get(below);
    if (record !== undefined) record.restore = this.records.get(top)?.beforePush ?? [];
  }

  /** The route's layer, `element`, is shown on top: gives focus back, or into the route. */
  shown(route: Route, element: HTMLElement): void {
    const record = this.records.get(route);
    if (record === undefined) return;
    const restore = record.restore.find(
      (candidate): candidate is HTMLElement =>
        candidate instanceof HTMLElement && candidate.isConnected && element.contains(candidate) && candidate.closest('[inert]') === null,
    );
    record.restore = [];
    if (restore !== undefined) {
      restore.focus({ preventScroll: true });
      return;
    }
    if (!record.focusOnShow) return;
    record.focusOnShow = false;
    const target = element.querySelector<HTMLElement>('[data-navigator-surface]') ?? element;
    if (!target.contains(document.activeElement)) target.focus({ preventScroll: true });
  }
}
