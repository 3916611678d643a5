/**
 * The one listener list behind the toolkit's external stores (read through
 * `useSyncExternalStore`) and controllers: subscribe returns its own undo, and a listener that
 * unsubscribes while being told does not upset the others. `watch` runs while anyone listens,
 * for a store that follows some outside source only then.
 */
export class Observable<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();
  private unwatch: (() => void) | null = null;

  constructor(private readonly watch?: () => () => void) {}

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1 && this.watch) this.unwatch = this.watch();
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.unwatch?.();
      this.unwatch = null;
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
