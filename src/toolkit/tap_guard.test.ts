/*
 * Checks which taps a guard attached to the window lets reach a button's click handler. The clock
 * is a plain number that each tap moves forward, and the guard reads it instead of the events' own
 * times, so the gaps are exact. A test typically arms the guard with an arrival or a hold, sends
 * more taps and counts the clicks that got through.
 */
import { onTestFinished } from 'vitest';
import { TAP_BURST_GAP_MS, TapGuard } from './tap_guard';

function setUp() {
  let time = 1000;
  const guard = new TapGuard(() => time);
  const detach = guard.attach(window);
  const button = document.createElement('button');
  document.body.append(button);
  const clicks = vi.fn();
  button.addEventListener('click', clicks);
  // One tap as a touch screen sends it; `after` ms after the previous one.
  const tap = (after: number, x = 200, y = 400) => {
    // The three events share one moment, so press and lift coincide and `after` is the whole gap
    // between two taps.
    time += after;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    button.dispatchEvent(new Event('pointerup', { bubbles: true, cancelable: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  let cleaned = false;
  const cleanUp = () => {
    // A passing test gets here twice, from its own last line and from `onTestFinished`.
    if (cleaned) return;
    cleaned = true;
    detach();
    button.remove();
  };
  // Also when an assertion fails first: a guard left attached would swallow the next test's taps.
  onTestFinished(cleanUp);
  return { guard, tap, clicks, cleanUp, advance: (ms: number) => (time += ms) };
}

describe('TapGuard', () => {
  it('lets presses through while nothing has arrived', () => {
    const { tap, clicks, cleanUp } = setUp();
    tap(0);
    tap(60);
    tap(60);
    expect(clicks).toHaveBeenCalledTimes(3);
    cleanUp();
  });

  it.each([60, 150, 190])('swallows a tap %i ms after the one that brought something in, and a third one', (gap) => {
    const { guard, tap, clicks, cleanUp } = setUp();
    tap(0);
    guard.arrive();
    tap(gap);
    // Still measured from the first lift, as the swallowed tap recorded none: with 190 this one
    // comes 380 ms after it, just under the 400 ms limit.
    tap(gap);
    expect(clicks).toHaveBeenCalledTimes(1);
    // After a pause the next tap is the user's own.
    tap(TAP_BURST_GAP_MS);
    expect(clicks).toHaveBeenCalledTimes(2);
    cleanUp();
  });

  it.each([
    { gap: 250, answered: [1, 1, 2, 2, 3] },
    { gap: 300, answered: [1, 1, 2, 2, 3] },
    { gap: 350, answered: [1, 1, 2, 2, 3] },
  ])('a dropped tap does not stretch the window: tapping every $gap ms gets every other tap answered', ({ gap, answered }) => {
    const { guard, tap, clicks, cleanUp } = setUp();
    const seen: number[] = [];
    tap(0);
    seen.push(clicks.mock.calls.length);
    // With 250 the taps fall at 1000, 1250, 1500, 1750 and 2000. The one at 1250 is swallowed,
    // 1500 is 500 ms after the last lift that counted and passes, 1750 is swallowed again and 2000
    // passes. Each round needs its own arrival, because a press that passes ends the watch.
    for (let i = 0; i < 4; i++) {
      guard.arrive();
      tap(gap);
      seen.push(clicks.mock.calls.length);
    }
    expect(seen).toEqual(answered);
    cleanUp();
  });

  it.each([200, 275, 350])('answers someone tapping every %i ms while a form comes in, as soon as it is in', (gap) => {
    const { guard, tap, clicks, cleanUp } = setUp();
    tap(0);
    const release = guard.hold();
    for (let i = 0; i < 4; i++) tap(gap);
    expect(clicks).toHaveBeenCalledTimes(1);
    release();
    tap(gap);
    expect(clicks).toHaveBeenCalledTimes(2);
    cleanUp();
  });

  it('lets a quick tap elsewhere on the screen through: it is no double tap', () => {
    const { guard, tap, clicks, cleanUp } = setUp();
    tap(0, 300, 800);
    guard.arrive();
    tap(150, 290, 720);
    // About 705 px from the tap before it, so it passes although only 300 ms have gone by since
    // the first lift; the second tap, about 81 px away, did not.
    tap(150, 40, 60);
    expect(clicks).toHaveBeenCalledTimes(2);
    cleanUp();
  });

  it('swallows every press while held, however slow, and none once released', () => {
    const { guard, tap, clicks, cleanUp, advance } = setUp();
    const release = guard.hold();
    tap(1000);
    tap(1000);
    expect(clicks).not.toHaveBeenCalled();
    release();
    advance(TAP_BURST_GAP_MS);
    tap(0);
    expect(clicks).toHaveBeenCalledTimes(1);
    cleanUp();
  });

  it('leaves keys alone, so back and Escape work while held', () => {
    const { guard, cleanUp } = setUp();
    guard.hold();
    const keys = vi.fn();
    window.addEventListener('keydown', keys);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(keys).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', keys);
    cleanUp();
  });
});
