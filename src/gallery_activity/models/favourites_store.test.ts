/*
 * Checks how favourites are read from a fake preferences store, filtered against a catalogue of
 * three photos, changed by `toggle` and written back as a JSON list of file names. Tests compare
 * the set in memory with the string in the fake store, since the two must change together or not
 * at all. Reads and writes can be made to fail separately.
 */
import { FakePreferences } from '../../platform/fakes/preferences_fake';
import { fails } from '../../platform/fakes/fake_outcome';
import { Photo } from '../../gallery_utilities/models/photo';
import { AssetImage } from '../../toolkit/asset_image';
import { FAVOURITES_KEY, FavouritesStore, favouritesFor } from './favourites_store';

/**
 * The stored keys the tests expect, such as `file_2.jpg`, match the end of the asset path, not the
 * photo's title.
 */
const photos = [1, 2, 3].map((i) => new Photo(new AssetImage(`assets/file_${i}.jpg`), `Photo ${i}`, '', `Photo ${i}.jpg`));

/**
 * Without an argument the key is absent altogether, as on a first start.
 */
function store(stored?: string) {
  const preferences = new FakePreferences({ initial: stored === undefined ? {} : { [FAVOURITES_KEY]: stored } });
  return { preferences, favourites: new FavouritesStore(preferences, photos) };
}

describe('FavouritesStore', () => {
  it('keeps a favourite through the preferences store, as file names, and takes it away again', async () => {
    const { preferences, favourites } = store();
    // No `load` came before: `toggle` reads the store itself.
    await expect(favourites.toggle(photos[1])).resolves.toBe(true);
    expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual(['file_2.jpg']);

    // A new start reads it back.
    const reloaded = new FavouritesStore(preferences, photos);
    await reloaded.load();
    expect(reloaded.has(photos[1])).toBe(true);
    expect(reloaded.has(photos[0])).toBe(false);

    await expect(reloaded.toggle(photos[1])).resolves.toBe(false);
    expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"file_1.jpg": true}', []],
    ['items that are not names', '[1, null, "", {"a": 1}, "file_3.jpg"]', ['file_3.jpg']],
    ['names of photos the catalogue no longer has', '["file_9.jpg", "file_1.jpg"]', ['file_1.jpg']],
  ])('reads stored data that is %s without failing, keeping what it can', async (_, stored, expected) => {
    const { favourites } = store(stored);
    await favourites.load();
    expect([...favourites.current]).toEqual(expected);
  });

  it('drops unknown entries when it next writes, and keeps the known ones', async () => {
    const { preferences, favourites } = store('["file_9.jpg", "file_1.jpg"]');
    // The read filters out `file_9.jpg`, which is not in the catalogue; `file_3.jpg` comes last
    // because a `Set` keeps insertion order.
    await favourites.toggle(photos[2]);
    expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual(['file_1.jpg', 'file_3.jpg']);
  });

  it('changes nothing, stored or shown, when the change cannot be written', async () => {
    const { preferences, favourites } = store('["file_1.jpg"]');
    await favourites.load();
    // `toggle` writes before it replaces the set in memory, so a rejected write leaves both as
    // they were.
    preferences.writes = fails(new Error('storage full'));
    await expect(favourites.toggle(photos[1])).rejects.toThrow('storage full');
    expect([...favourites.current]).toEqual(['file_1.jpg']);
    expect(preferences.values.get(FAVOURITES_KEY)).toBe('["file_1.jpg"]');
  });

  it('shows none when the store cannot be read, and does not overwrite what it could not read', async () => {
    const { preferences, favourites } = store('["file_1.jpg"]');
    preferences.reads = fails(new Error('locked'));
    await expect(favourites.load()).resolves.toBeUndefined();
    expect(favourites.current.size).toBe(0);
    // `load` swallows the read error, but `toggle` passes it on and stops before writing; a write
    // here would replace the unread list with one built from nothing.
    await expect(favourites.toggle(photos[1])).rejects.toThrow('locked');
    expect(preferences.values.get(FAVOURITES_KEY)).toBe('["file_1.jpg"]');
  });

  it('tells its listeners of each change, and is one store per preferences store and catalogue', async () => {
    const preferences = new FakePreferences();
    const favourites = favouritesFor(preferences, photos);
    // The lookup goes by object identity, so the same `photos` array has to be passed both times.
    expect(favouritesFor(preferences, photos)).toBe(favourites);
    expect(favouritesFor(new FakePreferences(), photos)).not.toBe(favourites);
    const heard = vi.fn();
    favourites.subscribe(heard);
    await favourites.toggle(photos[0]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
