import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../platform/fakes/fake_platform';
import { downloadPicture, forgetCachedPicture, usePhotoDownload } from './photo_download';
import { platformWrapper } from '../../../toolkit/test_support/platform_wrapper';

function streamed(chunks: readonly number[], headers: Record<string, string>): typeof fetch {
  return async () =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (const size of chunks) controller.enqueue(new Uint8Array(size));
          controller.close();
        },
      }),
      { headers },
    );
}

describe('downloadPicture', () => {
  it('tells the share received when the size is known, and hands over the whole file', async () => {
    const progress: (number | null)[] = [];
    const blob = await downloadPicture('/p.jpg', new AbortController().signal, (p) => progress.push(p), streamed([250, 250, 500], { 'content-length': '1000', 'content-type': 'image/jpeg' }));
    expect(progress).toEqual([0, 0.25, 0.5, 1]);
    expect(blob.size).toBe(1000);
    expect(blob.type).toBe('image/jpeg');
  });

  it('tells nothing but "under way" when the size is not known', async () => {
    const progress: (number | null)[] = [];
    await downloadPicture('/p.jpg', new AbortController().signal, (p) => progress.push(p), streamed([10, 10], {}));
    expect(progress).toEqual([null]);
  });

  it('tells each piece as it comes, while the rest is still on its way', async () => {
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    const slow: typeof fetch = async () => new Response(stream, { headers: { 'content-length': '400', 'content-type': 'image/webp' } });
    const progress: (number | null)[] = [];
    let done = false;
    const download = downloadPicture('/p.webp', new AbortController().signal, (p) => progress.push(p), slow).then((blob) => {
      done = true;
      return blob;
    });
    await vi.waitFor(() => expect(progress).toEqual([0]));
    body.enqueue(new Uint8Array(100));
    await vi.waitFor(() => expect(progress).toEqual([0, 0.25]));
    body.enqueue(new Uint8Array(300));
    await vi.waitFor(() => expect(progress).toEqual([0, 0.25, 1]));
    expect(done).toBe(false);
    body.close();
    const blob = await download;
    expect([blob.size, blob.type]).toEqual([400, 'image/webp']);
  });

  it('fails when the download is called off half way', async () => {
    const abort = new AbortController();
    const halfWay: typeof fetch = async (_, init) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(100));
            init!.signal!.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
          },
        }),
        { headers: { 'content-length': '400' } },
      );
    const progress: (number | null)[] = [];
    const download = downloadPicture('/p.webp', abort.signal, (p) => progress.push(p), halfWay);
    await vi.waitFor(() => expect(progress).toEqual([0, 0.25]));
    abort.abort();
    await expect(download).rejects.toThrow('Aborted');
  });

  it('fails on an error answer', async () => {
    const notFound: typeof fetch = async () => new Response('', { status: 404 });
    await expect(downloadPicture('/p.jpg', new AbortController().signal, () => {}, notFound)).rejects.toThrow('404');
  });
});

/** A cache storage holding `urls` in each of `names`, answering what was deleted. */
function cachesHolding(names: readonly string[], urls: readonly string[]) {
  const deleted: string[] = [];
  const held = new Map(names.map((name) => [name, new Set(urls)]));
  const storage = {
    keys: async () => [...held.keys()],
    open: async (name: string) => ({
      delete: async (url: string) => {
        const had = held.get(name)!.delete(url);
        if (had) deleted.push(`${name} ${url}`);
        return had;
      },
    }),
  } as unknown as CacheStorage;
  return { storage, deleted };
}

describe('forgetCachedPicture', () => {
  it('drops the picture from every cache of the app, by its full address, and nothing else', async () => {
    const src = '/display/p/file_1.webp';
    const full = new URL(src, location.href).href;
    const other = new URL('/display/p/file_2.webp', location.href).href;
    const { storage, deleted } = cachesHolding(['verdant-photos-1', 'workbox-precache'], [full, other]);
    await forgetCachedPicture(src, storage);
    expect(deleted).toEqual([`verdant-photos-1 ${full}`, `workbox-precache ${full}`]);
  });

  it('does nothing where the browser keeps no caches, or refuses them', async () => {
    await expect(forgetCachedPicture('/p.webp', undefined)).resolves.toBeUndefined();
    const refusing = { keys: () => Promise.reject(new DOMException('denied', 'SecurityError')) } as unknown as CacheStorage;
    await expect(forgetCachedPicture('/p.webp', refusing)).resolves.toBeUndefined();
  });
});

describe('usePhotoDownload when what came cannot be drawn', () => {
  it('fetches once more past the cache, then fails, and tries again when the connection is back', async () => {
    const fakes = fakePlatform();
    const fetches = vi.fn(async () => new Response(new Uint8Array(4), { headers: { 'content-type': 'image/webp' } }));
    vi.stubGlobal('fetch', fetches);
    const { storage, deleted } = cachesHolding(['verdant-photos-1'], [new URL('/p.webp', location.href).href]);
    vi.stubGlobal('caches', storage);
    try {
      const { result } = renderHook(() => usePhotoDownload('/p.webp'), { wrapper: platformWrapper(fakes) });
      await waitFor(() => expect(result.current.picture).not.toBeNull());
      // Counted from here: a development render may start the first download twice.
      fetches.mockClear();

      // The first time, the cached copy goes and the picture comes again.
      act(() => result.current.undrawable());
      await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(result.current.picture).not.toBeNull());
      expect(deleted).toHaveLength(1);
      expect(result.current.failed).toBe(false);

      // The second time it is a failure, like a failed download.
      act(() => result.current.undrawable());
      expect(result.current.failed).toBe(true);
      await Promise.resolve();
      expect(fetches).toHaveBeenCalledTimes(1);

      act(() => fakes.connectivity.emit('wifi'));
      await waitFor(() => expect(result.current.picture).not.toBeNull());
      expect(fetches).toHaveBeenCalledTimes(2);
      expect(result.current.failed).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
