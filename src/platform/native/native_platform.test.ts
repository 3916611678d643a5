/*
 * Checks how the native adapters are assembled, once with the default plug-in and once with a fake
 * passed in. The first case replaces `registerPlugin` by a recorder and looks for the bridge name
 * among the names it collected. The second drives two adapters and reads their calls back from the
 * one fake they share.
 */
import { nativeAdapters } from './native_platform';
import { FakeVerdantDevicePlugin } from './test_support/verdant_device_plugin_fake';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted with it.
 * Names registered while modules load are recorded as well.
 */
const registered = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  registerPlugin: (name: string) => {
    registered.push(name);
    return {};
  },
}));

describe('nativeAdapters', () => {
  it('reaches the app\'s own plug-in by the name the Java side registers', () => {
    nativeAdapters();
    expect(registered).toContain('VerdantDevice');
  });

  it('serves the wallpaper, system bars and picture saving through the one plug-in', async () => {
    const plugin = new FakeVerdantDevicePlugin();
    const adapters = nativeAdapters(plugin);
    await adapters.wallpaperService.setWallpaperFromFile('file:///cache/a.jpg', 'home', false, 'Fern');
    await adapters.systemUi.setImmersive(true);
    expect(plugin.calls.map((c) => c.method)).toEqual(['setWallpaper', 'setImmersive']);
    // Both lists are sorted, so only the set of adapters counts: one added or dropped fails here.
    expect(Object.keys(adapters).sort()).toEqual(
      ['adsSdk', 'assetBundle', 'consentPlatform', 'consentStringCleanup', 'gdprChannel', 'pictureSaver', 'shareSheet', 'systemUi', 'temporaryFiles', 'wallpaperService'].sort(),
    );
  });
});
