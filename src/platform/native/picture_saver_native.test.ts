/*
 * Exercises the save from writing the cache file, through the plug-in call, to removing the file,
 * using in-memory fakes for both sides. The failing cases break one step each: the write, the
 * plug-in's answer, or its silence until the timeout. After a failure past the write, the file
 * store has to be empty again.
 */
import { FakeTemporaryFiles } from '../fakes/temporary_files_fake';
import { fails } from '../fakes/fake_outcome';
import { pictureSaverNative, SAVE_TIMEOUT_MS } from './picture_saver_native';
import { FakeVerdantDevicePlugin, pluginRejection } from './test_support/verdant_device_plugin_fake';

const cache = 'file:///data/user/0/com.verdantlabs.verdant/cache';
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Each test gets a saver of its own, so its file counter starts again and the first path ends in
 * `_1`.
 */
function setUp() {
  const files = new FakeTemporaryFiles({ directory: cache });
  const plugin = new FakeVerdantDevicePlugin();
  let seen: Uint8Array | undefined;
  // Bound before the method is replaced: the wrapper still reaches the original, which records the
  // call on this fake.
  const save = plugin.savePicture.bind(plugin);
  plugin.savePicture = (options) => {
    // The content is captured during the call, because the saver has deleted the file by the time
    // its promise resolves.
    seen = files.files.get(options.path);
    return save(options);
  };
  return { files, plugin, saver: pictureSaverNative(plugin, files), seenByPlugin: () => seen };
}

describe('pictureSaverNative', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the plug-in a cache file holding the picture, answers "pictures" and removes the file', async () => {
    const { files, plugin, saver, seenByPlugin } = setUp();
    await expect(saver.savePicture(bytes, 'Misty Fjord.jpg', 'image/jpeg')).resolves.toBe('pictures');
    expect(plugin.calls).toEqual([
      { method: 'savePicture', options: { path: `${cache}/picture_to_save_1`, fileName: 'Misty Fjord.jpg', mimeType: 'image/jpeg' } },
    ]);
    expect(seenByPlugin()).toEqual(bytes);
    expect(files.files.size).toBe(0);
  });

  it('gives two saves under way at once a cache file each', async () => {
    const { plugin, saver } = setUp();
    await Promise.all([saver.savePicture(bytes, 'a.jpg', 'image/jpeg'), saver.savePicture(bytes, 'b.jpg', 'image/jpeg')]);
    const paths = plugin.calls.map((c) => (c.options as { path: string }).path);
    // The counter goes up before the first await, so the two calls take numbers 1 and 2 even
    // though neither has finished.
    expect(new Set(paths).size).toBe(2);
  });

  it('rejects with the plug-in\'s refusal and still removes the cache file', async () => {
    const { files, plugin, saver } = setUp();
    const refusal = pluginRejection('REFUSED', 'Storage permission was not granted');
    plugin.saveOutcome = fails(refusal);
    // `toBe` asks for the very same error object, so its `code` reaches the caller unwrapped.
    await expect(saver.savePicture(bytes, 'a.png', 'image/png')).rejects.toBe(refusal);
    expect(files.files.size).toBe(0);
  });

  it('rejects without calling the plug-in when the cache file cannot be written', async () => {
    const { files, plugin, saver } = setUp();
    files.writeOutcome = fails(new Error('disk full'));
    await expect(saver.savePicture(bytes, 'a.png', 'image/png')).rejects.toThrow('disk full');
    // The write comes before the `try` block, so its failure leaves at once and the plug-in is not
    // asked.
    expect(plugin.calls).toEqual([]);
  });

  it('rejects after a minute without an answer and removes the cache file', async () => {
    vi.useFakeTimers();
    const { files, plugin, saver } = setUp();
    plugin.saveOutcome = 'hang';
    const call = saver.savePicture(bytes, 'a.jpg', 'image/jpeg');
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(call).rejects.toThrow('The media store did not answer within 60000 ms');
    // The async variant also lets pending promises run. That matters because the timeout is only
    // set after the directory lookup and the write have been awaited.
    await vi.advanceTimersByTimeAsync(SAVE_TIMEOUT_MS);
    await outcome;
    expect(files.files.size).toBe(0);
  });
});
