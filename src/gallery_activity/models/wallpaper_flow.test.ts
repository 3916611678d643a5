import { fails } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { SocketError } from '../../platform/ports/network_errors';
import { AssetImage } from '../../toolkit/asset_image';
import { setDebugPrint } from '../../toolkit/log';
import { noEffects } from '../workers/crop_effects';
import type { CropRequest, ImageCropper } from '../workers/image_cropper';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  cropDownloadErrorMessage,
  cropGeneralErrorMessage,
} from './crop_state';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError } from './set_wallpaper_state';
import { WallpaperFlow } from './wallpaper_flow';
import { WALLPAPER_HISTORY_KEY, WallpaperHistory } from './wallpaper_history';
import { WallpaperLocation } from './wallpaper_location';
import { Photo } from '../../gallery_utilities/models/photo';
import type { WallpaperResult } from '../../platform/ports/wallpaper_service';

const image = new AssetImage('downloaded_assets/photogallery/file_1756478827714.jpg');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const frame = { x: 10, y: 0, width: 40, height: 100 };
const size = { width: 1080, height: 2340 };
const photo = new Photo(image, 'Gentle Highlands', '', 'Gentle Highlands.jpg');

function setUp(
  options: { crop?: (request: CropRequest) => Promise<readonly Uint8Array[]>; location?: WallpaperLocation; onHistoryFailure?: () => void } & Pick<
    ImageCropper,
    'prepare' | 'release'
  > = {},
) {
  const fakes = fakePlatform();
  fakes.assetBundle.assets.set(image.assetName, jpeg);
  const history = new WallpaperHistory(fakes.preferences, [photo]);
  const requests: CropRequest[] = [];
  const chooseLocation = vi.fn(async (): Promise<WallpaperLocation | undefined> => options.location);
  const flow = new WallpaperFlow({
    ...fakes,
    cropper: {
      prepare: options.prepare,
      release: options.release,
      crop: (request) => {
        requests.push(request);
        return options.crop ? options.crop(request) : Promise.resolve(request.effects.map(() => png));
      },
    },
    chooseLocation,
    history,
    now: () => 1_700_000_000_000,
    onHistoryFailure: options.onHistoryFailure,
  });
  const crops: unknown[] = [];
  const wallpapers: unknown[] = [];
  flow.crop.subscribe((s) => crops.push(s));
  flow.wallpaper.subscribe((s) => wallpapers.push(s));
  return { fakes, flow, requests, chooseLocation, crops, wallpapers, history };
}

beforeEach(() => setDebugPrint(() => {}));

describe('WallpaperFlow', () => {
  it('goes from the request to the applied wallpaper, deleting the file', async () => {
    const { fakes, flow, requests, crops, wallpapers, chooseLocation } = setUp({ location: WallpaperLocation.lockScreen });

    await flow.requestCrop(image);
    expect(crops).toEqual([new CropLoading(), new ImageCropping(jpeg)]);

    flow.showSelection({ frame, size, focus: null });
    await flow.cropAndApply();

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ frame, size, focus: null, effects: [noEffects] });
    expect(new Uint8Array(await requests[0].picture.arrayBuffer())).toEqual(jpeg);
    const picked = crops[3] as ImagePicked;
    expect(crops.slice(2)).toEqual([new CropLoading(), new ImagePicked(picked.file)]);
    expect(picked.file).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(chooseLocation).toHaveBeenCalledTimes(1);
    expect(fakes.wallpaperService.requests).toEqual([{ path: picked.file, target: 'lock', goToHome: false, title: '' }]);
    expect(wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
    expect(fakes.temporaryFiles.files.has(picked.file)).toBe(false);
  });

  it.each([
    ['a socket error', new SocketError('offline'), cropDownloadErrorMessage],
    ['any other error', new TypeError('bad bytes'), cropGeneralErrorMessage],
  ])('ends a load failing with %s in CroppingError', async (_, error, message) => {
    const { fakes, flow, crops } = setUp();
    fakes.assetBundle.loadOutcome = fails(error);
    await flow.requestCrop(image);
    expect(crops).toEqual([new CropLoading(), new CroppingError(message)]);
  });

  it('ends a failed crop in CroppingError, writing and asking nothing', async () => {
    const { fakes, flow, chooseLocation } = setUp({ crop: () => Promise.reject(new Error('worker crashed')) });
    await flow.requestCrop(image);
    flow.showSelection({ frame: null, size, focus: null });
    await flow.cropAndApply();
    expect(flow.crop.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(fakes.temporaryFiles.files.size).toBe(0);
    expect(chooseLocation).not.toHaveBeenCalled();
  });

  it('ends a file that cannot be written in CroppingError, asking nothing', async () => {
    const { fakes, flow, chooseLocation } = setUp({ location: WallpaperLocation.both });
    fakes.temporaryFiles.writeOutcome = fails();
    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    await flow.cropAndApply();
    expect(flow.crop.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(chooseLocation).not.toHaveBeenCalled();
  });

  it('keeps the file and sets nothing when the question is dismissed', async () => {
    const { fakes, flow, wallpapers } = setUp({ location: undefined });
    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    await flow.cropAndApply();
    const { file } = flow.crop.state as ImagePicked;
    expect(fakes.temporaryFiles.files.get(file)).toEqual(png);
    expect(fakes.wallpaperService.requests).toEqual([]);
    expect(wallpapers).toEqual([]);
  });

  it('reports a failing service as not applied, and keeps the file', async () => {
    const { fakes, flow, wallpapers } = setUp({ location: WallpaperLocation.homeScreen });
    fakes.wallpaperService.outcome = fails(new Error('service down'));
    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    await flow.cropAndApply();
    const { file } = flow.crop.state as ImagePicked;
    expect(wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSettingError()]);
    expect(fakes.temporaryFiles.files.has(file)).toBe(true);
  });

  it('refuses to crop when no crop screen is up', async () => {
    const { flow, requests } = setUp();
    await flow.cropAndApply();
    expect(flow.crop.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(requests).toEqual([]);
  });

  it('returns to the pager on cancel with nothing written', async () => {
    const { fakes, flow } = setUp();
    await flow.requestCrop(image);
    flow.cancelCrop();
    expect(flow.crop.state).toEqual(new CropInitial());
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });

  it('sets nothing once closed while the question was open', async () => {
    let answer!: (location: WallpaperLocation) => void;
    const { fakes, flow, chooseLocation } = setUp();
    const asked = new Promise<void>((isAsked) =>
      chooseLocation.mockImplementation(() => {
        isAsked();
        return new Promise((resolve) => (answer = resolve));
      }),
    );
    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    const done = flow.cropAndApply();
    await asked;
    flow.close();
    answer(WallpaperLocation.both);
    await done;
    expect(fakes.wallpaperService.requests).toEqual([]);
  });

  it('drops a crop that finishes after the pager closed, leaving no file', async () => {
    let finish!: (pngs: readonly Uint8Array[]) => void;
    const { fakes, flow } = setUp({ crop: () => new Promise((resolve) => (finish = resolve)) });
    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    const done = flow.cropAndApply();
    flow.close();
    finish([png]);
    await done;
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });

  it('gets the cropper ready with the picture the crop screen shows, and lets it go unless cropped', async () => {
    const prepare = vi.fn<(picture: Blob) => void>();
    const release = vi.fn<(picture: Blob) => void>();
    const { fakes, flow } = setUp({ prepare, release });

    await flow.requestCrop(image);
    const shown = (flow.crop.state as ImageCropping).picture;
    expect(prepare.mock.calls).toEqual([[shown]]);
    flow.cancelCrop();
    expect(release.mock.calls).toEqual([[shown]]);

    await flow.requestCrop(image);
    flow.showSelection({ frame, size, focus: null });
    await flow.cropAndApply();
    expect(fakes.temporaryFiles.files.size).toBe(1);
    flow.close();
    // The crop took over what was made ready; nothing is left to let go.
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('ignores presses of its own buttons while the step they started is under way', async () => {
    const { fakes, flow, requests, crops, chooseLocation } = setUp({ location: WallpaperLocation.homeScreen });
    const firstLoad = flow.requestCrop(image);
    await flow.requestCrop(image);
    await firstLoad;
    expect(crops).toEqual([new CropLoading(), new ImageCropping(jpeg)]);

    flow.showSelection({ frame, size, focus: null });
    const presses = [flow.cropAndApply(), flow.cropAndApply(), flow.cropAndApply()];
    await Promise.all(presses);
    expect(requests).toHaveLength(1);
    expect(chooseLocation).toHaveBeenCalledTimes(1);
    expect(fakes.wallpaperService.requests).toHaveLength(1);
  });

  describe('history', () => {
    it.each([
      [{ kind: 'applied' }, 1],
      [{ kind: 'delivered', via: 'download' }, 1],
      [{ kind: 'cancelled' }, 0],
      [{ kind: 'failed' }, 0],
    ] as [WallpaperResult, number][])('records a wallpaper the user got (%j: %i entries)', async (answer, count) => {
      const { fakes, flow, history } = setUp({ location: WallpaperLocation.both });
      fakes.wallpaperService.answer = answer;
      await flow.requestCrop(image, photo);
      flow.showSelection({ frame, size, focus: null });
      await flow.cropAndApply();
      expect(fakes.wallpaperService.requests[0].title).toBe('Gentle Highlands');
      const entries = await history.entries();
      expect(entries).toHaveLength(count);
      if (count > 0) expect(entries[0]).toMatchObject({ photo: 'file_1756478827714.jpg', target: 'both', at: 1_700_000_000_000, frame });
    });

    it('has the entry stored by the time the outcome shows', async () => {
      const { fakes, flow } = setUp({ location: WallpaperLocation.lockScreen });
      const storedAtOutcome: (string | undefined)[] = [];
      flow.wallpaper.subscribe((state) => {
        if (state instanceof WallpaperSet) storedAtOutcome.push(fakes.preferences.values.get(WALLPAPER_HISTORY_KEY));
      });
      await flow.requestCrop(image, photo);
      flow.showSelection({ frame, size, focus: null });
      await flow.cropAndApply();
      expect(storedAtOutcome).toHaveLength(1);
      expect(JSON.parse(storedAtOutcome[0]!)).toMatchObject([{ photo: 'file_1756478827714.jpg', target: 'lock' }]);
    });

    it('sets the wallpaper all the same when the history cannot be written, and says so', async () => {
      const onHistoryFailure = vi.fn();
      const { fakes, flow, wallpapers } = setUp({ location: WallpaperLocation.homeScreen, onHistoryFailure });
      fakes.preferences.writes = fails(new Error('storage full'));
      await flow.requestCrop(image, photo);
      flow.showSelection({ frame, size, focus: null });
      await expect(flow.cropAndApply()).resolves.toBeUndefined();
      expect(wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
      expect(onHistoryFailure).toHaveBeenCalledTimes(1);
    });

    it('reapplies a past wallpaper with its frame and target, without the crop screen or the question', async () => {
      const { fakes, flow, requests, crops, chooseLocation, history } = setUp();
      await flow.reapply(photo, WallpaperLocation.lockScreen, size, frame);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ frame, size, effects: [noEffects] });
      expect(crops.some((state) => state instanceof ImageCropping)).toBe(false);
      expect(chooseLocation).not.toHaveBeenCalled();
      expect(fakes.wallpaperService.requests).toMatchObject([{ target: 'lock', title: 'Gentle Highlands' }]);
      expect(await history.entries()).toHaveLength(1);
    });

    it('ends a reapply whose photo cannot be loaded in CroppingError, setting nothing', async () => {
      const { fakes, flow } = setUp();
      fakes.assetBundle.loadOutcome = fails(new Error('gone'));
      await flow.reapply(photo, WallpaperLocation.homeScreen, size);
      expect(flow.crop.state).toEqual(new CroppingError(cropGeneralErrorMessage));
      expect(fakes.wallpaperService.requests).toEqual([]);
    });
  });
});

describe('WallpaperFlow with a preview and effects', () => {
  const dimmed = { dim: 50, blur: 0, greyscale: 0 };
  const grey = { dim: 0, blur: 0, greyscale: 100 };
  const homePng = new Uint8Array([1]);
  const lockPng = new Uint8Array([2]);

  async function cropWith(location: WallpaperLocation | undefined, preview: Parameters<WallpaperFlow['showPreview']>[0]) {
    const set = setUp({ location, crop: async (request) => request.effects.map((_, i) => (i === 0 ? homePng : lockPng)) });
    await set.flow.requestCrop(image);
    set.flow.showSelection({ frame, size, focus: { x: 0.5, y: 0.1 } });
    set.flow.showPreview(preview);
    await set.flow.cropAndApply();
    return set;
  }

  it.each([
    ['crop', ['homeScreen', 'lockScreen', 'both']],
    ['lock', ['lockScreen', 'both']],
    ['home', ['homeScreen', 'both']],
  ] as const)('offers the targets of the %s mode', async (mode, names) => {
    const { chooseLocation } = await cropWith(undefined, { mode, effects: { home: noEffects, lock: noEffects } });
    const [targets] = chooseLocation.mock.calls[0] as unknown as [readonly WallpaperLocation[]];
    expect(targets.map((t) => t.name)).toEqual(names);
  });

  it('makes one file for both screens when their effects agree', async () => {
    const { fakes, requests } = await cropWith(WallpaperLocation.both, { mode: 'lock', effects: { home: dimmed, lock: dimmed } });
    expect(requests[0]).toMatchObject({ effects: [dimmed], size, focus: { x: 0.5, y: 0.1 } });
    expect(fakes.wallpaperService.requests.map((r) => r.target)).toEqual(['both']);
    expect(fakes.temporaryFiles.files.size).toBe(0);
  });

  it('applies each screen its own file for "both" with different effects, and removes the two', async () => {
    const { fakes, flow, requests, wallpapers, crops } = await cropWith(WallpaperLocation.both, {
      mode: 'lock',
      effects: { home: noEffects, lock: dimmed },
    });
    expect(requests[0].effects).toEqual([noEffects, dimmed]);
    const picked = crops.find((c) => c instanceof ImagePicked) as ImagePicked;
    expect(picked.lockFile).not.toBeNull();
    expect(picked.lockFile).not.toBe(picked.file);
    expect(fakes.wallpaperService.requests).toEqual([
      { path: picked.file, target: 'home', goToHome: false, title: '' },
      { path: picked.lockFile, target: 'lock', goToHome: false, title: '' },
    ]);
    // One outcome for the two screens.
    expect(wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
    expect(fakes.temporaryFiles.files.size).toBe(0);
    expect(flow.wallpaper.state).toEqual(new WallpaperSet());
  });

  it('keeps both files when the question is dismissed', async () => {
    const { fakes } = await cropWith(undefined, { mode: 'crop', effects: { home: grey, lock: dimmed } });
    expect([...fakes.temporaryFiles.files.values()]).toEqual([homePng, lockPng]);
    expect(fakes.wallpaperService.requests).toEqual([]);
  });

  it.each([
    [WallpaperLocation.lockScreen, 'lock', lockPng],
    [WallpaperLocation.homeScreen, 'home', homePng],
  ] as const)('applies only the chosen screen its own picture (%s) and drops the other file', async (location, target, bytes) => {
    const set = setUp({ location, crop: async (request) => request.effects.map((_, i) => (i === 0 ? homePng : lockPng)) });
    const { wallpaperService: service, temporaryFiles } = set.fakes;
    const applied: Uint8Array[] = [];
    const original = service.setWallpaperFromFile.bind(service);
    service.setWallpaperFromFile = (path, to, goToHome, title) => {
      applied.push(temporaryFiles.files.get(path)!);
      return original(path, to, goToHome, title);
    };
    await set.flow.requestCrop(image);
    set.flow.showSelection({ frame, size, focus: null });
    set.flow.showPreview({ mode: 'crop', effects: { home: grey, lock: dimmed } });
    await set.flow.cropAndApply();
    expect(service.requests.map((r) => r.target)).toEqual([target]);
    expect(applied).toEqual([bytes]);
    expect(temporaryFiles.files.size).toBe(0);
    expect(set.wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
  });

  it('stops at a home screen that refuses: the error, no lock request, no files left', async () => {
    const set = setUp({ location: WallpaperLocation.both, crop: async (request) => request.effects.map(() => png) });
    set.fakes.wallpaperService.answer = { kind: 'failed' };
    await set.flow.requestCrop(image);
    set.flow.showSelection({ frame, size, focus: null });
    set.flow.showPreview({ mode: 'home', effects: { home: grey, lock: noEffects } });
    await set.flow.cropAndApply();
    expect(set.fakes.wallpaperService.requests.map((r) => r.target)).toEqual(['home']);
    expect(set.wallpapers).toEqual([new SetWallpaperLoading(), new WallpaperSettingError()]);
    expect(set.fakes.temporaryFiles.files.size).toBe(0);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('worker crashed'))],
    ['answers one picture for two screens', () => Promise.resolve([png])],
  ])('ends a cropper that %s in the general crop error, with nothing applied', async (_, crop) => {
    const set = setUp({ location: WallpaperLocation.both, crop });
    await set.flow.requestCrop(image);
    set.flow.showSelection({ frame, size, focus: null });
    set.flow.showPreview({ mode: 'lock', effects: { home: noEffects, lock: dimmed } });
    await set.flow.cropAndApply();
    expect(set.flow.crop.state).toEqual(new CroppingError(cropGeneralErrorMessage));
    expect(set.fakes.temporaryFiles.files.size).toBe(0);
    expect(set.chooseLocation).not.toHaveBeenCalled();
    expect(set.fakes.wallpaperService.requests).toEqual([]);
  });

  it('starts a new crop screen with no preview and no effects', async () => {
    const set = setUp({ location: undefined });
    await set.flow.requestCrop(image);
    set.flow.showPreview({ mode: 'lock', effects: { home: noEffects, lock: dimmed } });
    set.flow.cancelCrop();
    await set.flow.requestCrop(image);
    set.flow.showSelection({ frame, size, focus: null });
    await set.flow.cropAndApply();
    expect(set.requests[0].effects).toEqual([noEffects]);
    const [targets] = set.chooseLocation.mock.calls[0] as unknown as [readonly WallpaperLocation[]];
    expect(targets).toEqual(WallpaperLocation.values);
  });
});
