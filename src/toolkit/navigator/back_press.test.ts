/*
 * Pins down the order in which a back press is answered, and how `BackTrap` passes that answer on.
 * The table gives `answerBackPress` a top route and a depth as a plain number, so no real stack is
 * built. The trap is tested with stub functions in place of a navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackTrap, answerBackPress, type BackAnswer } from './back_press';
import { LocalHistoryEntry, PageRoute } from './route';

const page = () => new PageRoute({ builder: () => null });

function withDrawer(): PageRoute {
  const route = page();
  route.addLocalHistoryEntry(new LocalHistoryEntry());
  return route;
}

function guarded(canPop: boolean): PageRoute {
  const route = page();
  // `answerBackPress` reads just `canPop`, so the callback can be empty.
  route._addPopGuard({ canPop, onPopInvoked: () => {} });
  return route;
}

describe('answerBackPress', () => {
  // Depth is looked at last: a refusing guard gives `refuse` at depth 1 too, where an unguarded
  // page gives `none`.
  it.each<[string, PageRoute | undefined, number, BackAnswer]>([
    ['an empty stack', undefined, 0, 'none'],
    ['the last route', page(), 1, 'none'],
    ['a route above another', page(), 2, 'pop'],
    // The drawer closes first, even on the last route and behind a guard that refuses.
    ['the last route with its drawer open', withDrawer(), 1, 'closeEntry'],
    ['a guarded route with its drawer open', (() => {
      const route = guarded(false);
      route.addLocalHistoryEntry(new LocalHistoryEntry());
      return route;
    })(), 2, 'closeEntry'],
    ['a route whose guard refuses', guarded(false), 2, 'refuse'],
    ['the last route, whose guard refuses', guarded(false), 1, 'refuse'],
    ['a route whose guard allows', guarded(true), 2, 'pop'],
  ])('on %s', (_, top, depth, answer) => {
    expect(answerBackPress(top, depth)).toBe(answer);
  });
});

describe('BackTrap', () => {
  it('wants back presses unless there is nothing to do, and runs the press it was given', () => {
    let answer: BackAnswer = 'none';
    const press = vi.fn();
    const trap = new BackTrap(() => answer, press);
    // The answer is asked for afresh on each call, so reassigning the variable is enough to change
    // the result.
    expect(trap.wantsBackPresses()).toBe(false);
    answer = 'refuse';
    expect(trap.wantsBackPresses()).toBe(true);

    trap.handleBackPress();
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners of a change until they stop, and each trap has its own history mark', () => {
    const trap = new BackTrap(() => 'pop', () => {});
    const listener = vi.fn();
    const stop = trap.onBackStateChange(listener);
    trap.changed();
    stop();
    trap.changed();
    expect(listener).toHaveBeenCalledTimes(1);
    // Ids come from a counter shared by the module, so the test compares two of them rather than
    // expecting a fixed number.
    expect(new BackTrap(() => 'pop', () => {}).backTrapId).not.toBe(trap.backTrapId);
  });
});
