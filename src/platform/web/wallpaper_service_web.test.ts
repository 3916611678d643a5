import { FileNotFoundError } from '../ports/temporary_files';
import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { WALLPAPER_FAILURE_HOOK_KEY, wallpaperServiceWeb } from './wallpaper_service_web';

// Delivering a picture needs image decoding and a canvas, which the browser journeys cover;
// here the test hook, which must never act in a build without test hooks, and the failures
// that come before any decoding.
describe('wallpaperServiceWeb', () => {
  afterEach(() => localStorage.clear());

  it('answers a failure, or fails, as the journey asks when test hooks are on', async () => {
    const service = wallpaperServiceWeb(new FakeTemporaryFiles(), { testHooks: true });
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'true');
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false, 'A')).resolves.toEqual({ kind: 'failed' });
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'throw');
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false, 'A')).rejects.toThrow('test hook');
  });

  it('ignores the hook without test hooks, and fails for a file that is not there', async () => {
    const service = wallpaperServiceWeb(new FakeTemporaryFiles());
    localStorage.setItem(WALLPAPER_FAILURE_HOOK_KEY, 'throw');
    await expect(service.setWallpaperFromFile('/tmp/missing.jpg', 'home', false, 'A')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('answers a failure for bytes that are not a picture, delivering nothing', async () => {
    const files = new FakeTemporaryFiles();
    files.files.set('/tmp/cropped_image_1.jpg', new Uint8Array([1, 2, 3]));
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    const service = wallpaperServiceWeb(files);
    await expect(service.setWallpaperFromFile('/tmp/cropped_image_1.jpg', 'home', false, 'A')).resolves.toEqual({ kind: 'failed' });
    expect(service.sink.deliveries).toEqual([]);
    vi.unstubAllGlobals();
  });
});
