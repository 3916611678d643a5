import type { TapGuard } from '../tap_guard';
import { canFlyHeroes, containsHeroes, flyHeroes, matchHeroes, prefersReducedMotion, type HeroPair } from './hero';
import type { ModalRoute, Route } from './route';

/** pending: mounted but held invisible while a hero flight is set up. */
export type Phase = 'pending' | 'entering' | 'settled' | 'exiting';

/** A route on the stack, as its transition sees it. */
export interface Moving {
  readonly route: ModalRoute;
  phase: Phase;
}

/** What the transitions need of the stack they move. */
export interface TransitionHost {
  /** The route beneath `entry` that is not on its way out. */
  below(entry: Moving): Moving | undefined;
  /** Takes `entry` off the stack. */
  drop(entry: Moving): void;
  /** Phases have changed: draw the stack again. */
  publish(): void;
}

interface Timing {
  timedPhase: Phase | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** The pending entry's reveal is under way (a layout effect may run twice). */
  revealing: boolean;
  /** How many parts of the page hold its reveal until their heroes are in. */
  revealHolds: number;
  heroWait: ReturnType<typeof setTimeout> | null;
}

export const PAGE_TRANSITION_MS = 300;
export const OVERLAY_TRANSITION_MS = 150;
// Ends the phase when no animationend comes (animations off, element not painted, tests).
const ANIMATION_END_GRACE_MS = 80;
// The longest a page coming in waits for heroes it lays out late.
const HERO_WAIT_MS = 500;

/**
 * How routes come in and go: the phase of each (held for a hero flight, entering, settled,
 * exiting), the timers that end a phase when no animation end comes, the shared elements that
 * fly between two pages, and the taps held while something moves.
 */
export class RouteTransitions {
  private readonly timings = new WeakMap<Moving, Timing>();
  private readonly elements = new Map<Route, HTMLElement>();
  private tapGuard: TapGuard | null = null;
  private releaseTaps: (() => void) | null = null;

  constructor(private readonly host: TransitionHost) {}

  /** The phase a route pushed over `previous` starts in. */
  phaseForPush(previous: Moving | undefined, route: ModalRoute): Phase {
    const heroesMayFly =
      previous !== undefined &&
      previous.route.presentation === 'page' &&
      route.presentation === 'page' &&
      canFlyHeroes() &&
      this.hasHeroes(previous.route);
    return heroesMayFly ? 'pending' : this.enterPhase();
  }

  /**
   * `top` is popped, uncovering `below`: it goes out (or at once, when it never came in or
   * motion is reduced). Answers the heroes to fly back, paired before anything changes.
   */
  leave(top: Moving, below: Moving | undefined): readonly HeroPair[] {
    const heroes = below !== undefined && canFlyHeroes() ? this.heroPairs(top, below) : [];
    if (top.phase === 'pending' || prefersReducedMotion()) this.host.drop(top);
    else top.phase = 'exiting';
    return heroes;
  }

  /** Runs `publish` with `heroes` flying, or just runs it. */
  fly(heroes: readonly HeroPair[], publish: () => void): void {
    if (heroes.length > 0) flyHeroes(heroes, publish);
    else publish();
  }

  setLayerElement(route: Route, element: HTMLElement | null): void {
    if (element === null) this.elements.delete(route);
    else this.elements.set(route, element);
  }

  /** The pending layer is in the DOM: fly matching heroes in, or just show it. */
  resolvePending(entry: Moving): void {
    const timing = this.timing(entry);
    if (entry.phase !== 'pending' || timing.revealing) return;
    timing.revealing = true;
    // After the renders the layer's own mounting set off in this task (a pager lays out its
    // pages once it has started), still before the frame is painted.
    queueMicrotask(() => this.revealWhenHeroesAreIn(entry));
  }

  /**
   * Holds the pending reveal of `entry` until the returned release: for a page whose heroes come
   * in a render after its first. The page shows without waiting once `HERO_WAIT_MS` has passed.
   */
  holdReveal(entry: Moving): () => void {
    if (entry.phase !== 'pending') return () => {};
    const timing = this.timing(entry);
    timing.revealHolds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      timing.revealHolds--;
      if (timing.revealing) queueMicrotask(() => this.revealWhenHeroesAreIn(entry));
    };
  }

  /** The layer's own animation for `phase` has ended. */
  animationEnded(entry: Moving, phase: Phase): void {
    if (entry.phase === phase) this.finishPhase(entry);
  }

  /** Holds taps with `tapGuard` from now on while one of `entries` comes in. */
  setTapGuard(tapGuard: TapGuard | null, entries: readonly Moving[]): void {
    if (tapGuard === this.tapGuard) return;
    this.releaseTaps?.();
    this.releaseTaps = null;
    this.tapGuard = tapGuard;
    this.holdTapsWhileMoving(entries);
  }

  /** A route came or went: a quick tap that carries on from the last one is not for what is shown now. */
  arrive(): void {
    this.tapGuard?.arrive();
  }

  /** The stack has been drawn anew: times the phases under way and holds taps while one comes in. */
  published(entries: readonly Moving[]): void {
    for (const entry of entries) this.timePhase(entry);
    this.holdTapsWhileMoving(entries);
  }

  /** `entry` has left the stack. */
  forget(entry: Moving): void {
    const timing = this.timings.get(entry);
    if (timing === undefined) return;
    if (timing.timer !== null) clearTimeout(timing.timer);
    if (timing.heroWait !== null) clearTimeout(timing.heroWait);
  }

  enterPhase(): Phase {
    return prefersReducedMotion() ? 'settled' : 'entering';
  }

  private timing(entry: Moving): Timing {
    let timing = this.timings.get(entry);
    if (timing === undefined) {
      timing = { timedPhase: null, timer: null, revealing: false, revealHolds: 0, heroWait: null };
      this.timings.set(entry, timing);
    }
    return timing;
  }

  private revealWhenHeroesAreIn(entry: Moving): void {
    if (entry.phase !== 'pending') return;
    const timing = this.timing(entry);
    if (timing.revealHolds > 0) {
      timing.heroWait ??= setTimeout(() => {
        timing.revealHolds = 0;
        this.revealWhenHeroesAreIn(entry);
      }, HERO_WAIT_MS);
      return;
    }
    if (timing.heroWait !== null) clearTimeout(timing.heroWait);
    timing.heroWait = null;
    const reveal = () => {
      if (entry.phase !== 'pending') return;
      entry.phase = this.enterPhase();
      this.host.publish();
    };
    const below = this.host.below(entry);
    this.fly(below !== undefined ? this.heroPairs(below, entry) : [], reveal);
  }

  private hasHeroes(route: Route): boolean {
    const element = this.elements.get(route);
    return element !== undefined && containsHeroes(element);
  }

  private heroPairs(from: Moving, to: Moving): HeroPair[] {
    if (from.route.presentation !== 'page' || to.route.presentation !== 'page') return [];
    const fromElement = this.elements.get(from.route);
    const toElement = this.elements.get(to.route);
    return fromElement && toElement ? matchHeroes(fromElement, toElement) : [];
  }

  private finishPhase(entry: Moving): void {
    if (entry.phase === 'entering') entry.phase = 'settled';
    else if (entry.phase === 'exiting') this.host.drop(entry);
    else return;
    this.host.publish();
  }

  // A page or dialog still coming in takes no presses. One going away is not held for: what it
  // uncovers was there all along, and a quick tap that continues the one that closed it is the
  // guard's own business.
  private holdTapsWhileMoving(entries: readonly Moving[]): void {
    const moving = entries.some((entry) => entry.phase === 'pending' || entry.phase === 'entering');
    if (moving && this.releaseTaps === null && this.tapGuard !== null) {
      this.releaseTaps = this.tapGuard.hold();
    } else if (!moving && this.releaseTaps !== null) {
      this.releaseTaps();
      this.releaseTaps = null;
    }
  }

  private timePhase(entry: Moving): void {
    if (entry.phase !== 'entering' && entry.phase !== 'exiting') return;
    const timing = this.timing(entry);
    if (timing.timedPhase === entry.phase) return;
    if (timing.timer !== null) clearTimeout(timing.timer);
    timing.timedPhase = entry.phase;
    const duration = entry.route.presentation === 'page' ? PAGE_TRANSITION_MS : OVERLAY_TRANSITION_MS;
    const phase = entry.phase;
    timing.timer = setTimeout(() => {
      timing.timer = null;
      if (entry.phase === phase) this.finishPhase(entry);
    }, duration + ANIMATION_END_GRACE_MS);
  }
}
