import { valueEquals } from '../equatable';

export type StateListener<S> = (state: S) => void;

export class StateError extends Error {
  override name = 'StateError';
}

/**
 * A state holder with one immutable state. `emit` hands a new state to every listener; once a
 * state has been emitted, a state equal to the current one is dropped. Emitting after `close`
 * throws.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * `emit` for work that may finish after the holder has been closed (a fetch, a crop, a
   * platform call): its late state has no one to tell and is dropped instead of throwing.
   */
  protected emitUnlessClosed(state: S): void {
    if (!this.closed) this.emit(state);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
