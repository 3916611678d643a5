/*
 * Checks how each end of a wallpaper request is translated. An answer or a known rejection code
 * becomes a result, `applied` or `failed`, while an unknown error or a timeout rejects. The fake
 * plug-in's outcome is set per test, and its recorded calls show what crossed the bridge.
 */
import { fails, nonsense } from '../fakes/fake_outcome';
import { FakeVerdantDevicePlugin, pluginRejection } from './test_support/verdant_device_plugin_fake';
import { WALLPAPER_TIMEOUT_MS, wallpaperServiceNative } from './wallpaper_service_native';

const path = 'file:///data/user/0/com.verdantlabs.verdant/cache/cropped_image_1.jpg';

describe('wallpaperServiceNative', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['home', 'lock', 'both'] as const)('asks the plug-in to set %s from the file and answers applied once it is', async (target) => {
    const plugin = new FakeVerdantDevicePlugin();
    await expect(wallpaperServiceNative(plugin).setWallpaperFromFile(path, target, false, 'Fern')).resolves.toEqual({ kind: 'applied' });
    // Only the path and target are sent; the `false` and `'Fern'` arguments do not reach the
    // plug-in.
    expect(plugin.calls).toEqual([{ method: 'setWallpaper', options: { path, target } }]);
  });

  // The table holds factories, so each case builds its own plug-in when it runs.
  it.each<[string, () => FakeVerdantDevicePlugin]>([
    ['the plug-in says it was not applied', () => Object.assign(new FakeVerdantDevicePlugin(), { applied: false })],
    ['the plug-in answers nonsense', () => Object.assign(new FakeVerdantDevicePlugin(), { wallpaperOutcome: nonsense({}) })],
  ])('answers failed when %s', async (_case, make) => {
    await expect(wallpaperServiceNative(make()).setWallpaperFromFile(path, 'home', false, 'Fern')).resolves.toEqual({ kind: 'failed' });
  });

  it.each(['BAD_TARGET', 'OUTSIDE_CACHE', 'FILE_NOT_FOUND', 'NOT_A_PICTURE', 'REFUSED', 'FAILED'])(
    'answers failed when the plug-in turns the request down with %s',
    async (code) => {
      const plugin = Object.assign(new FakeVerdantDevicePlugin(), { wallpaperOutcome: fails(pluginRejection(code)) });
      await expect(wallpaperServiceNative(plugin).setWallpaperFromFile(path, 'lock', false, 'Fern')).resolves.toEqual({ kind: 'failed' });
    },
  );

  // `UNIMPLEMENTED` is not among `deviceRejectionCodes`, so `deviceRejectionCodeOf` gives null and
  // the same error object is rethrown. A missing plug-in therefore shows up as an error, not as a
  // wallpaper that was merely not applied.
  it('rejects when the call fails for a reason the plug-in does not give', async () => {
    const broken = new Error('"VerdantDevice" plugin is not implemented on android');
    const plugin = Object.assign(new FakeVerdantDevicePlugin(), { wallpaperOutcome: fails(Object.assign(broken, { code: 'UNIMPLEMENTED' })) });
    await expect(wallpaperServiceNative(plugin).setWallpaperFromFile(path, 'home', false, 'Fern')).rejects.toBe(broken);
  });

  it('rejects once the plug-in has not answered for a minute', async () => {
    vi.useFakeTimers();
    const plugin = Object.assign(new FakeVerdantDevicePlugin(), { wallpaperOutcome: 'hang' as const });
    const call = wallpaperServiceNative(plugin).setWallpaperFromFile(path, 'both', false, 'Fern');
    // Attached before time moves, so the later rejection already has a handler.
    const outcome = expect(call).rejects.toThrow('The wallpaper service did not answer within 60000 ms');
    await vi.advanceTimersByTimeAsync(WALLPAPER_TIMEOUT_MS - 1);
    let settled = false;
    // Had the call been rejected by 59999 ms, this handler would run in the next microtask, before
    // the await below continues. `settled` staying false shows the call is still pending.
    void call.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond reaches 60000 and fires the timeout.
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
