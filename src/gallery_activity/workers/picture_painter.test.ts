import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { paintPicture as PaintPicture } from './picture_painter';

// The painter keeps its worker between pictures: each test starts with a painter of its own.
let paintPicture: typeof PaintPicture;

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  posted: { message: { id: number; release?: true; canvas?: unknown; picture?: Blob }; transfer?: unknown[] }[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id: number }, transfer?: unknown[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage!({ data });
  }
  /** The number the page gave its n-th picture. */
  id(n: number) {
    return this.posted.filter(({ message }) => !message.release)[n]!.message.id;
  }
}

const offscreen = { kind: 'offscreen canvas' };
beforeEach(async () => {
  vi.resetModules();
  ({ paintPicture } = await import('./picture_painter'));
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', { configurable: true, value: () => offscreen });
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
});

const paint = (picture = new Blob(['p'])) => paintPicture(document.createElement('canvas'), picture);

describe('paintPicture', () => {
  it('hands every canvas and file to one worker, each answered by its own number', async () => {
    const first = new Blob(['a']);
    const a = paint(first);
    const b = paint();
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker!.posted[0]).toEqual({ message: { id: worker!.id(0), canvas: offscreen, picture: first }, transfer: [offscreen] });

    worker!.answer({ id: worker!.id(1), width: 1080, height: 608 });
    worker!.answer({ id: worker!.id(0), width: 1080, height: 2340 });
    await expect(a.size).resolves.toEqual({ width: 1080, height: 2340 });
    await expect(b.size).resolves.toEqual({ width: 1080, height: 608 });
  });

  it('asks the worker to blank each canvas let go, and ends it once the last one is blanked', () => {
    const a = paint();
    const b = paint();
    const [worker] = FakeWorker.made;
    const [idA, idB] = [worker!.id(0), worker!.id(1)];
    a.release();
    a.release();
    expect(worker!.posted.filter(({ message }) => message.release)).toEqual([{ message: { id: idA, release: true }, transfer: undefined }]);
    worker!.answer({ id: idA, released: true });
    expect(worker!.terminated).toBe(false);

    b.release();
    expect(worker!.posted.at(-1)!.message).toEqual({ id: idB, release: true });
    expect(worker!.terminated).toBe(false);
    worker!.answer({ id: idB, released: true });
    expect(worker!.terminated).toBe(true);

    paint();
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('keeps the worker while a picture is still shown, though another was let go', () => {
    const a = paint();
    paint();
    const [worker] = FakeWorker.made;
    a.release();
    worker!.answer({ id: worker!.id(0), released: true });
    expect(worker!.terminated).toBe(false);
  });

  it('rejects the picture the worker cannot draw, and only that one', async () => {
    const a = paint();
    const b = paint();
    const [worker] = FakeWorker.made;
    worker!.answer({ id: worker!.id(0), error: 'InvalidStateError' });
    await expect(a.size).rejects.toThrow('InvalidStateError');
    worker!.answer({ id: worker!.id(1), width: 10, height: 20 });
    await expect(b.size).resolves.toEqual({ width: 10, height: 20 });
  });

  it('rejects every picture of a worker that fails, and starts another for the next', async () => {
    const a = paint();
    const b = paint();
    const [worker] = FakeWorker.made;
    worker!.onerror!({ message: 'no script' });
    await expect(a.size).rejects.toThrow('no script');
    await expect(b.size).rejects.toThrow('no script');
    expect(worker!.terminated).toBe(true);
    a.release();
    expect(worker!.posted.some(({ message }) => message.release)).toBe(false);

    paint();
    expect(FakeWorker.made).toHaveLength(2);
  });
});
