/*
 * Checks the event queue of `Bloc` through a subclass whose log shows when handlers start and end.
 * A `Slow` event parks its handler on a promise that the test settles by calling `release`, so the
 * test decides how long later events wait. After a release the queue goes on in microtasks, and
 * `tick` lets these run before the results are compared.
 */
import { Bloc } from './bloc';

class Event {
  constructor(readonly label: string) {}
}
class Slow extends Event {}
class Fast extends Event {}
class Broken extends Event {}

/** Records the order in which events start and finish. */
class Recorder extends Bloc<Event, string> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  release: () => void = () => {};

  constructor() {
    super('idle');
    this.on(Slow, async (event, emit) => {
      this.log.push(`start ${event.label}`);
      // Each `Slow` handler stores its own resolver in `release`, so a test must call it again
      // once the next one has started: the first call ends `a`, the second ends `c`.
      await new Promise<void>((resolve) => (this.release = resolve));
      emit(`done ${event.label}`);
      this.log.push(`end ${event.label}`);
    });
    this.on(Fast, (event, emit) => {
      this.log.push(`run ${event.label}`);
      emit(`done ${event.label}`);
    });
    this.on(Broken, () => {
      throw new Error('broken handler');
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it('handles a synchronous event at once', () => {
    const bloc = new Recorder();
    bloc.add(new Fast('a'));
    expect(bloc.state).toBe('done a');
  });

  it('finishes an asynchronous handler before the next event, in arrival order', async () => {
    const bloc = new Recorder();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));

    bloc.add(new Slow('a'));
    bloc.add(new Fast('b'));
    bloc.add(new Slow('c'));
    expect(bloc.log).toEqual(['start a']);

    bloc.release();
    await tick();
    expect(bloc.log).toEqual(['start a', 'end a', 'run b', 'start c']);

    bloc.release();
    await tick();
    expect(states).toEqual(['done a', 'done b', 'done c']);
  });

  it('reports a failing handler and goes on with the queue', async () => {
    const bloc = new Recorder();
    bloc.add(new Slow('a'));
    bloc.add(new Broken('x'));
    bloc.add(new Fast('b'));
    // `a` ends, `Broken` throws into `onError`, and the loop goes on to `b`. The override records
    // the error, where the default would rethrow it from a timer.
    bloc.release();
    await tick();
    expect(bloc.errors).toEqual([new Error('broken handler')]);
    expect(bloc.state).toBe('done b');
  });

  it('drops the late state of a handler that outlives close, and ignores later events', async () => {
    const bloc = new Recorder();
    bloc.add(new Slow('a'));
    // Closing does not stop the parked handler: it still logs `end a`, but its state is dropped.
    await bloc.close();
    bloc.release();
    await tick();
    bloc.add(new Fast('b'));
    expect(bloc.errors).toEqual([]);
    expect(bloc.state).toBe('idle');
    expect(bloc.log).toEqual(['start a', 'end a']);
  });
});
