import { Cubit } from './cubit';

type EventType<E, T extends E> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: `add` queues an event, and the handler registered for its type
 * runs in arrival order (an asynchronous handler finishes before the next event is handled).
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<{ type: EventType<E, E>; handler: Handler<E, S> }> = [];
  private readonly queue: E[] = [];
  private running = false;

  // A handler still running when the bloc closes (say, awaiting a fetch) finishes quietly:
  // its late states are dropped instead of throwing.
  private readonly emitter: Emitter<S> = (state) => {
    this.emitUnlessClosed(state);
  };

  protected on<T extends E>(type: EventType<E, T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Receives what an event handler threw; by default it is rethrown outside the queue. */
  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    });
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        for (const { type, handler } of this.handlers) {
          if (!(event instanceof type)) continue;
          try {
            const done = handler(event, this.emitter);
            if (done instanceof Promise) await done;
          } catch (error) {
            // A failing handler must not stall the events queued behind it.
            this.onError(error);
          }
        }
      }
    } finally {
      this.running = false;
    }
  }
}
