/*
 * Sets one fake port at a time to misbehave, runs the flow that depends on it, and checks where
 * that flow comes to rest. Most tables follow the same path: arrange the outcome, start the flow
 * without awaiting it, let a timer turn pass, then read the cubit's state, the visible text and
 * the recorded rejections. The rejection watcher is replaced around every test, so a count belongs
 * to that test alone. Ports that are not under test must work, or a row would end in the expected
 * state for the wrong reason.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { watchUnhandledRejections } from '../platform/fakes/unhandled_rejections';
import { fails, nonsense, type FakeOutcome } from '../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../platform/fakes/fake_platform';
import { FakeAssetBundle } from '../platform/fakes/asset_bundle_fake';
import { SocketError } from '../platform/ports/network_errors';
import { setDebugPrint } from '../toolkit/log';
import { Photo } from '../gallery_utilities/models/photo';
import { AssetImage } from '../toolkit/asset_image';
import { CropInitial, CropLoading, CroppingError, ImagePicked } from './models/crop_state';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError } from './models/set_wallpaper_state';
import { WallpaperLocation } from './models/wallpaper_location';
import { GalleryCubit } from './models/gallery_cubit';
import { GalleryConnectionRestored, GalleryRefreshError } from './models/gallery_state';
import type { GalleryRepository } from './models/gallery_repository';
import { ContentSourceResponse } from '../content_source/content_source_response';
import { sharePhoto } from './widgets/photo_page_view_widgets/share_button';
import { photo, renderWallpaperFlow, stubObjectUrls } from './widgets/photo_page_view_widgets/test_support/wallpaper_harness';
import { preloadSnackBar } from '../toolkit/snack_bar/snack_bar_messenger';

/**
 * The gallery family: the ports behind the grid, the crop, the wallpaper and the share, each
 * throwing, hanging and answering nonsense. Every row pins the state the flow ends in and the
 * text the user reads (written out here, not imported), and that nothing escaped unhandled
 * where nothing is meant to.
 */
type Fault = 'throws' | 'hangs' | 'nonsense';
/**
 * The junk value matters for 'nonsense' alone: outcomeOf('nonsense', 42) answers 42, while
 * outcomeOf('throws', 42) ignores it and fails with a plain Error. That plain type matters,
 * because a SocketError leads to different results below.
 */
const outcomeOf = (fault: Fault, junk: unknown): FakeOutcome =>
  fault === 'throws' ? fails(new Error('port broke')) : fault === 'hangs' ? 'hang' : nonsense(junk);

const generalCropError = 'An error has occurred while trying to set wallpaper.';
const wallpaperFailed = '😢 Wallpaper could not be applied.';
const wallpaperApplied = '😊 Wallpaper applied successfully.';
/**
 * Serves as both the stored asset and the output of the stubbed crop; no assertion looks at the
 * bytes.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let watch: ReturnType<typeof watchUnhandledRejections>;
let rejections: unknown[];
/**
 * Waits one real timer turn, by which time promise callbacks already queued have run, inside act
 * so that React has applied their updates. Work that sets further timers can need another flush.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  setDebugPrint(() => {});
  stubObjectUrls();
  watch = watchUnhandledRejections();
  // Keeps the watcher's own array, so rejections recorded later in the test show up in it.
  rejections = watch.reasons;
});
afterEach(() => {
  watch.stop();
});

// Snack bars' code is fetched once the page is idle; these tests show bars at once.
beforeAll(() => preloadSnackBar());

describe('loading the photo for the crop (asset bundle)', () => {
  // A null text means that no snack bar at all may be showing, not merely that its wording is left
  // open.
  it.each<{ fault: Fault; state: unknown; text: string | null }>([
    { fault: 'throws', state: CroppingError, text: generalCropError },
    // No time limit is given for a packed asset: the pager waits under its spinner, and back leaves it.
    { fault: 'hangs', state: CropLoading, text: null },
    { fault: 'nonsense', state: CroppingError, text: generalCropError },
  ])('$fault: ends in $state.name', async ({ fault, state, text }) => {
    const flow = renderWallpaperFlow({ crop: async () => [png] });
    const bundle = new FakeAssetBundle();
    bundle.loadOutcome = outcomeOf(fault, 'not bytes');
    // Not awaited: in the 'hangs' row this promise never settles, and awaiting it would hang the
    // test too.
    void flow.cropCubit.loadImage(photo.image, bundle);
    await flush();
    expect(flow.cropCubit.state).toBeInstanceOf(state);
    if (text === null) expect(document.querySelector('.MuiSnackbarContent-root')).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
    // Cancelling must work while the load is still pending, since nothing else would end the
    // loading state.
    if (fault === 'hangs') {
      act(() => flow.cropCubit.cancel());
      expect(flow.cropCubit.state).toBeInstanceOf(CropInitial);
    }
    expect(rejections).toEqual([]);
  });

  // The same load as in the table above, but the error's type selects a message about the
  // connection instead of the general one. Awaiting is fine here because the load settles.
  it('a socket error says the wallpaper could not be downloaded', async () => {
    const flow = renderWallpaperFlow({ crop: async () => [png] });
    const bundle = new FakeAssetBundle();
    bundle.loadOutcome = fails(new SocketError('offline'));
    await act(() => flow.cropCubit.loadImage(photo.image, bundle));
    expect(screen.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeInTheDocument();
  });
});

describe('writing the cropped picture (temporary files)', () => {
  // op is the name of the field on the temporary files fake, so a row selects its port by plain
  // indexing. Here a null text leaves snack bars unchecked.
  it.each<{ op: 'directoryOutcome' | 'writeOutcome'; fault: Fault; state: unknown; text: string | null }>([
    { op: 'directoryOutcome', fault: 'throws', state: CroppingError, text: generalCropError },
    { op: 'directoryOutcome', fault: 'hangs', state: CropLoading, text: null },
    { op: 'directoryOutcome', fault: 'nonsense', state: CroppingError, text: generalCropError },
    { op: 'writeOutcome', fault: 'throws', state: CroppingError, text: generalCropError },
    { op: 'writeOutcome', fault: 'hangs', state: CropLoading, text: null },
    // A write has nothing to answer; whatever it hands back, the file is there.
    { op: 'writeOutcome', fault: 'nonsense', state: ImagePicked, text: null },
  ])('$op $fault: ends in $state.name', async ({ op, fault, state, text }) => {
    const flow = renderWallpaperFlow({ crop: async () => [png] });
    // The asset has to load properly, so that the flow gets past loading and meets the fault in
    // the file step.
    flow.fakes.assetBundle.assets.set(photo.image.assetName, png);
    await act(() => flow.flow.requestCrop(photo.image));
    act(() => flow.flow.showSelection({ frame: null, size: { width: 1000, height: 1000 }, focus: null }));
    // Set after the picture has loaded and a selection is shown, just before the step that uses
    // temporary files. The junk 42 is an error as a directory but harmless as the answer to a
    // write.
    flow.fakes.temporaryFiles[op] = outcomeOf(fault, 42);
    void flow.flow.cropAndApply();
    await flush();
    expect(flow.cropCubit.state).toBeInstanceOf(state);
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
    // A picked image has to lead on to the dialog for setting the wallpaper, so reaching the state
    // alone is not enough.
    if (state === ImagePicked) expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    expect(rejections).toEqual([]);
  });
});

describe('applying the wallpaper (wallpaper service, file deletion)', () => {
  // The deletion counts towards the result: if it throws, the wallpaper is reported as failed, and
  // while it hangs the state stays at loading. Its answer is ignored, whereas an unexpected answer
  // from the service is treated as a failure.
  it.each<{ port: 'wallpaperService' | 'deleteFile'; fault: Fault; state: unknown; text: string | null }>([
    { port: 'wallpaperService', fault: 'throws', state: WallpaperSettingError, text: wallpaperFailed },
    // The service is the platform's; no limit is given, so the pager stays usable meanwhile.
    { port: 'wallpaperService', fault: 'hangs', state: SetWallpaperLoading, text: null },
    { port: 'wallpaperService', fault: 'nonsense', state: WallpaperSettingError, text: wallpaperFailed },
    { port: 'deleteFile', fault: 'throws', state: WallpaperSettingError, text: wallpaperFailed },
    { port: 'deleteFile', fault: 'hangs', state: SetWallpaperLoading, text: null },
    { port: 'deleteFile', fault: 'nonsense', state: WallpaperSet, text: wallpaperApplied },
  ])('$port $fault: ends in $state.name', async ({ port, fault, state, text }) => {
    const flow = renderWallpaperFlow({ crop: async () => [png] });
    const file = '/tmp/cropped_image_1.jpg';
    // The file is put in place by hand and setWallpaper is called directly, so these rows do not
    // depend on the crop steps.
    flow.fakes.temporaryFiles.files.set(file, png);
    if (port === 'wallpaperService') flow.fakes.wallpaperService.outcome = outcomeOf(fault, 'done');
    else flow.fakes.temporaryFiles.deleteOutcome = outcomeOf(fault, 'gone');
    void flow.setWallpaperCubit.setWallpaper(file, WallpaperLocation.both);
    await flush();
    expect(flow.setWallpaperCubit.state).toBeInstanceOf(state);
    if (text === null) expect(document.querySelector('.MuiSnackbarContent-root')).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
    // The pager must still be on screen in every row, whether the attempt succeeded, failed or is
    // still waiting.
    expect(screen.getByText(/^pager in /)).toBeInTheDocument();
    expect(rejections).toEqual([]);
  });
});

describe('sharing (asset bundle, temporary files, share sheet)', () => {
  // The asset name must equal the key in the bundle below. Otherwise loading would fail in every
  // row and the later ports would never be reached.
  const shared = new Photo(new AssetImage('g/file_1.png'), 'One', '', 'One.png');
  let fakes: FakePlatform;
  beforeEach(() => {
    // Built anew for each test, so an outcome set by one row cannot carry over to the next.
    fakes = fakePlatform({ assetBundle: new FakeAssetBundle({ assets: [['g/file_1.png', png]] }) });
  });

  type Arrange = (f: FakePlatform, o: FakeOutcome) => void;
  // Four ports times three faults make twelve rows. Each arrange function touches a single port
  // and leaves the other three working.
  it.each<{ port: string; fault: Fault; arrange: Arrange }>(
    (
      [
        ['asset bundle', (f, o) => (f.assetBundle.loadOutcome = o)],
        ['temporary directory', (f, o) => (f.temporaryFiles.directoryOutcome = o)],
        ['file write', (f, o) => (f.temporaryFiles.writeOutcome = o)],
        ['share sheet', (f, o) => (f.shareSheet.outcome = o)],
      ] as [string, Arrange][]
    ).flatMap(([port, arrange]) => (['throws', 'hangs', 'nonsense'] as const).map((fault) => ({ port, fault, arrange }))),
  )('$port $fault: the share ends quietly or keeps waiting, never failing', async ({ fault, arrange }) => {
    arrange(fakes, outcomeOf(fault, 7));
    let ended = false;
    // ended turns true only if the share fulfils. A rejection would leave it false and also be
    // recorded as unhandled, so both assertions below would notice it.
    void sharePhoto(fakes, shared, () => true).then(() => (ended = true));
    await flush();
    // A hanging step keeps the "Sharing" dialog up; the back gesture closes it (share_button.test).
    expect(ended).toBe(fault !== 'hangs');
    expect(rejections).toEqual([]);
  });
});

describe('watching for the network (connectivity, host look-up)', () => {
  // Fails on the second call alone: the first page loads, the refresh after it goes offline, and a
  // third call would succeed again.
  class FailingOnce implements GalleryRepository {
    calls = 0;
    loadPhotos() {
      this.calls += 1;
      if (this.calls === 2) return Promise.reject(new SocketError('offline'));
      return Promise.resolve(new ContentSourceResponse<Photo, never>([photo]));
    }
  }

  // Brings a cubit to the refresh error with a first page already loaded. It checks that starting
  // point itself, so a broken setup fails here rather than in a later assertion.
  async function refreshFailed() {
    const fakes = fakePlatform();
    const cubit = new GalleryCubit(new FailingOnce(), fakes);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect((cubit.state as GalleryRefreshError).title).toBe('Network error');
    return { fakes, cubit };
  }

  it.each<{ fault: Fault; restored: boolean; escapes: boolean }>([
    // Anything but a socket error is a fault of the look-up: it goes to crash reporting as uncaught.
    { fault: 'throws', restored: false, escapes: true },
    { fault: 'hangs', restored: false, escapes: false },
    { fault: 'nonsense', restored: false, escapes: false },
  ])('host look-up $fault: restored $restored', async ({ fault, restored, escapes }) => {
    const { fakes, cubit } = await refreshFailed();
    // The outcome must be set before the connectivity event, because that event is what starts the
    // look-up.
    fakes.hostLookup.outcome = outcomeOf(fault, 'an address');
    fakes.connectivity.emit('wifi');
    await flush();
    await flush();
    // The two checks work together: the state has not moved on to restored, and it has not left
    // the refresh error either.
    expect(cubit.state instanceof GalleryConnectionRestored).toBe(restored);
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    // This is the one table in which a rejection may escape, and in the 'throws' row exactly one
    // must.
    expect(rejections).toHaveLength(escapes ? 1 : 0);
    await cubit.close();
  });

  it.each<{ fault: Fault; result: unknown }>([
    { fault: 'throws', result: null },
    { fault: 'hangs', result: null },
    { fault: 'nonsense', result: 'carrier pigeon' },
  ])('connectivity $fault: the refresh error stays, nothing escapes', async ({ fault, result }) => {
    const fakes = fakePlatform();
    // A throw here means that subscribing itself fails, so onChange is replaced before the cubit
    // is built; that is why refreshFailed is not used. The 'hangs' row needs no setup, as a
    // service that emits nothing is already silent.
    if (fault === 'throws') {
      fakes.connectivity.onChange = () => {
        throw new Error('no connectivity service');
      };
    }
    const cubit = new GalleryCubit(new FailingOnce(), fakes);
    await cubit.loadFirstPage();
    // The refresh must still resolve when the connectivity service throws, so that fault cannot
    // replace the network error shown to the user.
    await expect(cubit.refreshPage()).resolves.toBeUndefined();
    if (fault === 'nonsense') fakes.connectivity.emit(result as 'wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect((cubit.state as GalleryRefreshError).message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    // No row may start a host look-up. In particular, an unknown connection value such as 'carrier
    // pigeon' does not count as being back online.
    expect(fakes.hostLookup.lookups).toEqual([]);
    expect(rejections).toEqual([]);
    await cubit.close();
  });
});
