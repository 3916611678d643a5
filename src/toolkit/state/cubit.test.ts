/*
 * Pins down when `Cubit` delivers, drops or refuses a state. `Counter` exposes the two protected
 * ways to emit: after closing, `set` throws while `late` does nothing. States are `Count` objects
 * built afresh for each call, so dropping equal ones rests on comparing their values, not their
 * identity.
 */
import { Equatable } from '../equatable';
import { Cubit, StateError } from './cubit';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
  late(n: number) {
    this.emitUnlessClosed(new Count(n));
  }
}

function recorded(cubit: Counter): number[] {
  const seen: number[] = [];
  cubit.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('Cubit', () => {
  it('delivers a first state equal to the initial one, then drops equal states', () => {
    const counter = new Counter();
    const seen = recorded(counter);
    // The first 0 goes out although it equals the initial state, because nothing has been emitted
    // yet. The second 0 and the second 1 are dropped; the last 0 differs from the current 1, so it
    // is delivered.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([0, 1, 0]);
    expect(counter.state).toEqual(new Count(0));
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe((s) => seen.push(s.n));
    counter.set(1);
    unsubscribe();
    counter.set(2);
    expect(seen).toEqual([1]);
  });

  it('throws on emit after close and keeps its last state', async () => {
    const counter = new Counter();
    counter.set(3);
    await counter.close();
    expect(counter.isClosed).toBe(true);
    expect(() => counter.set(4)).toThrow(StateError);
    expect(counter.state.n).toBe(3);
  });

  it('drops a late state of work that finished after close, and emits it while open', async () => {
    const counter = new Counter();
    const seen = recorded(counter);
    counter.late(1);
    await counter.close();
    expect(() => counter.late(2)).not.toThrow();
    expect(seen).toEqual([1]);
    expect(counter.state.n).toBe(1);
  });
});
