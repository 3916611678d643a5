import { describe, expect, it, vi } from 'vitest';
import { downloadPicture } from './photo_download';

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
