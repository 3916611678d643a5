/*
 * Exercises class-based lookup, the lifetime of provided blocs and the hooks that turn emitted
 * states into renders or listener calls. Small components defined inside the tests read a provider
 * or a bloc, and the assertions look at the rendered text, at spies and at `isClosed`. State
 * changes that should reach the screen at once are wrapped in `act`; the transition tests switch
 * that environment off, because they are about when React renders. Disposal waits one microtask
 * after unmounting, so tests that expect a closed bloc await a resolved promise first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Cubit } from './cubit';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  Provider,
  ProviderNotFoundError,
  useBlocListener,
  useBlocState,
  useMaybeProvided,
  useProvided,
  useTransitionBlocState,
} from './provider';

class Counter extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(n: number) {
    this.emit(n);
  }
}
/**
 * Adds nothing to its parent: it exists so that lookups can be tried in both directions along a
 * class hierarchy.
 */
class SpecialCounter extends Counter {}

class Service {
  constructor(readonly name: string) {}
}

function ShowService() {
  return <span>{useProvided(Service).name}</span>;
}

describe('Provider lookup', () => {
  it('finds the nearest provider of the class or a subclass', () => {
    render(
      <Provider type={Service} value={new Service('outer')}>
        <Provider type={Service} value={new Service('inner')}>
          <ShowService />
        </Provider>
      </Provider>,
    );
    // Lookup starts at the innermost entry and climbs through `parent`, so the outer service is
    // never reached.
    expect(screen.getByText('inner')).toBeInTheDocument();

    const special = new SpecialCounter(7);
    function ShowCounter() {
      return <span>{useProvided(Counter).state}</span>;
    }
    // Registered under the subclass but asked for as `Counter`: the entry matches because
    // `SpecialCounter.prototype` is an instance of `Counter`.
    render(
      <BlocProvider type={SpecialCounter} value={special}>
        <ShowCounter />
      </BlocProvider>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
  });

  it('does not find a provider of a superclass, and says so', () => {
    // The reverse direction fails, since a plain `Counter` need not have what a subclass adds.
    // `useMaybeProvided` turns the resulting `ProviderNotFoundError` into null, while
    // `useProvided` below lets it escape from the render.
    function Probe() {
      return <span>{useMaybeProvided(SpecialCounter) === null ? 'none' : 'found'}</span>;
    }
    render(
      <BlocProvider type={Counter} value={new Counter()}>
        <Probe />
      </BlocProvider>,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
    // React reports the render error on the console; the thrown error is what matters here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowService />)).toThrow(ProviderNotFoundError);
    quiet.mockRestore();
  });
});

describe('BlocProvider', () => {
  it('creates a lazy bloc on its first lookup only and closes it on unmount', async () => {
    // The mock counts the creations and also keeps the bloc it returned, which is how the test
    // gets hold of it later to see whether it was closed.
    const create = vi.fn(() => new Counter(1));
    function Reader() {
      return <span>{useProvided(Counter).state}</span>;
    }
    function Host() {
      const [reading, setReading] = useState(false);
      return (
        <BlocProvider type={Counter} create={create}>
          <button onClick={() => setReading(true)}>read</button>
          {reading && (
            <>
              <Reader />
              <Reader />
            </>
          )}
        </BlocProvider>
      );
    }
    const { unmount } = render(<Host />);
    expect(create).not.toHaveBeenCalled();

    act(() => screen.getByText('read').click());
    // Both readers call `get` on the same entry; the first call makes the bloc and the second
    // returns the stored one.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);

    const bloc = create.mock.results[0].value as Counter;
    unmount();
    // Unmounting queues the disposal as a microtask. This await resumes after it, so without it
    // the bloc would still be open at the check.
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps one open bloc through StrictMode\'s rehearsal unmount, and closes it when really removed', async () => {
    const create = vi.fn(() => new Counter());
    function Reader() {
      return <span>count {useBlocState(useProvided(Counter))}</span>;
    }
    // Explicit, so the contract holds whatever the suite's default is.
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={Counter} create={create}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    // The rehearsal attaches, detaches and attaches again, so the count goes 1, 0, 1. The
    // microtask queued by the detach must have run by now, finding the count above zero and
    // leaving the bloc alone; checking sooner would prove nothing.
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as Counter;
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.set(5));
    expect(screen.getByText('count 5')).toBeInTheDocument();

    unmount();
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
  });

  // With `value` no `dispose` is passed on and nothing is ever made by the provider, so closing
  // stays the caller's job.
  it('never closes a bloc handed to it as a value', () => {
    const bloc = new Counter();
    const { unmount } = render(<BlocProvider type={Counter} value={bloc} />);
    unmount();
    expect(bloc.isClosed).toBe(false);
  });
});

describe('listening to states', () => {
  it('subscribes a reader once, however often it renders', () => {
    const bloc = new Counter();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    function Reader() {
      const [renders, setRenders] = useState(0);
      const state = useBlocState(bloc);
      return (
        <button onClick={() => setRenders(renders + 1)}>
          state {state} render {renders}
        </button>
      );
    }
    render(<Reader />);
    // Taken as a baseline instead of assuming 1, because under StrictMode mounting subscribes
    // twice. What matters is that later renders add no call, which depends on `useBlocState`
    // keeping its subscribe function stable.
    const afterMount = subscribe.mock.calls.length;
    for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
    act(() => bloc.set(1));
    expect(screen.getByRole('button')).toHaveTextContent('state 1 render 3');
    expect(subscribe.mock.calls.length).toBe(afterMount);
  });

  it('runs a listener once per new state, not once per render', () => {
    const bloc = new Counter();
    const listener = vi.fn();
    function Listening() {
      const [renders, setRenders] = useState(0);
      useBlocListener(bloc, listener);
      return <button onClick={() => setRenders(renders + 1)}>render {renders}</button>;
    }
    render(<Listening />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(listener).not.toHaveBeenCalled();

    act(() => bloc.set(1));
    act(() => bloc.set(1));
    act(() => bloc.set(2));
    // Each pair is the new state and the one before it. The repeated 1 is dropped by the cubit
    // itself, so the step to 2 reports 1 as its previous state.
    expect(listener.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('lets BlocListener filter with listenWhen while BlocBuilder shows every state', () => {
    const bloc = new Counter();
    const listener = vi.fn();
    render(
      <BlocProvider type={Counter} value={bloc}>
        <BlocListener type={Counter} listener={listener} listenWhen={(_, next) => next % 2 === 0}>
          <BlocBuilder type={Counter} builder={(n) => <span>count {n}</span>} />
        </BlocListener>
      </BlocProvider>,
    );
    // The filter sees the pairs (0, 1), (1, 2), (2, 3) and (3, 4) and passes those ending in 2 and
    // 4. The previous state moves on even when the listener is skipped.
    for (const n of [1, 2, 3, 4]) act(() => bloc.set(n));
    expect(screen.getByText('count 4')).toBeInTheDocument();
    expect(listener.mock.calls.map(([state]) => state)).toEqual([2, 4]);
  });
});

describe('useTransitionBlocState', () => {
  // Outside act(), so React schedules the two kinds of update as it does in the browser.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // Put back after each test, as the flag is global and the other tests rely on `act`.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  it('shows a new state in a render of its own, after the task that emitted it', async () => {
    const bloc = new Counter();
    function AtOnce() {
      return <span>at once {useBlocState(bloc)}</span>;
    }
    function Later() {
      return <span>later {useTransitionBlocState(bloc)}</span>;
    }
    render(
      <>
        <AtOnce />
        <Later />
      </>,
    );
    bloc.set(1);
    // A few microtask turns are enough for the synchronous store update, but the transition is
    // rendered in a later task. That leaves a moment when the two views disagree, which the next
    // two checks catch.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(screen.getByText('at once 1')).toBeInTheDocument();
    expect(screen.getByText('later 0')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('later 1')).toBeInTheDocument());
  });
});
