import { fails, nonsense, type FakeOutcome } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import { uninstallPlatform } from '../../platform/platform';
import { setDebugPrint } from '../../toolkit/log';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import { WallpaperLocation } from './wallpaper_location';

const file = '/tmp/cropped_image_1.jpg';

function setUp(outcome: FakeOutcome, answer = true) {
  const fakes = fakePlatform();
  fakes.temporaryFiles.files.set(file, new Uint8Array([1, 2, 3]));
  fakes.wallpaperService.outcome = outcome;
  fakes.wallpaperService.answer = answer;
  const cubit = new SetWallpaperCubit(fakes);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { fakes, cubit, states };
}

beforeEach(() => setDebugPrint(() => {}));
afterEach(() => uninstallPlatform());

describe('SetWallpaperCubit', () => {
  it.each([
    ['applies it', 'answer' as FakeOutcome, true, new WallpaperSet(), false],
    ['answers false', 'answer' as FakeOutcome, false, new WallpaperSettingError(), false],
    ['fails', fails(new Error('service down')), true, new WallpaperSettingError(), true],
    ['answers a non-boolean', nonsense('yes'), true, new WallpaperSettingError(), true],
  ])('when the service %s: loading, then %s; file kept: %s', async (_, outcome, answer, outcomeState, fileKept) => {
    const { fakes, cubit, states } = setUp(outcome, answer);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual([new SetWallpaperLoading(), outcomeState]);
    expect(fakes.wallpaperService.requests).toEqual([{ path: file, target: 'lock', goToHome: false }]);
    expect(fakes.temporaryFiles.files.has(file)).toBe(fileKept);
  });

  it('fails when the file cannot be deleted after the service applied it', async () => {
    const { fakes, cubit } = setUp('answer');
    fakes.temporaryFiles.deleteOutcome = fails();
    expect(await cubit.applyWallpaper(file, WallpaperLocation.both)).toBe(false);
    expect(fakes.wallpaperService.requests[0].target).toBe('both');
  });

  it('shows each outcome of two successes in a row', async () => {
    const { fakes, cubit, states } = setUp('answer');
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    fakes.temporaryFiles.files.set(file, new Uint8Array([4]));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });

  it('drops the outcome when the pager closed while the service worked', async () => {
    const { cubit, states } = setUp('answer');
    const running = cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.close();
    await expect(running).resolves.toBeUndefined();
    expect(states).toEqual([new SetWallpaperLoading()]);
  });
});
