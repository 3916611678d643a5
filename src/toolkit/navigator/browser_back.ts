/** What the browser's back button needs from a navigator. */
export interface BackTarget {
  /** Stable per navigator, so a remounted listener recognises its own history entry. */
  readonly backTrapId: string;
  /** True while a back press would be handled in the app (something to pop, or a guard to ask). */
  wantsBackPresses(): boolean;
  handleBackPress(): void;
  onBackStateChange(listener: () => void): () => void;
}

const TRAP_KEY = '__navigatorBackTrap';
// A same-document traversal lands within a frame or two; this only unblocks a browser that
// never reports the one we asked for.
const OWN_BACK_TIMEOUT_MS = 500;

/**
 * Keeps one extra history entry (the trap) on top while the app has something to go back to, so
 * that the browser's back button and the Android back key (a WebView goes back in history) land
 * in `handleBackPress` instead of leaving the app. When there is nothing left to go back to, the
 * trap is taken off again with `history.back()`, so no dead entry is left for the user to press
 * through. Escape counts as a back press too.
 */
export function listenForBackPresses(target: BackTarget, win: Window = window): () => void {
  const history = win.history;
  const isTrap = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[TRAP_KEY] === target.backTrapId;

  let armed = isTrap(history.state);
  let ownBackTimer: ReturnType<typeof setTimeout> | null = null;

  const sync = () => {
    if (ownBackTimer !== null) return;
    const wanted = target.wantsBackPresses();
    if (wanted && !armed) {
      history.pushState({ [TRAP_KEY]: target.backTrapId }, '');
      armed = true;
    } else if (!wanted && armed) {
      armed = false;
      if (isTrap(history.state)) {
        ownBackTimer = setTimeout(ownBackDone, OWN_BACK_TIMEOUT_MS);
        history.back();
      }
    }
  };

  const ownBackDone = () => {
    if (ownBackTimer !== null) clearTimeout(ownBackTimer);
    ownBackTimer = null;
    sync();
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownBackTimer !== null) {
      ownBackDone();
    } else if (isTrap(event.state)) {
      // Forward onto a trap left from earlier: adopt it.
      armed = true;
      sync();
    } else if (armed) {
      armed = false;
      target.handleBackPress();
      // Re-arms when the press was refused or only closed something inside the page.
      sync();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    target.handleBackPress();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  const stopListening = target.onBackStateChange(sync);
  sync();

  return () => {
    stopListening();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
    if (ownBackTimer !== null) clearTimeout(ownBackTimer);
  };
}
