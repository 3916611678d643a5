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

  protected on<T extends E>(type: EventType<E, T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        for (const { type, handler } of this.handlers) {
          if (!(event instanceof type)) continue;
          const done = handler(event, (state) => this.emit(state));
          if (done instanceof Promise) await done;
        }
      }
    } finally {
      this.running = false;
    }
  }
}
