const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])';
const KEPT = 4;

/**
 * The controls the user pressed last, newest first. A tap on a button does not focus it in every
 * browser (nor on every touch screen), so where focus goes back to when a dialog closes is taken
 * from here as well as from the focused element.
 */
export class PressedControls {
  private recent: Element[] = [];

  /** Notes presses at `doc` until the returned undo runs. */
  listen(doc: Document = document): () => void {
    const onPress = (event: Event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (control === null) return;
      this.recent = [control, ...this.recent.filter((e) => e !== control)].slice(0, KEPT);
    };
    doc.addEventListener('pointerdown', onPress, { capture: true });
    return () => doc.removeEventListener('pointerdown', onPress, { capture: true });
  }

  /**
   * Where focus should go back to, best first: the focused element, then the controls pressed
   * before it. One of them may be gone by then (a button whose screen gave way); the next serves.
   */
  candidates(doc: Document = document): Element[] {
    const focused = doc.activeElement;
    const first = focused !== null && focused !== doc.body ? [focused] : [];
    return [...first, ...this.recent.filter((e) => e !== focused)];
  }
}
