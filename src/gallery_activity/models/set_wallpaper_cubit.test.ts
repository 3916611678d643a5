import { fails, nonsense, type FakeOutcome } from '../../platform/fakes/fake_outcome';
import { fakePlatform } from '../../platform/fakes/fake_platform';
import type { WallpaperResult } from '../../platform/ports/wallpaper_service';
import { setDebugPrint } from '../../toolkit/log';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperLoading,
  WallpaperDelivered,
  WallpaperDeliveryCancelled,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import { WallpaperLocation } from './wallpaper_location';

const file = '/tmp/cropped_image_1.jpg';

function setUp(outcome: FakeOutcome, answer: WallpaperResult = { kind: 'applied' }) {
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
describe('SetWallpaperCubit', () => {
  it.each([
    ['applies it', 'answer' as FakeOutcome, { kind: 'applied' } as const, new WallpaperSet('😊 Wallpaper applied successfully.'), false],
    [
      'offers it as a download',
      'answer' as FakeOutcome,
      { kind: 'delivered', via: 'download' } as const,
      new WallpaperDelivered("📥 Saved — set it as your wallpaper from your phone's settings."),
      false,
    ],
    [
      'hands it to the share sheet',
      'answer' as FakeOutcome,
      { kind: 'delivered', via: 'share' } as const,
      new WallpaperDelivered('📤 Shared — set it as your wallpaper from the app you chose.'),
      false,
    ],
    [
      'sees the share cancelled',
      'answer' as FakeOutcome,
      { kind: 'cancelled' } as const,
      new WallpaperDeliveryCancelled('Sharing cancelled — nothing was saved.'),
      false,
    ],
    ['answers a failure', 'answer' as FakeOutcome, { kind: 'failed' } as const, new WallpaperSettingError('😢 Wallpaper could not be applied.'), false],
    ['fails', fails(new Error('service down')), undefined, new WallpaperSettingError(), true],
    ['answers a boolean', nonsense(true), undefined, new WallpaperSettingError(), true],
    ['answers a delivery by no known way', nonsense({ kind: 'delivered', via: 'pigeon' }), undefined, new WallpaperSettingError(), true],
  ])('when the service %s: loading, then the outcome; file kept: %s', async (_, outcome, answer, outcomeState, fileKept) => {
    const { fakes, cubit, states } = setUp(outcome, answer);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen, 'Gentle Highlands');
    expect(states).toEqual([new SetWallpaperLoading(), outcomeState]);
    expect(fakes.wallpaperService.requests).toEqual([{ path: file, target: 'lock', goToHome: false, title: 'Gentle Highlands' }]);
    expect(fakes.temporaryFiles.files.has(file)).toBe(fileKept);
  });

  it('fails when the file cannot be deleted after the service applied it', async () => {
    const { fakes, cubit } = setUp('answer');
    fakes.temporaryFiles.deleteOutcome = fails();
    expect(await cubit.applyWallpaper(file, WallpaperLocation.both)).toEqual({ kind: 'failed' });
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
    await expect(running).resolves.toEqual({ kind: 'applied' });
    expect(states).toEqual([new SetWallpaperLoading()]);
  });
});
