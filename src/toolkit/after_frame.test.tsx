import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { addPostFrameCallback, usePostFrameCallbackEveryRender } from './after_frame';

beforeEach(() => {
  // Frames too: a callback waits for the next painted one, then for the task after it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('addPostFrameCallback', () => {
  it('runs each callback once, after the current task', () => {
    const first = vi.fn();
    const second = vi.fn();
    addPostFrameCallback(first);
    addPostFrameCallback(first);
    addPostFrameCallback(second);
    expect(first).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('can be cancelled, and one failing callback does not stop the rest', () => {
    const cancelled = vi.fn();
    const after = vi.fn();
    addPostFrameCallback(cancelled)();
    addPostFrameCallback(() => {
      throw new Error('boom');
    });
    addPostFrameCallback(after);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    expect(after).toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
    expect(() => vi.runAllTimers()).toThrow('boom');
  });

  it('waits for the painted frame, then for the task after it', () => {
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const callback = vi.fn();
      addPostFrameCallback(callback);
      vi.runAllTimers();
      expect(callback).not.toHaveBeenCalled();
      frames[0](0);
      expect(callback).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      raf.mockRestore();
    }
  });

  it('does not wait for frames in a hidden tab, which paints none', () => {
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    try {
      const callback = vi.fn();
      addPostFrameCallback(callback);
      vi.advanceTimersToNextTimer();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(raf).not.toHaveBeenCalled();
    } finally {
      hidden.mockRestore();
      raf.mockRestore();
    }
  });
});

describe('usePostFrameCallbackEveryRender', () => {
  function Counter({ onFrame }: { onFrame: (n: number) => void }) {
    const [n, setN] = useState(0);
    usePostFrameCallbackEveryRender(() => onFrame(n));
    return <button onClick={() => setN(n + 1)}>{n}</button>;
  }

  it('calls back once after each committed render, with the latest values, even in StrictMode', () => {
    const onFrame = vi.fn();
    const { getByRole, unmount } = render(
      <StrictMode>
        <Counter onFrame={onFrame} />
      </StrictMode>,
    );
    act(() => vi.runAllTimers());
    expect(onFrame.mock.calls).toEqual([[0]]);

    act(() => getByRole('button').click());
    act(() => vi.runAllTimers());
    expect(onFrame.mock.calls).toEqual([[0], [1]]);

    act(() => getByRole('button').click());
    unmount();
    act(() => vi.runAllTimers());
    expect(onFrame).toHaveBeenCalledTimes(2);
  });

  it('gives two commits before one frame two calls', () => {
    const onFrame = vi.fn();
    const { getByRole } = render(<Counter onFrame={onFrame} />);
    act(() => getByRole('button').click());
    act(() => vi.runAllTimers());
    expect(onFrame.mock.calls).toEqual([[1], [1]]);
  });
});
