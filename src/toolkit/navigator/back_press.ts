import { Observable } from '../observable';
import type { BackTarget } from './browser_back';
import type { Route } from './route';

/**
 * What a back press does on a stack whose top route is `top` and which holds `depth` routes:
 * close the top route's newest local history entry (an open drawer), meet a guard that refuses,
 * pop the top route, or nothing (the last route: the host may leave the app).
 */
export type BackAnswer = 'closeEntry' | 'refuse' | 'pop' | 'none';

export function answerBackPress(top: Route | undefined, depth: number): BackAnswer {
  if (top === undefined) return 'none';
  if (top.hasLocalHistory) return 'closeEntry';
  if (top.popGuards.some((guard) => !guard.canPop)) return 'refuse';
  return depth > 1 ? 'pop' : 'none';
}

let trapCount = 0;

/**
 * The navigator's side of the browser's back button (browser_back.ts): whether a back press
 * would do something in the app, what to run for one, and a signal when that may have changed.
 */
export class BackTrap implements BackTarget {
  readonly backTrapId = `navigator-${++trapCount}`;
  private readonly changes = new Observable();

  constructor(
    private readonly answer: () => BackAnswer,
    private readonly press: () => void,
  ) {}

  wantsBackPresses(): boolean {
    return this.answer() !== 'none';
  }

  handleBackPress(): void {
    this.press();
  }

  onBackStateChange(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** The stack, or a guard of its top route, has changed. */
  changed(): void {
    this.changes.notify();
  }
}
