import { Observable } from '../observable';
import type { Route } from './route';

/** What the address bar needs from a navigator. */
export interface AddressTarget {
  readonly location: string | undefined;
  onLocationChange(listener: () => void): () => void;
}

/**
 * The address of a stack of routes: that of the topmost route that has one (a dialog has none,
 * so the page beneath it keeps the address bar).
 */
export class StackAddress implements AddressTarget {
  private readonly changes = new Observable();

  constructor(private readonly routes: () => readonly Route[]) {}

  get location(): string | undefined {
    const routes = this.routes();
    for (let i = routes.length - 1; i >= 0; i--) {
      const location = routes[i]!.location;
      if (location !== undefined) return location;
    }
    return undefined;
  }

  onLocationChange(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** The stack, or the address of one of its routes, has changed. */
  changed(): void {
    this.changes.notify();
  }
}

/** The path, query and fragment of the page's address: what the app's own addresses are made of. */
export function currentLocation(win: Window = window): string {
  const { pathname, search, hash } = win.location;
  return `${pathname}${search}${hash}`;
}

/**
 * Keeps the browser's address on the navigator's `location`. It rewrites the history entry in
 * place rather than adding one: going back stays the navigator's business (browser_back.ts keeps
 * its one extra entry), and that entry carries the address it was made under, so the address is
 * written again after every traversal too.
 */
export function followAddress(target: AddressTarget, win: Window = window): () => void {
  const sync = () => {
    const location = target.location;
    if (location === undefined || location === currentLocation(win)) return;
    win.history.replaceState(win.history.state, '', location);
  };
  const stop = target.onLocationChange(sync);
  // After the back listener's own handling of the same traversal, which was registered first.
  win.addEventListener('popstate', sync);
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', sync);
  };
}
