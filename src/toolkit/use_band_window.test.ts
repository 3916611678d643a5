import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBandWindow } from './use_band_window';

/** A scroller whose laid-out size and offset the test sets, and whose resize observer it fires. */
function fakeScroller(width: number, height: number) {
  const element = document.createElement('div');
  const size = { width, height };
  Object.defineProperty(element, 'clientWidth', { get: () => size.width });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  let resized: () => void = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    element,
    scrollTo(top: number) {
      element.scrollTop = top;
      act(() => void element.dispatchEvent(new Event('scroll')));
    },
    resize(w: number, h: number) {
      size.width = w;
      size.height = h;
      act(() => resized());
    },
  };
}

const indexes = (result: { current: ReturnType<typeof useBandWindow> }) => result.current.bands.map((b) => b.index);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useBandWindow', () => {
  it('builds the bands in view and one beyond each end, one laid-out height each', () => {
    const scroller = fakeScroller(400, 500);
    const { result } = renderHook(() => useBandWindow(scroller.element, 10, { width: 1, height: 1 }));
    expect(result.current.viewport).toEqual({ width: 400, height: 500 });
    expect(indexes(result)).toEqual([0, 1]);
    expect(result.current.bands[1]).toEqual({ index: 1, start: 500, end: 1000 });

    scroller.scrollTo(1250);
    expect(indexes(result)).toEqual([1, 2, 3, 4]);
    scroller.scrollTo(4600);
    expect(indexes(result)).toEqual([8, 9]);
  });

  it('keeps its window while the scroller is out of layout, whose offset then reads 0', () => {
    const scroller = fakeScroller(400, 500);
    const { result } = renderHook(() => useBandWindow(scroller.element, 10, { width: 1, height: 1 }));
    scroller.scrollTo(2000);
    expect(indexes(result)).toEqual([3, 4, 5]);

    scroller.resize(0, 0);
    scroller.scrollTo(0);
    expect(indexes(result)).toEqual([3, 4, 5]);
    expect(result.current.viewport).toEqual({ width: 400, height: 500 });
  });

  it('builds nothing for no bands', () => {
    const scroller = fakeScroller(400, 500);
    const { result } = renderHook(() => useBandWindow(scroller.element, 0, { width: 1, height: 1 }));
    expect(result.current.bands).toEqual([]);
  });
});
