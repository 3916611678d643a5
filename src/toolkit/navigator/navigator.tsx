/**
 * The app's screen stack. Every screen is a route of one `<Navigator>` placed at the root.
 *
 * Routes
 * - `<Navigator routes={table} initialRoute="/" />` fills its parent and starts with the named
 *   route. `navigator.pushNamed('/gallery', args)` pushes a `PageRoute` built from the table (the
 *   page reads `useRoute().settings.arguments`); `push(new PageRoute({ builder }))` pushes one
 *   that is not in the table. Both answer the route's `popped` promise: the value a later
 *   `pop(value)` hands back.
 * - Pages beneath the top one stay mounted (their state and scroll positions survive); they are
 *   inert, hidden from assistive tech and, once the page above has finished coming in, not
 *   painted. Route views are memoised: a push or pop does not re-render the pages beneath.
 * - Inside a route view, `useNavigator()` gives the NavigatorState and `useRoute()` the route.
 *   Code above the navigator uses a key: `const key = createNavigatorKey()`,
 *   `<Navigator navigatorKey={key} …/>`, then `key.current?.push(…)` once mounted.
 *
 * Dialogs and popups
 * - `showDialog(navigator, { builder, barrierDismissible })` pushes a `DialogRoute`: the builder's
 *   content is centred over the still-visible page behind a dim barrier, and focus moves into it.
 *   It closes like any route: `navigator.pop(result)` (the topmost route goes), and the promise
 *   of `showDialog` settles with `result`. A tap on a dismissible barrier counts as a back press;
 *   on a non-dismissible one it does nothing. `PopupRoute` is the same with a transparent barrier
 *   and content that places itself (menus).
 *
 * Back
 * - `pop()` first closes the newest local history entry of the top route (an open drawer is one),
 *   and only when there is none pops the route. Popping the last route is ignored.
 * - `maybePop()` is what the browser back button, the Android back key and Escape run: it closes a
 *   local history entry, else asks the route's back guards (`usePopScope`): when one
 *   says `canPop: false`, every guard of the route gets `onPopInvoked(false)` and the answer is
 *   `false` (nothing popped). Otherwise it pops, unless this is the only route (answer `false`,
 *   so the host may leave the app). `true` always means something was closed.
 * - With `handleBrowserBack` (default) the navigator keeps one extra browser history entry while
 *   there is something to go back to, so the browser's back lands in `maybePop`. Only one
 *   navigator per document should do this: pass `handleBrowserBack={false}` to nested ones.
 *
 * Shared elements: wrap a picture in `<Hero tag="…">` on both pages and it flies between them
 * on push and pop (View Transitions API where the browser has it; a plain page transition
 * elsewhere).
 */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { keyframes, styled } from '@mui/material/styles';
import { afterNextFrame } from '../after_next_frame';
import { Observable } from '../observable';
import type { TapGuard } from '../tap_guard';
import { StackAddress, currentLocation, followAddress } from './address_bar';
import { BackTrap, answerBackPress } from './back_press';
import { listenForBackPresses } from './browser_back';
import { FocusReturn } from './focus_return';
import { OVERLAY_TRANSITION_MS, PAGE_TRANSITION_MS, RouteTransitions, type Moving, type Phase } from './route_transitions';
import {
  DialogRoute,
  ModalRoute,
  PageRoute,
  describeRoute,
  isOverlayRoute,
  type ModalOverlayOptions,
  type Route,
  type RouteHost,
} from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface Entry extends Moving {
  readonly key: number;
}

interface Layer {
  readonly key: number;
  readonly route: ModalRoute;
  readonly phase: Phase;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly isTop: boolean;
}

/**
 * The stack of routes and what it tells: its observers, its layers for the view. How routes come
 * in and go, where focus returns, the address and the back button are its collaborators'.
 */
export class NavigatorState implements RouteHost {
  private entries: Entry[] = [];
  private activeRoutes: readonly ModalRoute[] = [];
  private layers: readonly Layer[] = [];
  private table: RouteTable;
  private observers: readonly NavigatorObserver[] = [];
  private readonly renderChanges = new Observable();
  private nextKey = 0;
  private started = false;
  private readonly transitions = new RouteTransitions({
    below: (entry) => this.entryBelow(entry as Entry),
    drop: (entry) => this.dropEntry(entry as Entry),
    publish: () => this.publish(),
  });
  /** @internal */
  readonly focus = new FocusReturn();
  private readonly address = new StackAddress(() => this.activeRoutes);
  /** @internal */
  readonly backTrap = new BackTrap(
    () => answerBackPress(this.topEntry()?.route, this.activeRoutes.length),
    () => this.handleBack(),
  );

  /**
   * `restored`: pages to open at once above the initial route, as for an address that names a
   * screen deeper in (they start settled, with no transition).
   */
  constructor(table: RouteTable, initialRoute: string, restored: readonly Route[] = []) {
    this.table = table;
    // The first screen stands at the root of the address space.
    const route = this.routeNamed(initialRoute, undefined, '/');
    for (const page of [route, ...restored]) {
      if (!(page instanceof ModalRoute)) throw new TypeError(`Navigator cannot open ${describeRoute(page)} at start.`);
      page._attach(this);
      this.focus.opened(page);
      this.entries.push(this.newEntry(page, 'settled'));
    }
    this.stackChanged();
    this.publish();
  }

  /** The address of the screen shown: that of the topmost route that has one. */
  get location(): string | undefined {
    return this.address.location;
  }

  /** Tells `listener` whenever `location` may have changed. */
  onLocationChange(listener: () => void): () => void {
    return this.address.onLocationChange(listener);
  }

  get routes(): readonly Route[] {
    return this.activeRoutes;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (!(route instanceof ModalRoute)) {
      throw new TypeError(`Navigator can only show page, dialog and popup routes, not ${describeRoute(route)}.`);
    }
    route._attach(this);
    const previous = this.topEntry();
    this.focus.pushed(route);
    this.entries.push(this.newEntry(route, this.transitions.phaseForPush(previous, route)));
    this.stackChanged();
    this.transitions.arrive();
    this.publish();
    this.tellObservers((o) => o.didPush?.(route, previous?.route ?? null));
    this.backTrap.changed();
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as Route<T>);
  }

  /** Closes the top route's newest local history entry, else pops the top route. */
  pop<T>(result?: T): void {
    const top = this.topEntry();
    if (top === undefined || top.route._popLocalHistory()) return;
    if (this.activeRoutes.length <= 1) return;

    const below = this.entryBelow(top);
    const heroes = this.transitions.leave(top, below);
    this.focus.popped(top.route, below?.route);
    this.stackChanged();
    this.transitions.arrive();
    for (const guard of top.route.popGuards) guard.onPopInvoked(true);
    top.route._complete(result);
    this.transitions.fly(heroes, () => this.publish());
    this.tellObservers((o) => o.didPop?.(top.route, below?.route ?? null));
    this.backTrap.changed();
  }

  /** What a back press does; `true` when something was closed. */
  maybePop<T>(result?: T): Promise<boolean> {
    return Promise.resolve(this.handleBack(result));
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1 || (this.topEntry()?.route.hasLocalHistory ?? false);
  }

  /** Whether a back press would do something here: close a route or entry, or meet a guard. */
  wantsBackPresses(): boolean {
    return this.backTrap.wantsBackPresses();
  }

  private handleBack(result?: unknown): boolean {
    const top = this.topEntry();
    switch (answerBackPress(top?.route, this.activeRoutes.length)) {
      case 'closeEntry':
      case 'pop':
        this.pop(result);
        return true;
      case 'refuse':
        for (const guard of top!.route.popGuards) guard.onPopInvoked(false);
        return false;
      case 'none':
        return false;
    }
  }

  // ---- used by the Navigator view ----

  /** @internal */
  _configure(table: RouteTable, observers: readonly NavigatorObserver[], tapGuard: TapGuard | null = null): void {
    this.table = table;
    this.observers = observers;
    this.transitions.setTapGuard(tapGuard, this.entries);
  }

  /** @internal Reports the initial route once the navigator is mounted. */
  _start(): void {
    if (this.started) return;
    this.started = true;
    let previous: Route | null = null;
    for (const { route } of this.entries) {
      const below = previous;
      this.tellObservers((o) => o.didPush?.(route, below));
      previous = route;
    }
  }

  /** @internal */
  _subscribe = (listener: () => void): (() => void) => this.renderChanges.subscribe(listener);

  /** @internal */
  _layers = (): readonly Layer[] => this.layers;

  /** @internal */
  _routeBackStateChanged(): void {
    this.backTrap.changed();
  }

  /** @internal */
  _routeLocationChanged(): void {
    this.address.changed();
  }

  /** @internal */
  _setLayerElement(route: Route, element: HTMLElement | null): void {
    this.transitions.setLayerElement(route, element);
  }

  /** @internal The pending layer is in the DOM: fly matching heroes in, or just show it. */
  _resolvePending(route: Route): void {
    const entry = this.entryOf(route);
    if (entry !== undefined) this.transitions.resolvePending(entry);
  }

  /** @internal Holds the pending reveal of `route` until the returned release (see useHeroesLater). */
  _holdReveal(route: Route): () => void {
    const entry = this.entryOf(route);
    return entry === undefined ? () => {} : this.transitions.holdReveal(entry);
  }

  /** @internal */
  _animationEnded(route: Route, phase: Phase): void {
    const entry = this.entryOf(route);
    if (entry !== undefined) this.transitions.animationEnded(entry, phase);
  }

  // ---- private ----

  private routeNamed(name: string, args: unknown, location?: string): PageRoute {
    const builder = this.table.get(name);
    if (builder === undefined) throw new Error(`Navigator has no route named "${name}".`);
    return new PageRoute({ builder, settings: { name, arguments: args, ...(location !== undefined && { location }) } });
  }

  private newEntry(route: ModalRoute, phase: Phase): Entry {
    return { key: this.nextKey++, route, phase };
  }

  private topEntry(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]!.phase !== 'exiting') return this.entries[i];
    }
    return undefined;
  }

  private entryBelow(entry: Entry): Entry | undefined {
    for (let i = this.entries.indexOf(entry) - 1; i >= 0; i--) {
      if (this.entries[i]!.phase !== 'exiting') return this.entries[i];
    }
    return undefined;
  }

  private entryOf(route: Route): Entry | undefined {
    return this.entries.find((entry) => entry.route === route);
  }

  private dropEntry(entry: Entry): void {
    this.transitions.forget(entry);
    this.entries = this.entries.filter((e) => e !== entry);
  }

  private stackChanged(): void {
    this.activeRoutes = this.entries.filter((e) => e.phase !== 'exiting').map((e) => e.route);
    this.address.changed();
  }

  private publish(): void {
    const top = this.topEntry();
    const entries = this.entries;
    this.layers = entries.map((entry, i) => {
      const coveredByPage = entries
        .slice(i + 1)
        .some((above) => above.route.presentation === 'page' && above.phase === 'settled');
      const shown = entry === top && entry.phase !== 'pending';
      return {
        key: entry.key,
        route: entry.route,
        phase: entry.phase,
        hidden: entry.phase === 'pending' || coveredByPage,
        inert: !shown,
        isTop: shown,
      };
    });
    this.transitions.published(entries);
    this.renderChanges.notify();
  }

  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) tell(observer);
  }
}

export type NavigatorKey = { current: NavigatorState | null };

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

/** Points the key at the navigator until the navigator goes. */
function bindKey(key: NavigatorKey, navigator: NavigatorState): () => void {
  key.current = navigator;
  return () => {
    if (key.current === navigator) key.current = null;
  };
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The nearest navigator; throws outside one. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() was called outside a <Navigator>.');
  return navigator;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose view this is; throws outside one. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() was called outside a route of a <Navigator>.');
  return route;
}

export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * For a page that lays out its shared elements in a render after its first: while `ready` is
 * false, the page, just pushed, waits to come in (a moment at most) so they can fly in.
 */
export function useHeroesLater(ready: boolean): void {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  useLayoutEffect(
    () => (ready || navigator === null || route === null ? undefined : navigator._holdReveal(route)),
    [ready, navigator, route],
  );
}

export function showDialog<T>(navigator: NavigatorState, options: ModalOverlayOptions): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

export interface NavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Route the browser's back button and Escape into `maybePop` (one navigator per document). */
  handleBrowserBack?: boolean;
  /** Held while a route comes in or goes, so a quick second tap does not reach what just opened. */
  tapGuard?: TapGuard;
  /**
   * Keep the browser's address on the screen shown (`location`), and open the screen the address
   * names at start: `routesFor` answers the pages to open above the initial route for it (none
   * for an address the app does not know, so that opens the initial route).
   */
  address?: { readonly routesFor: (location: string) => readonly Route[] };
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

export function Navigator({
  routes,
  initialRoute,
  observers = NO_OBSERVERS,
  navigatorKey,
  handleBrowserBack = true,
  tapGuard,
  address,
}: NavigatorProps) {
  const [navigator] = useState(
    () => new NavigatorState(routes, initialRoute, address === undefined ? [] : address.routesFor(currentLocation(window))),
  );

  useLayoutEffect(() => navigator._configure(routes, observers, tapGuard ?? null), [navigator, routes, observers, tapGuard]);
  useLayoutEffect(() => (navigatorKey === undefined ? undefined : bindKey(navigatorKey, navigator)), [navigator, navigatorKey]);
  useEffect(() => navigator._start(), [navigator]);
  useEffect(() => navigator.focus.listen(document), [navigator]);
  useEffect(() => (handleBrowserBack ? listenForBackPresses(navigator.backTrap) : undefined), [navigator, handleBrowserBack]);
  const followsAddress = address !== undefined;
  useEffect(() => (followsAddress ? followAddress(navigator) : undefined), [navigator, followsAddress]);

  const layers = useSyncExternalStore(navigator._subscribe, navigator._layers, navigator._layers);

  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigatorRoot>
        {layers.map((layer) => (
          <RouteLayer
            key={layer.key}
            navigator={navigator}
            route={layer.route}
            phase={layer.phase}
            hidden={layer.hidden}
            inert={layer.inert}
            isTop={layer.isTop}
          />
        ))}
      </NavigatorRoot>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  navigator: NavigatorState;
  route: ModalRoute;
  phase: Phase;
  hidden: boolean;
  inert: boolean;
  isTop: boolean;
}

const RouteLayer = memo(function RouteLayer({ navigator, route, phase, hidden, inert, isTop }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    navigator._setLayerElement(route, ref.current);
    return () => navigator._setLayerElement(route, null);
  }, [navigator, route]);
  useLayoutEffect(() => {
    if (phase === 'pending') navigator._resolvePending(route);
  }, [navigator, route, phase]);
  useEffect(() => {
    const element = ref.current;
    // After the frame that shows the layer: a focus() here would force that frame's style in this task.
    if (isTop && element !== null) return afterNextFrame(() => navigator.focus.shown(route, element));
  }, [navigator, route, isTop]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) navigator._animationEnded(route, phase);
  };

  const layerProps = {
    ref,
    'data-kind': route.presentation,
    'data-phase': phase,
    'data-hidden': hidden || undefined,
    inert,
    'aria-hidden': inert || undefined,
    onAnimationEnd,
  };

  if (!isOverlayRoute(route)) {
    return (
      <LayerRoot {...layerProps} tabIndex={-1}>
        <RouteView route={route} />
      </LayerRoot>
    );
  }

  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  const isDialog = route.presentation === 'dialog';
  return (
    <LayerRoot {...layerProps}>
      <Barrier data-navigator-barrier="" style={{ background: route.barrierColor }} onClick={dismiss} aria-hidden />
      <OverlayBody data-centred={isDialog || undefined}>
        <Surface
          data-navigator-surface=""
          tabIndex={-1}
          role={isDialog ? 'dialog' : undefined}
          aria-modal={isDialog || undefined}
          aria-label={route.label}
        >
          <RouteView route={route} />
        </Surface>
      </OverlayBody>
    </LayerRoot>
  );
});

/** Built once per route: navigation never re-renders a route's content. */
const RouteView = memo(function RouteView({ route }: { route: ModalRoute }) {
  return <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
});

const fadeUp = keyframes`
  from { transform: translate3d(0, 25%, 0); }
  to { transform: none; }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const growIn = keyframes`
  from { transform: scale(0.9); }
  to { transform: none; }
`;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const pageIn = `${fadeUp} ${PAGE_TRANSITION_MS}ms ${fastOutSlowIn} both, ${fadeIn} ${PAGE_TRANSITION_MS}ms cubic-bezier(0.42, 0, 1, 1) both`;
const overlayIn = `${fadeIn} ${OVERLAY_TRANSITION_MS}ms ease-out both`;

const NavigatorRoot = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  isolation: 'isolate',
});

const LayerRoot = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  outline: 'none',
  contain: 'layout paint',
  '&[data-hidden]': { visibility: 'hidden' },
  '&[data-phase="exiting"]': { pointerEvents: 'none' },
  // A reversed animation also reverses its easing, which mirrors the way in on the way out.
  '&[data-kind="page"][data-phase="entering"]': { animation: pageIn },
  '&[data-kind="page"][data-phase="exiting"]': { animation: pageIn, animationDirection: 'reverse' },
  '&:not([data-kind="page"])[data-phase="entering"]': { animation: overlayIn },
  '&:not([data-kind="page"])[data-phase="exiting"]': { animation: overlayIn, animationDirection: 'reverse' },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important' },
});

const Barrier = styled('div')({
  position: 'absolute',
  inset: 0,
  WebkitTapHighlightColor: 'transparent',
});

const OverlayBody = styled('div')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  '&[data-centred]': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding:
      'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
  },
});

const Surface = styled('div')({
  outline: 'none',
  '[data-centred] > &': {
    pointerEvents: 'auto',
    display: 'flex',
    flexDirection: 'column',
    maxWidth: '100%',
    maxHeight: '100%',
  },
  // A popup places its own content; only that content takes taps.
  ':not([data-centred]) > &': { position: 'absolute', inset: 0, pointerEvents: 'none' },
  ':not([data-centred]) > & > *': { pointerEvents: 'auto' },
  '[data-phase="entering"] [data-centred] > &': { animation: `${growIn} ${OVERLAY_TRANSITION_MS}ms ${fastOutSlowIn} both` },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important' },
});
