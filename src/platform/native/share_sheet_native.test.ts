/*
 * Runs the share adapter against a mocked Share plug-in and checks which outcomes reach the
 * caller. A closed sheet counts as completion, another error passes through unchanged, and an open
 * sheet keeps the call pending.
 */
import { shareSheetNative } from './share_sheet_native';

/**
 * Hoisted so that it exists when the mock factory runs. The tests share this one mock, which is
 * why calls are checked with `toHaveBeenLastCalledWith` and special outcomes are set for one call
 * only.
 */
const share = vi.hoisted(() => ({ share: vi.fn(async (_options: unknown) => ({ activityType: undefined as string | undefined })) }));
vi.mock('@capacitor/share', () => ({ Share: share }));

const photo = { path: 'file:///data/user/0/com.verdantlabs.verdant/cache/file_1756478827714.jpg', mimeType: 'image/jpeg' };

describe('shareSheetNative', () => {
  it('hands the file URIs to the share sheet, with the text only when one is given', async () => {
    await shareSheetNative().shareFiles([photo]);
    expect(share.share).toHaveBeenLastCalledWith({ files: [photo.path] });
    await shareSheetNative().shareFiles([photo], { text: 'Fern — by Verdant Labs' });
    expect(share.share).toHaveBeenLastCalledWith({ files: [photo.path], text: 'Fern — by Verdant Labs' });
  });

  it('completes when the user closes the sheet', async () => {
    // The adapter recognises a closed sheet by this exact message; different wording would be
    // rethrown as a failure.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareSheetNative().shareFiles([photo])).resolves.toBeUndefined();
  });

  it('rejects when the share sheet fails', async () => {
    const failure = new Error("Can't share while sharing is in progress");
    share.share.mockRejectedValueOnce(failure);
    await expect(shareSheetNative().shareFiles([photo])).rejects.toBe(failure);
  });

  it('waits as long as the share sheet is open', async () => {
    let close: () => void = () => {};
    // `shareFiles` reaches the plug-in synchronously, so `close` already holds the real resolver
    // when `shareFiles` returns its promise.
    share.share.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve({ activityType: undefined }))));
    let done = false;
    const call = shareSheetNative().shareFiles([photo]).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await call;
    expect(done).toBe(true);
  });
});
