/*
 * Runs deliverFiles against a faked share sheet and faked downloads, and checks both its answer
 * and what reached each of the two. setUp installs the fakes and returns the lists they fill, so a
 * case can also show that the other route stayed unused.
 */
import { deliverFiles } from './file_delivery';

describe('deliverFiles', () => {
  const file = new File([new Uint8Array([1])], 'Gentle Highlands.png', { type: 'image/png' });

  function setUp(share?: { canShare: boolean; share?: () => Promise<void> }) {
    const shared: ShareData[] = [];
    // These are plain assignments, which restoreAllMocks does not undo, so each case calls setUp
    // to put its own versions in place.
    Object.assign(navigator, {
      canShare: share ? () => share.canShare : undefined,
      share: async (data: ShareData) => {
        // Recorded before the outcome is decided, so a share that is then refused or cancelled is
        // still listed.
        shared.push(data);
        await share?.share?.();
      },
    });
    const downloads: string[] = [];
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    // A `function` rather than an arrow, since `this` must be the link that was clicked; its
    // download attribute is the name the file would be saved under.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    return { shared, downloads };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shares with the text where the browser shares files', async () => {
    const { shared, downloads } = setUp({ canShare: true });
    await expect(deliverFiles([file], { text: 'caption' })).resolves.toBe('share');
    expect(shared[0]).toMatchObject({ text: 'caption' });
    expect(downloads).toEqual([]);
  });

  it.each([
    ['cannot share files', { canShare: false }],
    ['refuses the share', { canShare: true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('downloads under the name when the browser %s', async (_, share) => {
    const { downloads } = setUp(share);
    await expect(deliverFiles([file])).resolves.toBe('download');
    expect(downloads).toEqual(['Gentle Highlands.png']);
  });

  it('answers a cancelled share as such, downloading nothing', async () => {
    // Only the error's name differs from the refused share above: AbortError ends the delivery,
    // while NotAllowedError falls through to the download.
    const { downloads } = setUp({ canShare: true, share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(deliverFiles([file])).resolves.toBe('cancelled');
    expect(downloads).toEqual([]);
  });

  it('goes straight to the download when asked not to share', async () => {
    // Sharing is available here, so the download can only come from `share: false`.
    const { shared, downloads } = setUp({ canShare: true });
    await expect(deliverFiles([file], { share: false })).resolves.toBe('download');
    expect(shared).toEqual([]);
    expect(downloads).toEqual(['Gentle Highlands.png']);
  });
});
