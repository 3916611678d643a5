import { FileNotFoundError } from '../ports/temporary_files';
import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { WALLPAPER_FAILURE_HOOK_KEY, wallpaperServiceWeb } from './wallpaper_service_web';

// Applying a picture needs IndexedDB and image decoding, which the browser journeys cover; here
// only the test hook, which must never act in a build without test hooks.
describe('wallpaperServiceWeb test hook', () => {
  afterEach(() => localStorage.clear());

  it('answers false, or fails, as the journey asks when test hooks are on', async () => {
    const service = wallpaperServiceWeb(new FakeTemporaryFiles(), { testHooks: true });
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'true');
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false)).resolves.toBe(false);
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'throw');
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false)).rejects.toThrow('test hook');
  });

  it('is ignored without test hooks', async () => {
    const service = wallpaperServiceWeb(new FakeTemporaryFiles());
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'throw');
    await expect(service.setWallpaperFromFile('/tmp/missing.jpg', 'home', false)).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
