/*
 * Checks PhotoCanvas against a stubbed createImageBitmap, settled by hand, and a fake canvas
 * context that records each bitmap handed to it. This lets a test choose whether decoding ends
 * before or after the component unmounts. Decoded and handed are shared by the tests and reset
 * before each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoCanvas } from './photo_canvas';

let decoded: { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void } | null;
const handed: (ImageBitmap | null)[] = [];
const bitmap = () => ({ width: 300, height: 500, close: vi.fn() });

beforeEach(() => {
  decoded = null;
  handed.length = 0;
  // Each call stores its own resolve and reject in decoded, so a test must draw before it can
  // settle the decoding.
  vi.stubGlobal('createImageBitmap', () => new Promise<ImageBitmap>((resolve, reject) => (decoded = { resolve, reject })));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    transferFromImageBitmap: (b: ImageBitmap | null) => handed.push(b),
  } as unknown as ImageBitmapRenderingContext);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function draw() {
  const onDecoded = vi.fn();
  const onError = vi.fn();
  const view = render(<PhotoCanvas picture={new Blob(['p'])} alt="Dune" loaded={false} style={{}} onDecoded={onDecoded} onError={onError} />);
  return { ...view, canvas: view.container.querySelector('canvas')!, onDecoded, onError };
}

describe('PhotoCanvas', () => {
  it('draws the decoded picture at its own size and lets its bitmap go when it leaves', async () => {
    const { canvas, onDecoded, unmount } = draw();
    const picture = bitmap();
    await act(async () => decoded!.resolve(picture as unknown as ImageBitmap));
    expect(handed).toEqual([picture]);
    expect([canvas.width, canvas.height]).toEqual([300, 500]);
    expect(onDecoded).toHaveBeenCalledWith({ width: 300, height: 500 });

    unmount();
    // Handing over null makes the context drop the bitmap it holds, and the 0 by 0 size gives up
    // the canvas's own pixels.
    expect(handed).toEqual([picture, null]);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('closes a picture decoded after it has left, and draws nothing', async () => {
    const { unmount, onDecoded } = draw();
    unmount();
    const late = bitmap();
    await act(async () => decoded!.resolve(late as unknown as ImageBitmap));
    // This bitmap never reached a canvas, so nothing else would release it; closing it frees its
    // memory at once.
    expect(late.close).toHaveBeenCalled();
    expect(handed).toEqual([]);
    expect(onDecoded).not.toHaveBeenCalled();
  });

  it('tells of a file that is no picture', async () => {
    const { onError } = draw();
    await act(async () => decoded!.reject(new Error('not a picture')));
    expect(onError).toHaveBeenCalledOnce();
  });
});
