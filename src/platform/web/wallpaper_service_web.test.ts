import { FileNotFoundError } from '../ports/temporary_files';
import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { wallpaperServiceWeb, type WallpaperFailure } from './wallpaper_service_web';

// Applying a picture needs IndexedDB and image decoding, which the browser journeys cover; here
// only the failures it can be told to act out, read at each call.
describe('wallpaperServiceWeb told to fail', () => {
  it('answers false, or fails, as told at the moment of the call', async () => {
    let failure: WallpaperFailure | null = 'refuse';
    const service = wallpaperServiceWeb(new FakeTemporaryFiles(), { failure: () => failure });
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false)).resolves.toBe(false);
    failure = 'throw';
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false)).rejects.toThrow('The wallpaper service failed (as told).');
    failure = null;
    await expect(service.setWallpaperFromFile('/tmp/missing.jpg', 'home', false)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('acts as a device when told nothing', async () => {
    const service = wallpaperServiceWeb(new FakeTemporaryFiles());
    await expect(service.setWallpaperFromFile('/tmp/missing.jpg', 'home', false)).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
