/*
 * Checks what the user sees and what the fakes hold when the wallpaper flow ends, using the real
 * scope and target dialog. Most cases start from `cropToDialog`, then set the fake service's
 * answer or outcome if they need one, and only then press a target button. The bar's colours, read
 * from computed styles, tell success from failure. The failed load has no dialog to reach, so it
 * renders the flow itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fails } from '../../../platform/fakes/fake_outcome';
import { setDebugPrint } from '../../../toolkit/log';
import { cropDownloadErrorMessage } from '../../models/crop_state';
import { wallpaperSetMessage, wallpaperSettingErrorMessage } from '../../models/set_wallpaper_state';
import type { ImageCropper } from '../../workers/image_cropper';
import { photo, renderWallpaperFlow, stubObjectUrls } from './test_support/wallpaper_harness';
import { SocketError } from '../../../platform/ports/network_errors';
import { preloadSnackBar } from '../../../toolkit/snack_bar/snack_bar_messenger';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Resolves at once with one picture, so the flow passes the crop step without real image work.
 */
const cropper: ImageCropper = { crop: async () => [png] };

/** Runs the flow up to the open target dialog; answers the cropped file's path. */
async function cropToDialog() {
  const flow = renderWallpaperFlow(cropper);
  // The bytes must be in the bundle before `requestCrop`, because that call loads the photo.
  flow.fakes.assetBundle.assets.set(photo.image.assetName, new Uint8Array([0xff, 0xd8]));
  await act(() => flow.flow.requestCrop(photo.image, photo));
  await act(async () => {
    // Not awaited, because the flow goes on to ask for a target and the calling test gives that
    // answer only after this helper has returned.
    void flow.flow.cropAndApply();
    // Crop, write and the dialog's push are all promise steps; one task later they are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The fakes are new for each render, so the first file in the store is the one this crop wrote.
  const file = [...flow.fakes.temporaryFiles.files.keys()][0];
  expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
  return { ...flow, file };
}

/**
 * The two colours sit on different elements: the background on the bar's root, the text colour on
 * the span that `messageSnackBar` wraps around the message.
 */
function snackBarOf(text: string): { background: string; color: string } {
  const message = screen.getByText(text);
  return {
    background: getComputedStyle(message.closest('.MuiSnackbarContent-root')!).backgroundColor,
    color: getComputedStyle(message).color,
  };
}

beforeEach(() => {
  setDebugPrint(() => {});
  stubObjectUrls();
});
// Snack bars' code is fetched once the page is idle; these tests show bars at once.
beforeAll(() => preloadSnackBar());

describe('WallpaperFlowScope', () => {
  it('applies the crop to the chosen screen and shows the success snack bar', async () => {
    const { fakes, file } = await cropToDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lock screen' })));
    // The request must name the very file the crop wrote. Pressing "Lock screen" arrives at the
    // service as the target `lock`.
    expect(fakes.wallpaperService.requests).toEqual([{ path: file, target: 'lock', goToHome: false, title: photo.title }]);
    // The cropped file is temporary and is gone once the wallpaper is set; after a dismissed
    // dialog it stays, as a later case checks.
    expect(fakes.temporaryFiles.files.has(file)).toBe(false);
    // The harness theme's primary and on-primary colours.
    expect(snackBarOf(wallpaperSetMessage)).toEqual({ background: 'rgb(27, 94, 32)', color: 'rgb(255, 253, 231)' });
  });

  it.each([
    ['download', "📥 Saved — set it as your wallpaper from your phone's settings."],
    ['share', '📤 Shared — set it as your wallpaper from the app you chose.'],
  ] as const)('says where a picture delivered by %s went, in the success snack bar, never "applied"', async (via, message) => {
    const { fakes } = await cropToDialog();
    // Changing the answer this late still works, because the service is not asked until a target
    // has been pressed.
    fakes.wallpaperService.answer = { kind: 'delivered', via };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home screen' })));
    expect(snackBarOf(message)).toEqual({ background: 'rgb(27, 94, 32)', color: 'rgb(255, 253, 231)' });
    expect(screen.queryByText(/applied/)).toBeNull();
  });

  it('says so when the share sheet the picture was offered in is closed', async () => {
    const { fakes } = await cropToDialog();
    fakes.wallpaperService.answer = { kind: 'cancelled' };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home screen' })));
    // Only the text is checked, since a cancelled delivery gets a bar without the success or error
    // colours.
    expect(screen.getByText('Sharing cancelled — nothing was saved.')).toBeInTheDocument();
  });

  // The harness theme's error and on-error colours.
  it('shows the error snack bar when the service fails', async () => {
    const { fakes } = await cropToDialog();
    fakes.wallpaperService.outcome = fails();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Both' })));
    expect(snackBarOf(wallpaperSettingErrorMessage)).toEqual({ background: 'rgb(183, 28, 28)', color: 'rgb(255, 243, 224)' });
  });

  it('sets nothing when the dialog is dismissed, and keeps the file', async () => {
    const { fakes, file, navigator } = await cropToDialog();
    // Closes the dialog without pressing a target, so the flow gets no location to apply.
    await act(async () => void navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.wallpaperService.requests).toEqual([]);
    expect(fakes.temporaryFiles.files.has(file)).toBe(true);
    expect(screen.queryByText(wallpaperSetMessage)).toBeNull();
  });

  it('shows a failed load in the error snack bar', async () => {
    const flow = renderWallpaperFlow(cropper);
    // The failure is put in place before `requestCrop`, so the flow stops at the load and neither
    // the cropper nor the dialog comes into play.
    flow.fakes.assetBundle.loadOutcome = fails(new SocketError('offline'));
    await act(() => flow.flow.requestCrop(photo.image));
    expect(snackBarOf(cropDownloadErrorMessage)).toEqual({ background: 'rgb(183, 28, 28)', color: 'rgb(255, 243, 224)' });
  });
});
