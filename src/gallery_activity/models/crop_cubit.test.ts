/*
 * Drives a `CropCubit` over fake platform services and checks the states it emits and the files
 * left in the fake temporary directory. Tests either record the emitted states through a
 * subscription or read the cubit's last state, and the saving tests look into the fake's file map
 * as well. The asset bundle is an argument of `loadImage`, not a platform service, so each loading
 * test hands in a load function of its own. Failures are expected as a `CroppingError` state, not
 * as a rejected promise.
 */
import { fails } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { AssetNotFoundError, type AssetBundle } from '../../platform/ports/asset_bundle';
import { SocketError } from '../../platform/ports/network_errors';
import { AssetImage } from '../../toolkit/asset_image';
import { setDebugPrint } from '../../toolkit/log';
import { CropCubit } from './crop_cubit';
import {
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  cropDownloadErrorMessage,
  cropGeneralErrorMessage,
  type CropState,
} from './crop_state';

const image = new AssetImage('downloaded_assets/photogallery/file_1756478827714.jpg');
/**
 * Differs from `image` in the last digit and the extension, so it has to give another file name;
 * the cubit hashes the whole path and appends `.jpg` itself.
 */
const other = new AssetImage('downloaded_assets/photogallery/file_1756478827715.png');
/**
 * The cubit checks that the load answered a `Uint8Array` and does not look inside, so three bytes
 * are enough.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

function bundle(load: (path: string) => Promise<Uint8Array>): AssetBundle {
  return { load, url: (p) => p, thumbnailUrl: (p) => p, displayUrl: (p) => p };
}

/**
 * The expected lists begin with `CropLoading`, not `CropInitial`: a subscriber hears what is
 * emitted after it joined, not the state the cubit is already in.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

// `loadImage` and `cropFailed` print the error they caught; no test here reads those lines.
beforeEach(() => setDebugPrint(() => {}));
describe('CropCubit.loadImage', () => {
  it('loads the asset at the image path into the crop screen', async () => {
    const cubit = new CropCubit(fakePlatform());
    const states = recorded(cubit);
    const load = vi.fn(async () => bytes);
    await cubit.loadImage(image, bundle(load));
    expect(load).toHaveBeenCalledWith(image.assetName);
    expect(states).toEqual([new CropLoading(), new ImageCropping(bytes)]);
  });

  // `SocketError` alone selects the download message; a missing asset gets the general one, though
  // it too is a failure to load.
  it.each([
    ['a socket error', new SocketError('offline'), cropDownloadErrorMessage],
    ['any other error', new TypeError('bad bytes'), cropGeneralErrorMessage],
    ['a missing asset', new AssetNotFoundError(image.assetName), cropGeneralErrorMessage],
  ])('ends %s in CroppingError with its message', async (_, error, message) => {
    const cubit = new CropCubit(fakePlatform());
    const states = recorded(cubit);
    await cubit.loadImage(image, bundle(() => Promise.reject(error)));
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
  });
});

describe('CropCubit.saveCroppedImage', () => {
  it('writes the bytes to a file whose name depends only on the asset path', async () => {
    const fakes = fakePlatform();
    const cubit = new CropCubit(fakes);
    const paths: string[] = [];
    cubit.subscribe((s) => s instanceof ImagePicked && paths.push(s.file));

    await cubit.saveCroppedImage(bytes, image);
    // Puts a `CropLoading` between two picks whose `ImagePicked` states have equal props, so the
    // second pick is a change of state and not a repeat.
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([9]), new AssetImage(image.assetName));
    cubit.startCrop();
    await cubit.saveCroppedImage(bytes, other);

    expect(paths[0]).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(paths[1]).toBe(paths[0]);
    expect(paths[2]).not.toBe(paths[0]);
    // Both saves went to one path, so the bytes of the second have replaced the first's.
    expect(fakes.temporaryFiles.files.get(paths[0])).toEqual(new Uint8Array([9]));
  });

  // The second entry names the field of the fake to break: the first case fails before a path
  // exists, the second inside `writeFile`.
  it.each([
    ['no temporary directory', 'directoryOutcome'],
    ['the write failing', 'writeOutcome'],
  ] as const)('ends %s in CroppingError rather than loading for ever', async (_, port) => {
    const fakes = fakePlatform();
    fakes.temporaryFiles[port] = fails();
    const cubit = new CropCubit(fakes);
    // Starts from `CropLoading`, the state that would remain if the error were swallowed.
    cubit.startCrop();
    await cubit.saveCroppedImage(bytes, image);
    expect(cubit.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });

  it('drops a crop that comes back after the pager closed', async () => {
    const fakes = fakePlatform();
    const cubit = new CropCubit(fakes);
    cubit.startCrop();
    await cubit.close();
    // `saveCroppedImages` returns on `isClosed` before it asks for the directory, so nothing is
    // written and the state stays as `startCrop` left it.
    await expect(cubit.saveCroppedImage(bytes, image)).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new CropLoading());
    // No file is left behind for a dialog that will never delete it.
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });

  it('drops a picture that loads after the pager closed', async () => {
    const cubit = new CropCubit(fakePlatform());
    const states = recorded(cubit);
    let deliver: (bytes: Uint8Array) => void = () => {};
    // `loadImage` calls `load` before its first await, so `deliver` already holds the promise's
    // `resolve` when this line is done.
    const loading = cubit.loadImage(image, bundle(() => new Promise((resolve) => (deliver = resolve))));
    await cubit.close();
    deliver(bytes);
    await expect(loading).resolves.toBeUndefined();
    // The one state dates from before the close; `emitUnlessClosed` discards the `ImageCropping`
    // that follows.
    expect(states).toEqual([new CropLoading()]);
  });
});

describe('CropCubit.saveCroppedImages', () => {
  const home = new Uint8Array([1, 2]);
  const lock = new Uint8Array([3, 4]);

  it("writes the home screen's picture under the usual name and the lock screen's beside it", async () => {
    const fakes = fakePlatform();
    const cubit = new CropCubit(fakes);
    // A single save first, to learn the usual name that the pair's first picture must reuse.
    await cubit.saveCroppedImage(bytes, image);
    const single = (cubit.state as ImagePicked).file;
    await cubit.saveCroppedImages([home, lock], image);
    const picked = cubit.state as ImagePicked;
    expect(picked.file).toBe(single);
    expect(picked.lockFile).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(picked.lockFile).not.toBe(single);
    expect(fakes.temporaryFiles.files.get(picked.file)).toEqual(home);
    expect(fakes.temporaryFiles.files.get(picked.lockFile!)).toEqual(lock);
  });

  // The count is checked before the directory is asked for, so even with three pictures the first
  // is not written.
  it.each([
    ['no picture', []],
    ['three pictures', [home, lock, home]],
  ])('ends %s in the general error, writing nothing', async (_, pngs) => {
    const fakes = fakePlatform();
    const cubit = new CropCubit(fakes);
    await cubit.saveCroppedImages(pngs, image);
    expect(cubit.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });
});
