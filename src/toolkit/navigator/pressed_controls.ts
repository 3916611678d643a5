const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])';
const KEPT = 4;

/**
 * The controls the user pressed last, newest first. A tap on a button does not focus it in every
 * browser (nor on every touch screen), so where focus goes back to when a dialog closes is taken
 * from here as well as from the focused element.
 *
 * Held weakly: the last presses are mostly on screens that have given way since (the pager's
 * button, the crop button, the dialog's item), and a strong hold on one of their buttons keeps
 * that whole screen alive through its DOM and React's props on it.
 */
export class PressedControls {
  private recent: WeakRef<Element>[] = [];

  /** Notes presses at `doc` until the returned undo runs. */
  listen(doc: Document = document): () => void {
    const onPress = (event: Event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (control === null) return;
      this.recent = [control, ...this.onScreen().filter((e) => e !== control)].slice(0, KEPT).map((e) => new WeakRef(e));
    };
    doc.addEventListener('pointerdown', onPress, { capture: true });
    return () => doc.removeEventListener('pointerdown', onPress, { capture: true });
  }

  /**
   * Where focus should go back to, best first: the focused element, then the controls pressed
   * before it that are still on screen. One of them may be gone by the time focus goes back (a
   * button whose screen gave way); the next serves.
   */
  candidates(doc: Document = document): Element[] {
    const focused = doc.activeElement;
    const first = focused !== null && focused !== doc.body ? [focused] : [];
    return [...first, ...this.onScreen().filter((e) => e !== focused)];
  }

  private onScreen(): Element[] {
    return this.recent.map((ref) => ref.deref()).filter((e): e is Element => e !== undefined && e.isConnected);
  }
}
