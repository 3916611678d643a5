/*
 * Backs the clock port with Date.now and the window's timers, whose numeric ids pass through the
 * port's handle type by casts alone, unchanged at run time.
 */
import type { Clock, TimerHandle } from '../ports/clock';

const asHandle = (id: number) => id as unknown as TimerHandle;
const asId = (handle: TimerHandle) => handle as unknown as number;

export function clockWeb(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => asHandle(window.setTimeout(fn, ms)),
    clearTimeout: (handle) => window.clearTimeout(asId(handle)),
    setInterval: (fn, ms) => asHandle(window.setInterval(fn, ms)),
    clearInterval: (handle) => window.clearInterval(asId(handle)),
  };
}
