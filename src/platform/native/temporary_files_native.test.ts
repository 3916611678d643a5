/*
 * Covers the base64 encoding and the file write built on it, with the Filesystem plug-in mocked.
 * The encoder is checked on small known values and on input longer than one slice; the write tests
 * look at the options handed over and at a failure passed on to the caller.
 */
import { base64Of, temporaryFilesNative } from './temporary_files_native';

const filesystem = vi.hoisted(() => ({ writeFile: vi.fn(async (_options: unknown) => ({ uri: '' })) }));
// Other exports of the package stay real; only `Filesystem` is replaced.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Filesystem: filesystem,
}));

describe('base64Of', () => {
  it.each<[string, Uint8Array | Blob, string]>([
    ['no bytes', new Uint8Array(), ''],
    ['bytes', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]), '/9j/4AA='],
    ['a Blob', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'iVBORw=='],
  ])('encodes %s', async (_case, content, expected) => {
    await expect(base64Of(content)).resolves.toBe(expected);
  });

  it('encodes a photo-sized file across its slices exactly', async () => {
    // 3 × 32768 + 7 = 98311 bytes, which makes three full slices and a last one of 7. A slice
    // length is not a multiple of 3, so encoding slices separately would put padding in the middle
    // of the text.
    const bytes = Uint8Array.from({ length: 3 * 0x8000 + 7 }, (_, i) => (i * 31) % 256);
    expect(await base64Of(bytes)).toBe(btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
  });
});

describe('temporaryFilesNative', () => {
  it('writes bytes as base64, making the folders it needs', async () => {
    const path = 'file:///data/user/0/com.verdantlabs.verdant/cache/cropped_image_1.jpg';
    await temporaryFilesNative().writeFile(path, new Uint8Array([1, 2, 3]));
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path, data: 'AQID', recursive: true });
  });

  it('rejects when the file plug-in cannot write', async () => {
    filesystem.writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    await expect(temporaryFilesNative().writeFile('file:///cache/a.jpg', new Uint8Array([1]))).rejects.toThrow('No space left on device');
  });
});
