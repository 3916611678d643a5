import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paint, release, type PictureReply } from './picture_worker';

class FakeCanvas {
  width = 300;
  height = 150;
  drawn: { bitmap: unknown; at: [number, number]; size: [number, number] }[] = [];
  cleared: [number, number][] = [];
  getContext(kind: string) {
    if (kind !== '2d') return null;
    return {
      drawImage: (bitmap: unknown, x: number, y: number) => this.drawn.push({ bitmap, at: [x, y], size: [this.width, this.height] }),
      clearRect: (_x: number, _y: number, w: number, h: number) => this.cleared.push([w, h]),
    };
  }
}

let decoded: { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void };
const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() });

beforeEach(() => {
  vi.stubGlobal('createImageBitmap', () => new Promise<ImageBitmap>((resolve, reject) => (decoded = { resolve, reject })));
});
afterEach(() => vi.unstubAllGlobals());

function start(id: number) {
  const canvas = new FakeCanvas();
  const replies: PictureReply[] = [];
  const done = paint(id, canvas as unknown as OffscreenCanvas, new Blob(['p']), (r) => replies.push(r));
  return { canvas, replies, done };
}

describe('the picture worker', () => {
  it('draws the decoded picture at its own size, keeps no bitmap beside it and tells its size', async () => {
    const { canvas, replies, done } = start(1);
    const picture = bitmap(1080, 2340);
    decoded.resolve(picture as unknown as ImageBitmap);
    await done;
    expect(canvas.drawn).toEqual([{ bitmap: picture, at: [0, 0], size: [1080, 2340] }]);
    expect(picture.close).toHaveBeenCalledOnce();
    expect(replies).toEqual([{ id: 1, width: 1080, height: 2340 }]);
  });

  it('blanks a canvas let go to one pixel, and answers after the next frame', async () => {
    const { canvas, done } = start(2);
    decoded.resolve(bitmap(1080, 1920) as unknown as ImageBitmap);
    await done;
    const replies: PictureReply[] = [];
    let frame: (() => void) | null = null;
    release(2, (r) => replies.push(r), (then) => (frame = then));
    expect([canvas.width, canvas.height]).toEqual([1, 1]);
    expect(canvas.cleared).toEqual([[1, 1]]);
    expect(replies).toEqual([]);
    frame!();
    expect(replies).toEqual([{ id: 2, released: true }]);
  });

  it('draws nothing and closes the bitmap of a picture let go while it was decoding', async () => {
    const { canvas, replies, done } = start(3);
    const released: PictureReply[] = [];
    release(3, (r) => released.push(r), (then) => then());
    const late = bitmap(1080, 608);
    decoded.resolve(late as unknown as ImageBitmap);
    await done;
    expect(canvas.drawn).toEqual([]);
    expect(late.close).toHaveBeenCalledOnce();
    expect(replies).toEqual([]);
    expect(released).toEqual([{ id: 3, released: true }]);
  });

  it('tells of a file that is no picture', async () => {
    const { replies, done } = start(4);
    decoded.reject(new Error('EncodingError'));
    await done;
    expect(replies).toEqual([{ id: 4, error: 'Error: EncodingError' }]);
  });
});
