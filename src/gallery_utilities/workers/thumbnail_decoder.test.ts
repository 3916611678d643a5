/*
 * Checks how the page shares one worker among its thumbnail requests, using a fake Worker that
 * records what is posted and stays silent until a test calls its handlers. A test asks for
 * thumbnails first, then plays the worker's reply or failure by hand and looks at how the waiting
 * promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  posted: { id: number; src: string; box: unknown; fit: string }[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id: number; src: string; box: unknown; fit: string }) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

// The decoder keeps its worker for the page's life: each test starts from a fresh module.
async function freshDecoder() {
  // Without the reset the second test would reuse the worker started in the first, and
  // `FakeWorker.made`, emptied in between, would have no entry to drive.
  vi.resetModules();
  return import('./thumbnail_decoder');
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('decodeThumbnail', () => {
  it('asks one worker for every thumbnail, by whole address, and hands each answer to its own asker', async () => {
    const { decodeThumbnail, wasThumbnailDecoded } = await freshDecoder();
    const first = decodeThumbnail('/thumbnails/a.webp', { width: 354, height: 354 }, 'cover');
    const second = decodeThumbnail('/thumbnails/b.webp', null, 'contain');
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker!.posted.map(({ src, box, fit }) => [new URL(src).pathname, box, fit])).toEqual([
      ['/thumbnails/a.webp', { width: 354, height: 354 }, 'cover'],
      ['/thumbnails/b.webp', null, 'contain'],
    ]);
    // The comparison above looks at the path alone, so the origin is checked apart.
    expect(new URL(worker!.posted[0]!.src).origin).toBe(window.location.origin);

    const a = { name: 'a' };
    // The second request is answered first, so the replies can reach the right askers by id alone,
    // not by order of arrival.
    worker!.onmessage!({ data: { id: worker!.posted[1]!.id, error: 'EncodingError' } });
    worker!.onmessage!({ data: { id: worker!.posted[0]!.id, bitmap: a } });
    await expect(first).resolves.toBe(a);
    await expect(second).rejects.toThrow('EncodingError');
    expect([wasThumbnailDecoded('/thumbnails/a.webp'), wasThumbnailDecoded('/thumbnails/b.webp')]).toEqual([true, false]);
  });

  it('fails what a broken worker was asked, and starts another for the next thumbnail', async () => {
    const { decodeThumbnail } = await freshDecoder();
    const asked = decodeThumbnail('/thumbnails/a.webp', null, 'cover');
    FakeWorker.made[0]!.onerror!({ message: 'no script' });
    await expect(asked).rejects.toThrow('no script');
    expect(FakeWorker.made[0]!.terminated).toBe(true);

    // Left unanswered: only the start of a second worker matters here.
    void decodeThumbnail('/thumbnails/a.webp', null, 'cover');
    expect(FakeWorker.made).toHaveLength(2);
  });
});
