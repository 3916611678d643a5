import { FileNotFoundError } from '../ports/temporary_files';
import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { wallpaperServiceWeb, type WallpaperFailure } from './wallpaper_service_web';

// Delivering a picture needs image decoding and a canvas, which the browser journeys cover;
// here the failures it can be told to act out, read at each call, and those that come before
// any decoding.
describe('wallpaperServiceWeb', () => {
  it('answers a failure, or fails, as told at the moment of the call', async () => {
    let failure: WallpaperFailure | null = 'refuse';
    const service = wallpaperServiceWeb(new FakeTemporaryFiles(), { failure: () => failure });
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false, 'A')).resolves.toEqual({ kind: 'failed' });
    failure = 'throw';
    await expect(service.setWallpaperFromFile('/tmp/a.jpg', 'lock', false, 'A')).rejects.toThrow('The wallpaper service failed (as told).');
    failure = null;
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
