import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Cubit } from './cubit';
import { useOwned } from './use_owned';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly type: Type<unknown>;
  readonly get: () => unknown;
  readonly parent: Entry | null;
}

const ProviderContext = createContext<Entry | null>(null);

export class ProviderNotFoundError extends Error {
  override name = 'ProviderNotFoundError';
}

type ProviderProps<T> = {
  type: Type<T>;
  children?: ReactNode;
} & (
  | { create: () => T; dispose?: (value: T) => void; value?: never }
  | { value: T; create?: never; dispose?: never }
);

/**
 * Provides a value to the subtree, found by its class. With `create` the value is made on its
 * first lookup and `dispose` runs when the provider really leaves the tree (not in StrictMode's
 * rehearsal unmount); with `value` the caller owns it.
 */
export function Provider<T>(props: ProviderProps<T>) {
  const parent = useContext(ProviderContext);
  const { type, create, value, dispose } = props;
  const lazy = create !== undefined;
  // Made on the first lookup, so a subtree that never asks never pays for it.
  const owned = useOwned(
    () => (create as () => T)(),
    (made: T) => dispose?.(made),
  );

  const entry = useMemo<Entry>(
    () => ({ type, parent, get: lazy ? () => owned.get() : () => value }),
    [type, parent, lazy, owned, value],
  );

  return <ProviderContext.Provider value={entry}>{props.children}</ProviderContext.Provider>;
}

function find<T>(entry: Entry | null, type: Type<T>): T {
  for (let e = entry; e; e = e.parent) {
    if (e.type === type || e.type.prototype instanceof type) return e.get() as T;
  }
  throw new ProviderNotFoundError(`No provider of ${type.name} above this view.`);
}

/** The nearest provided value of `type` (or a subclass of it). */
export function useProvided<T>(type: Type<T>): T {
  return find(useContext(ProviderContext), type);
}

/** Like `useProvided`, but answers null when nothing of that type is provided. */
export function useMaybeProvided<T>(type: Type<T>): T | null {
  const entry = useContext(ProviderContext);
  try {
    return find(entry, type);
  } catch (e) {
    if (e instanceof ProviderNotFoundError) return null;
    throw e;
  }
}

// A Cubit<S> is invariant in S (it keeps listeners of S), so a Cubit<number> is no Cubit<unknown>:
// "some state holder" has to be spelt Cubit<any>.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

type BlocProviderProps<B extends AnyCubit> = { type: Type<B>; children?: ReactNode } & (
  | { create: () => B; value?: never }
  | { value: B; create?: never }
);

/** A provider of a state holder; one it created lazily is closed when the provider goes away. */
export function BlocProvider<B extends AnyCubit>(props: BlocProviderProps<B>) {
  if (props.create) {
    return (
      <Provider type={props.type} create={props.create} dispose={(b: B) => void b.close()}>
        {props.children}
      </Provider>
    );
  }
  return (
    <Provider type={props.type} value={props.value as B}>
      {props.children}
    </Provider>
  );
}

type StateOf<B> = B extends Cubit<infer S> ? S : never;

/** The state holder's current state; the caller re-renders on every new state. */
export function useBlocState<B extends AnyCubit>(bloc: B): StateOf<B> {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

/**
 * Like `useBlocState`, but a new state is rendered as a transition: in slices that leave room
 * for input and paint, after the task that emitted it has finished, and never inside it. For
 * views whose change is heavy and may show a frame later (a screen giving way to another).
 */
export function useTransitionBlocState<B extends AnyCubit>(bloc: B): StateOf<B> {
  const [seen, setSeen] = useState(() => ({ bloc, state: bloc.state as StateOf<B> }));
  useEffect(() => {
    const show = () => startTransition(() => setSeen({ bloc, state: bloc.state as StateOf<B> }));
    // A state emitted between this view's render and now is shown too.
    if (bloc.state !== seen.state) show();
    return bloc.subscribe(show);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the state seen at subscribing matters
  }, [bloc]);
  // Another holder (a new pager's) is read at once rather than showing the last one's state.
  return seen.bloc === bloc ? seen.state : (bloc.state as StateOf<B>);
}

/** Runs `listener` once for each new state of `bloc` (never for the state it starts with). */
export function useBlocListener<B extends AnyCubit>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const onState = useEffectEvent((state: StateOf<B>, previous: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state as StateOf<B>;
      onState(previous, prev);
    });
  }, [bloc]);
}

export function BlocBuilder<B extends AnyCubit>({
  type,
  builder,
}: {
  type: Type<B>;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const bloc = useProvided(type);
  return <>{builder(useBlocState(bloc))}</>;
}

export function BlocListener<B extends AnyCubit>({
  type,
  listener,
  listenWhen,
  children,
}: {
  type: Type<B>;
  listener: (state: StateOf<B>, previous: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(useProvided(type), listener, listenWhen);
  return <>{children}</>;
}
