import { FakeClock } from './clock_fake';

describe('FakeClock', () => {
  it('runs due timers in time order, ties in the order they were set, each at its own moment', () => {
    const clock = new FakeClock(1000);
    const ran: string[] = [];
    const at = (name: string) => () => ran.push(`${name}@${clock.now()}`);
    clock.setTimeout(at('c'), 30);
    clock.setTimeout(at('a'), 10);
    clock.setTimeout(at('b'), 10);
    clock.setTimeout(at('late'), 100);

    clock.advance(50);

    expect(ran).toEqual(['a@1010', 'b@1010', 'c@1030']);
    expect(clock.now()).toBe(1050);
    expect(clock.pending).toBe(1);
  });

  it('runs timers set by a timer when they fall due within the same advance', () => {
    const clock = new FakeClock();
    const ran: number[] = [];
    clock.setTimeout(() => {
      ran.push(clock.now());
      clock.setTimeout(() => ran.push(clock.now()), 5);
      clock.setTimeout(() => ran.push(clock.now()), 50);
    }, 10);

    clock.advance(20);

    expect(ran).toEqual([10, 15]);
    expect(clock.pending).toBe(1);
  });

  it('repeats an interval until cleared and never runs a cleared timeout', () => {
    const clock = new FakeClock();
    const ticks: number[] = [];
    const interval = clock.setInterval(() => ticks.push(clock.now()), 10);
    const timeout = clock.setTimeout(() => ticks.push(-1), 15);
    clock.clearTimeout(timeout);

    clock.advance(35);
    clock.clearInterval(interval);
    clock.advance(100);

    expect(ticks).toEqual([10, 20, 30]);
    expect(clock.pending).toBe(0);
  });

  it('lets awaited work run between timers with advanceAsync', async () => {
    const clock = new FakeClock();
    const ran: number[] = [];
    clock.setTimeout(async () => {
      await Promise.resolve();
      clock.setTimeout(() => ran.push(clock.now()), 1);
    }, 10);

    await clock.advanceAsync(20);

    expect(ran).toEqual([11]);
  });
});
