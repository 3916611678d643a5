import { describe, expect, it, vi } from 'vitest';
import { PaginationTrigger } from './pagination_trigger_mixin';

const MAX = 1000;

describe('PaginationTrigger', () => {
  it.each([
    ['reaching the end while scrolling down', [200, 600, 1000], 1],
    ['stopping short of the end', [200, 600, 998], 0],
    ['half a pixel short of the end', [200, 999.5], 1],
    ['scrolling back up from the end', [1000, 600], 1],
    ['arriving at the end moving up, from past it', [1010, 1000], 0],
    ['an overscroll past the end', [600, 1010], 0],
    ['leaving the end and coming back', [400, 1000, 500, 1000], 2],
    ['an offset that does not change at the end', [1000, 1000], 1],
  ])('%s', (_name, offsets, calls) => {
    const onPaginationTriggered = vi.fn();
    const trigger = new PaginationTrigger(onPaginationTriggered);
    for (const offset of offsets) trigger.paginationScrollTrigger({ offset, maxScrollExtent: MAX });
    expect(onPaginationTriggered).toHaveBeenCalledTimes(calls);
  });

  it('reads the position of a scroll container', () => {
    const onPaginationTriggered = vi.fn();
    const element = document.createElement('div');
    Object.defineProperties(element, {
      scrollTop: { value: 700 },
      scrollHeight: { value: 1500 },
      clientHeight: { value: 800 },
    });
    new PaginationTrigger(onPaginationTriggered).onScroll(element);
    expect(onPaginationTriggered).toHaveBeenCalledOnce();
  });
});
