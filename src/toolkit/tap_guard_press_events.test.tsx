/*
 * Pins down the guard's edges: which event types it swallows, where the time and distance limits
 * lie, what counts as a lift or a position, and how views reach the guard. Most tests dispatch
 * synthetic events at a button under a guard attached to the window and look at what the button
 * receives. Here moments are absolute rather than gaps, given either through a settable clock or
 * as each event's own time stamp. Listeners and buttons are registered for removal after each
 * test, since they sit on the shared window and body.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapGuard, TapGuardScope, useTapGuard } from './tap_guard';

/** A guard on the window with a button under it; `at` is the time every event carries. */
function setUp() {
  let time = 1000;
  const guard = new TapGuard(() => time);
  const detach = guard.attach(window);
  const button = document.createElement('button');
  document.body.append(button);
  const clicks = vi.fn();
  button.addEventListener('click', clicks);
  const press = (at: number, point: { clientX: number; clientY: number } | null = { clientX: 200, clientY: 400 }) => {
    time = at;
    // A press whose event carries no position at all, as some hosts send it.
    button.dispatchEvent(point === null ? new Event('pointerdown', { bubbles: true, cancelable: true }) : new MouseEvent('pointerdown', { bubbles: true, cancelable: true, ...point }));
    button.dispatchEvent(new Event('pointerup', { bubbles: true, cancelable: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  // Registered rather than called by the test, so it runs after a failed assertion too. A test may
  // already have detached the guard; removing a listener that is gone does nothing.
  cleanUps.push(() => {
    detach();
    button.remove();
  });
  return { guard, button, clicks, press, detach, setTime: (at: number) => (time = at) };
}

const cleanUps: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no clean-up runs again after a
  // later test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

/**
 * Spelled out here instead of taken from the guard, so a type that drops out of the guard's own
 * list fails a test. `pointerdown` comes first because it is the event on which the guard decides.
 */
const pressEvents = ['pointerdown', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'];

describe('what the tap guard swallows', () => {
  it.each(pressEvents)('every %s of a held press, before the page sees it, cancelling its default', (type) => {
    const { guard, button } = setUp();
    guard.hold();
    // A hold alone swallows nothing yet: the decision falls on a pointerdown, and the events after
    // it follow that decision.
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 1, clientY: 1 }));
    const seen = vi.fn();
    button.addEventListener(type, seen);
    const event = new Event(type, { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    expect(seen).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves moves and events that cannot be cancelled to the page’s own handling of their default', () => {
    const { guard, button } = setUp();
    guard.hold();
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, cancelable: true }));
    const moves = vi.fn();
    button.addEventListener('pointermove', moves);
    button.dispatchEvent(new Event('pointermove', { bubbles: true }));
    expect(moves).toHaveBeenCalledTimes(1);

    const uncancellable = new Event('click', { bubbles: true, cancelable: false });
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    // The guard still stops this click from reaching the button; it only skips `preventDefault`.
    button.dispatchEvent(uncancellable);
    expect(clicks).not.toHaveBeenCalled();
    expect(uncancellable.defaultPrevented).toBe(false);
  });

  it('lets everything through once detached', () => {
    const { guard, button, detach } = setUp();
    guard.hold();
    // The hold is kept, so it is the detaching alone that lets the events through.
    detach();
    for (const type of pressEvents) {
      const seen = vi.fn();
      button.addEventListener(type, seen);
      button.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
      expect(seen).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the burst after an arrival', () => {
  // The first press lifts at 1000 on (200, 400). At 1399 the gap is 399 and the press is
  // swallowed; at 1400 it is 400, no longer below the limit. (260, 480) is 60 and 80 px off,
  // exactly 100 away and still near, while (261, 480) is about 100.6 away. A press without a
  // position counts as near. The last column is the total of clicks, the first press included.
  it.each([
    ['399 ms after, on the same spot', 1399, { clientX: 200, clientY: 400 }, 1],
    ['400 ms after', 1400, { clientX: 200, clientY: 400 }, 2],
    ['exactly 100 px away', 1150, { clientX: 260, clientY: 480 }, 1],
    ['just over 100 px away', 1150, { clientX: 261, clientY: 480 }, 2],
    ['without a position', 1150, null, 1],
  ])('a second tap %s', (_case, at, point, clicks) => {
    const { guard, press, clicks: seen } = setUp();
    press(1000);
    guard.arrive();
    press(at, point);
    expect(seen).toHaveBeenCalledTimes(clicks);
  });

  it('measures the gap from the latest lift, whatever order the lifts arrive in', () => {
    const { guard, button, press, clicks, setTime } = setUp();
    press(1000);
    // A second finger's lift that reports an earlier moment, arriving late.
    setTime(500);
    // The guard keeps the later of the two lifts, 1000. Had 500 replaced it, the press at 1399
    // would be 899 ms after the lift and would pass.
    button.dispatchEvent(new Event('pointercancel', { bubbles: true, cancelable: true }));
    guard.arrive();
    press(1399);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('treats a transition that is already over as an arrival: the burst under way stays swallowed', () => {
    const { guard, press, clicks } = setUp();
    press(1000);
    // Takes a hold and releases it at once. No hold is left, but the watch it started goes on, so
    // the press 200 ms after the lift is swallowed.
    guard.hold()();
    press(1200);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('holds until every holder has let go', () => {
    const { guard, press, clicks } = setUp();
    const releaseFirst = guard.hold();
    const releaseSecond = guard.hold();
    releaseFirst();
    expect(guard.isHolding).toBe(true);
    // No press has gone through yet, so there is no lift to measure from; only the second hold can
    // swallow this one.
    press(5000);
    expect(clicks).not.toHaveBeenCalled();
    releaseSecond();
    expect(guard.isHolding).toBe(false);
    press(10000);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe('what counts as a lift and a position', () => {
  /** Dispatches one event of `type` at `target` that the guard reads as happening at `at`. */
  function send(target: EventTarget, type: string, at: number, position: { clientX?: number; clientY?: number } = {}) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // `timeStamp` is a read-only getter on the prototype, so an own property is defined to shadow
    // it. The position is set the same way, as a plain `Event` has none, and a coordinate left out
    // stays undefined.
    Object.defineProperty(event, 'timeStamp', { value: at });
    for (const [key, value] of Object.entries(position)) Object.defineProperty(event, key, { value });
    target.dispatchEvent(event);
  }

  function guarded() {
    // The guard's own clock: the times the events carry.
    const guard = new TapGuard();
    const detach = guard.attach(window);
    const button = document.createElement('button');
    document.body.append(button);
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    cleanUps.push(() => {
      detach();
      button.remove();
    });
    return { guard, button, clicks };
  }

  it.each([
    ['a pointerup', 'pointerup'],
    ['a pointercancel', 'pointercancel'],
  ])('measures the gap from %s that came well after the press', (_case, lift) => {
    const { guard, button, clicks } = guarded();
    send(button, 'pointerdown', 1000, { clientX: 200, clientY: 400 });
    send(button, lift, 1300);
    guard.arrive();
    // 350 ms after the lift but 650 ms after the first press: measured from the press, this one
    // would pass.
    send(button, 'pointerdown', 1650, { clientX: 200, clientY: 400 });
    send(button, 'click', 1650);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('takes no other event for a lift', () => {
    const { guard, button, clicks } = guarded();
    send(button, 'pointerdown', 1000, { clientX: 200, clientY: 400 });
    send(button, 'pointerup', 1000);
    send(button, 'touchstart', 1300); // another finger, whose press the guard did not see
    guard.arrive();
    // 650 ms after the real lift, so it passes. Had the touchstart at 1300 counted as a lift, the
    // gap would be 350 and the press would be swallowed.
    send(button, 'pointerdown', 1650, { clientX: 200, clientY: 400 });
    send(button, 'click', 1650);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('counts a press that reports only part of its position as near', () => {
    const { guard, button, clicks } = guarded();
    send(button, 'pointerdown', 1000, { clientX: 200, clientY: 400 });
    send(button, 'pointerup', 1000);
    guard.arrive();
    // With no `clientY` the guard drops the whole position. Otherwise the 700 px between the two x
    // values would make this a tap elsewhere and let it through.
    send(button, 'pointerdown', 1100, { clientX: 900 });
    send(button, 'click', 1100);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('lets the first press through though a lift came before it (a press begun before the guard listened)', () => {
    const { button, clicks } = guarded();
    // This lift is recorded, and the press follows only 100 ms later, but nothing has arrived, so
    // the guard is not watching and the gap does not matter.
    send(button, 'pointerup', 1000);
    send(button, 'pointerdown', 1100, { clientX: 200, clientY: 400 });
    send(button, 'click', 1100);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while held', true, 5000, true],
    ['in the burst after an arrival', false, 1200, true],
    ['after the pause', false, 1400, false],
  ])('answers whether a press %s is swallowed', (_case, hold, at, swallowed) => {
    // Never attached: the test calls the guard's methods directly and passes the times itself, so
    // this clock is not read.
    const guard = new TapGuard(() => 0);
    expect(guard.pressStarts(1000, { x: 10, y: 10 })).toBe(false);
    guard.pressEnds(1000);
    if (hold) guard.hold();
    else guard.arrive();
    expect(guard.pressStarts(at, { x: 10, y: 10 })).toBe(swallowed);
  });
});

describe('the guard in the view tree', () => {
  function Probe() {
    const guard = useTapGuard();
    return <p>{guard === null ? 'no guard' : guard.isHolding ? 'holding' : 'guarding'}</p>;
  }

  it('is the scope’s guard inside it and none outside', () => {
    const guard = new TapGuard();
    // Held before rendering, because `isHolding` is read during render and a later change would
    // not make `Probe` render again. The text "holding" also shows that the scope hands down this
    // very guard, not a fresh one.
    guard.hold();
    render(
      <>
        <TapGuardScope guard={guard}>
          <Probe />
        </TapGuardScope>
        <Probe />
      </>,
    );
    // `getByText` throws unless exactly one element matches, so each of the two probes must show
    // its own text.
    expect(screen.getByText('holding')).toBeInTheDocument();
    expect(screen.getByText('no guard')).toBeInTheDocument();
  });
});
