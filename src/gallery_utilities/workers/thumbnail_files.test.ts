/*
 * Checks that a fetched thumbnail is cached by address and a failed one is not. The cache is
 * module-wide and not cleared between tests, so each test uses an address of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { thumbnailFile } from './thumbnail_files';

const answer = (status: number) => new Response(status === 200 ? 'webp' : '', { status });

describe('thumbnailFile', () => {
  it('fetches a file once and keeps it', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(answer(200)));
    await expect((await thumbnailFile('t/kept.webp', fetchFn)).text()).resolves.toBe('webp');
    // Reading the text twice works because a Blob is kept; a Response's body can be read just
    // once.
    await expect((await thumbnailFile('t/kept.webp', fetchFn)).text()).resolves.toBe('webp');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed answer, so the next asking fetches again', async () => {
    const fetchFn = vi.fn().mockResolvedValueOnce(answer(404)).mockResolvedValueOnce(answer(200));
    await expect(thumbnailFile('t/missing.webp', fetchFn)).rejects.toThrow('404');
    await expect((await thumbnailFile('t/missing.webp', fetchFn)).text()).resolves.toBe('webp');
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});
