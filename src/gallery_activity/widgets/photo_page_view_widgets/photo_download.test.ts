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

  it('fails on an error answer', async () => {
    const notFound: typeof fetch = async () => new Response('', { status: 404 });
    await expect(downloadPicture('/p.jpg', new AbortController().signal, () => {}, notFound)).rejects.toThrow('404');
  });
});
