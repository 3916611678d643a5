import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';

const TAG_ATTRIBUTE = 'data-hero-tag';
const FLIGHT_CLASS = 'navigator-hero-flight';

export interface HeroProps {
  /** Pages that show the same tag share the element: it flies between them on push and pop. */
  tag: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Marks its child as a shared element. The flight itself is done by the navigator through the
 * View Transitions API, so a Hero costs nothing while no navigation runs. The wrapper is a block
 * box (the API needs a box to capture); size it through `style`/`className` where the child
 * should fill a tile.
 */
export function Hero({ tag, children, className, style }: HeroProps) {
  return (
    <div {...{ [TAG_ATTRIBUTE]: tag }} className={className} style={style}>
      {children}
    </div>
  );
}

export type HeroPair = readonly [from: HTMLElement, to: HTMLElement];

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function canFlyHeroes(): boolean {
  return typeof document.startViewTransition === 'function' && !prefersReducedMotion();
}

export function containsHeroes(root: HTMLElement): boolean {
  return root.querySelector(`[${TAG_ATTRIBUTE}]`) !== null;
}

function heroesIn(root: HTMLElement): Map<string, HTMLElement> {
  const byTag = new Map<string, HTMLElement>();
  for (const element of root.querySelectorAll<HTMLElement>(`[${TAG_ATTRIBUTE}]`)) {
    const tag = element.getAttribute(TAG_ATTRIBUTE)!;
    if (!byTag.has(tag)) byTag.set(tag, element);
  }
  return byTag;
}

/** The heroes of `from` whose tag also appears in `to`, each with its counterpart. */
export function matchHeroes(from: HTMLElement, to: HTMLElement): HeroPair[] {
  const targets = heroesIn(to);
  const pairs: HeroPair[] = [];
  for (const [tag, element] of heroesIn(from)) {
    const target = targets.get(tag);
    if (target !== undefined) pairs.push([element, target]);
  }
  return pairs;
}

let flightStylesInstalled = false;

// The page transition stays the navigator's own CSS animation, so the root snapshot must neither
// cross-fade nor show the old frame: only the named heroes are animated by the browser.
function installFlightStyles(): void {
  if (flightStylesInstalled) return;
  flightStylesInstalled = true;
  const style = document.createElement('style');
  style.dataset.navigatorHeroes = '';
  style.textContent = `
html.${FLIGHT_CLASS}::view-transition-old(root) { animation: none; opacity: 0; }
html.${FLIGHT_CLASS}::view-transition-new(root) { animation: none; }
html.${FLIGHT_CLASS}::view-transition-group(*) {
  animation-duration: 300ms;
  animation-timing-function: cubic-bezier(0.4, 0, 0.2, 1);
}`;
  document.head.appendChild(style);
}

let flightCount = 0;

function setName(element: HTMLElement, name: string | null): void {
  if (name === null) element.style.removeProperty('view-transition-name');
  else element.style.setProperty('view-transition-name', name);
}

/**
 * Runs `update` (the DOM change of a navigation) inside a view transition in which each pair's
 * element flies from its first to its second position. Names are set on the matched elements
 * only, and only for the flight. Whatever the API does (missing, throwing, skipping), `update`
 * runs exactly once.
 */
export function flyHeroes(pairs: readonly HeroPair[], update: () => void): void {
  let updated = false;
  const names = pairs.map(() => `navigator-hero-${++flightCount}`);
  const root = document.documentElement;
  const cleanUp = () => {
    for (const [from, to] of pairs) {
      setName(from, null);
      setName(to, null);
    }
    root.classList.remove(FLIGHT_CLASS);
  };
  const runUpdate = (sync: boolean) => {
    if (updated) return;
    updated = true;
    try {
      if (sync) flushSync(update);
      else update();
    } finally {
      pairs.forEach(([from, to], i) => {
        setName(from, null);
        setName(to, names[i]!);
      });
    }
  };

  try {
    installFlightStyles();
    pairs.forEach(([from], i) => setName(from, names[i]!));
    root.classList.add(FLIGHT_CLASS);
    const transition = document.startViewTransition(() => runUpdate(true));
    transition.finished.then(cleanUp, cleanUp);
    transition.ready.catch(() => {});
    transition.updateCallbackDone.catch(() => {});
    // The callback always runs, but a navigation must not hang on a browser that forgets it.
    setTimeout(() => {
      if (!updated) {
        runUpdate(false);
        cleanUp();
      }
    }, 1000);
  } catch {
    cleanUp();
    runUpdate(false);
    cleanUp();
  }
}
