import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintPicture } from './picture_painter';

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  posted: { message: unknown; transfer: unknown[] }[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown, transfer: unknown[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
}

const offscreen = { kind: 'offscreen canvas' };
beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', { configurable: true, value: () => offscreen });
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
});

describe('paintPicture', () => {
  it('hands the canvas and the file to a worker of its own, and ends it once it has blanked the canvas', async () => {
    const picture = new Blob(['p']);
    const painted = paintPicture(document.createElement('canvas'), picture);
    const [worker] = FakeWorker.made;
    expect(worker!.posted).toEqual([{ message: { canvas: offscreen, picture }, transfer: [offscreen] }]);

    worker!.onmessage!({ data: { width: 1080, height: 2340 } });
    await expect(painted.size).resolves.toEqual({ width: 1080, height: 2340 });
    painted.release();
    expect(worker!.posted.at(-1)!.message).toEqual({ release: true });
    expect(worker!.terminated).toBe(false);
    worker!.onmessage!({ data: { released: true } });
    expect(worker!.terminated).toBe(true);
  });

  it('ends a worker that never answers the release', () => {
    vi.useFakeTimers();
    try {
      const painted = paintPicture(document.createElement('canvas'), new Blob(['p']));
      painted.release();
      vi.advanceTimersByTime(999);
      expect(FakeWorker.made[0]!.terminated).toBe(false);
      vi.advanceTimersByTime(1);
      expect(FakeWorker.made[0]!.terminated).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['answers an error', (worker: FakeWorker) => worker.onmessage!({ data: { error: 'InvalidStateError' } })],
    ['fails to start', (worker: FakeWorker) => worker.onerror!({ message: 'no script' })],
  ])('rejects when the worker %s', async (_, fail) => {
    const painted = paintPicture(document.createElement('canvas'), new Blob(['p']));
    fail(FakeWorker.made[0]!);
    await expect(painted.size).rejects.toThrow();
  });
});
