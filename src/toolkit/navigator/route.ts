import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
  /**
   * The address the route stands for in the browser's address bar, for a page without a name of
   * its own or one whose address says more than its name (a photo's position). A named page
   * stands at its name; dialogs and popups stand for no address.
   */
  readonly location?: string;
}

/** What a route tells its navigator when its back behaviour changes (local history, guards). */
export interface RouteHost {
  readonly routes: readonly Route[];
  /** @internal */
  _routeBackStateChanged(route: Route): void;
  /** @internal */
  _routeLocationChanged(route: Route): void;
}

/** A back guard registered by `usePopScope`; read live, so the latest props win. */
export interface PopGuard {
  readonly canPop: boolean;
  onPopInvoked(didPop: boolean): void;
}

/**
 * An entry of a navigator's stack. `popped` settles with the value given to `pop` (or undefined)
 * as soon as the route leaves the stack, before its exit animation ends.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  // Typed loosely so that a Route<T> stays assignable to Route<unknown>.
  private resolvePopped!: (value: unknown) => void;
  private host: RouteHost | null = null;
  private readonly guards = new Set<PopGuard>();
  private movedTo: string | null = null;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get navigator(): NavigatorState | null {
    return this.host as NavigatorState | null;
  }

  /** On the stack and not yet popped. */
  get isActive(): boolean {
    return this.host?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.host?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.host?.routes[0] === this;
  }

  /** The address this route stands for; undefined: none, the route beneath gives the address. */
  get location(): string | undefined {
    return this.movedTo ?? this.settings.location ?? this.settings.name;
  }

  /** The page now shows something else with an address of its own (the pager another photo). */
  setLocation(location: string): void {
    if (location === this.location) return;
    this.movedTo = location;
    this.host?._routeLocationChanged(this);
  }

  /** Whether `pop` would close something inside this route rather than the route itself. */
  get hasLocalHistory(): boolean {
    return false;
  }

  /** @internal Guards read by `maybePop`; registered through `usePopScope`. */
  get popGuards(): readonly PopGuard[] {
    return [...this.guards];
  }

  /** @internal */
  _addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    this.backStateChanged();
    return () => {
      this.guards.delete(guard);
      this.backStateChanged();
    };
  }

  /** @internal Called by a guard whose `canPop` changed. */
  _popGuardChanged(): void {
    this.backStateChanged();
  }

  /** @internal */
  _attach(host: RouteHost): void {
    if (this.host !== null) throw new Error(`Route ${describeRoute(this)} is already on a navigator.`);
    this.host = host;
  }

  /** @internal Removes the newest local history entry; false when there is none. */
  _popLocalHistory(): boolean {
    return false;
  }

  /** @internal */
  _complete(result: T | undefined): void {
    this.resolvePopped(result);
  }

  protected backStateChanged(): void {
    this.host?._routeBackStateChanged(this);
  }
}

/**
 * Something inside a route that back/pop closes before the route itself, e.g. an open drawer.
 * `onRemove` runs once whenever the entry leaves its route (by `remove()` or by a pop).
 */
export class LocalHistoryEntry {
  /** @internal */
  _owner: ModalRoute | null = null;
  private readonly onRemove?: () => void;

  constructor(onRemove?: () => void) {
    this.onRemove = onRemove;
  }

  remove(): void {
    this._owner?.removeLocalHistoryEntry(this);
  }

  /** @internal */
  _notifyRemoved(): void {
    this.onRemove?.();
  }
}

export type RoutePresentation = 'page' | 'dialog' | 'popup';

/** A route that draws a view built by `builder`; the navigator renders it by its presentation. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly builder: () => ReactNode;
  abstract readonly presentation: RoutePresentation;
  private readonly localHistory: LocalHistoryEntry[] = [];

  protected constructor(builder: () => ReactNode, settings?: RouteSettings) {
    super(settings);
    this.builder = builder;
  }

  override get hasLocalHistory(): boolean {
    return this.localHistory.length > 0;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry._owner !== null) throw new Error('This local history entry already belongs to a route.');
    entry._owner = this;
    this.localHistory.push(entry);
    if (this.localHistory.length === 1) this.backStateChanged();
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry._owner = null;
    entry._notifyRemoved();
    if (this.localHistory.length === 0) this.backStateChanged();
  }

  override _popLocalHistory(): boolean {
    const newest = this.localHistory[this.localHistory.length - 1];
    if (newest === undefined) return false;
    this.removeLocalHistoryEntry(newest);
    return true;
  }
}

/** A full-screen page with the Material page transition; pages beneath it stay mounted. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly presentation = 'page';
  readonly fullscreenDialog: boolean;

  constructor(options: { builder: () => ReactNode; settings?: RouteSettings; fullscreenDialog?: boolean }) {
    super(options.builder, options.settings);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }
}

export interface ModalOverlayOptions {
  builder: () => ReactNode;
  /** A tap on the barrier closes the route (through `maybePop`, so back guards apply). */
  barrierDismissible?: boolean;
  /** Any CSS colour. */
  barrierColor?: string;
  /** Accessible name of the overlay. */
  label?: string;
  settings?: RouteSettings;
}

abstract class OverlayRoute<T> extends ModalRoute<T> {
  override get location(): string | undefined {
    return undefined;
  }

  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label?: string;

  protected constructor(options: ModalOverlayOptions, defaultBarrierColor: string) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.label = options.label;
  }
}

/** A dialog centred over the still-visible page, behind a dim modal barrier. */
export class DialogRoute<T = unknown> extends OverlayRoute<T> {
  readonly presentation = 'dialog';

  constructor(options: ModalOverlayOptions) {
    super(options, 'rgba(0, 0, 0, 0.54)');
  }
}

/** A popup (menu, sheet) that places its own content, behind a transparent modal barrier. */
export class PopupRoute<T = unknown> extends OverlayRoute<T> {
  readonly presentation = 'popup';

  constructor(options: ModalOverlayOptions) {
    super(options, 'transparent');
  }
}

export function isOverlayRoute(route: Route): route is DialogRoute | PopupRoute {
  return route instanceof DialogRoute || route instanceof PopupRoute;
}

export function describeRoute(route: Route): string {
  return route.settings.name !== undefined ? `"${route.settings.name}"` : `(unnamed ${route.constructor.name})`;
}
