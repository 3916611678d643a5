/*
 * Checks how the wallpaper history behaves over a preferences store held in memory: the order and
 * limit of its entries, what it makes of damaged stored data, and what survives a failed read or
 * write. Each case builds its own store and history over the same three photos, so no state passes
 * between cases. Results are read back either as entries or as the raw JSON under the storage key,
 * which shows what was really written.
 */
import { FakePreferences } from '../../platform/fakes/preferences_fake';
import { fails } from '../../platform/fakes/fake_outcome';
import { Photo } from '../../gallery_utilities/models/photo';
import { AssetImage } from '../../toolkit/asset_image';
import { WALLPAPER_HISTORY_KEY, WallpaperHistory, parseHistoryRecord } from './wallpaper_history';

/**
 * Stored records name a photo by the last part of its asset path, so "file_1.jpg" finds the first
 * of these and "file_9.jpg" finds none.
 */
const photos = [1, 2, 3].map((i) => new Photo(new AssetImage(`assets/file_${i}.jpg`), `Photo ${i}`, '', `Photo ${i}.jpg`));

/**
 * Without an argument the key is absent altogether, as on a first run. The preferences come back
 * too, so that a case can make them fail after the history is built.
 */
function history(stored?: string) {
  const preferences = new FakePreferences({ initial: stored === undefined ? {} : { [WALLPAPER_HISTORY_KEY]: stored } });
  return { preferences, history: new WallpaperHistory(preferences, photos) };
}

describe('WallpaperHistory', () => {
  it('lists every wallpaper, the same photo twice included, newest first', async () => {
    const { history: h } = history();
    await h.record(photos[0], 'home', 1000);
    await h.record(photos[1], 'lock', 2000, { x: 10, y: 0, width: 40, height: 100 });
    await h.record(photos[0], 'both', 3000);
    const entries = await h.entries();
    expect(entries.map((e) => [e.photoItem.title, e.target, e.at])).toEqual([
      ['Photo 1', 'both', 3000],
      ['Photo 2', 'lock', 2000],
      ['Photo 1', 'home', 1000],
    ]);
    expect(entries[1].frame).toEqual({ x: 10, y: 0, width: 40, height: 100 });
  });

  it('keeps the newest 50', async () => {
    // Stored oldest first, at 0 to 49, so position and time disagree. Adding 100 makes 51, and the
    // entry dropped is the one with the lowest time, 0, which leaves 1 last; merely cutting the
    // tail would leave 48 there.
    const stored = JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ photo: 'file_1.jpg', target: 'home', at: i })));
    const { preferences, history: h } = history(stored);
    await h.record(photos[2], 'lock', 100);
    const kept = JSON.parse(preferences.values.get(WALLPAPER_HISTORY_KEY)!) as { at: number }[];
    expect(kept).toHaveLength(50);
    expect(kept[0].at).toBe(100);
    expect(kept.at(-1)!.at).toBe(1);
  });

  it.each([
    ['not JSON', 'not json', 0],
    ['JSON but not a list', '{"photo":"file_1.jpg"}', 0],
    ['a list of nonsense', '[null, 1, "x", [], {}]', 0],
    [
      'entries with a bad field among good ones',
      JSON.stringify([
        { photo: 'file_1.jpg', target: 'home', at: 5 },
        { photo: 'file_1.jpg', target: 'garage', at: 4 },
        { photo: 'file_1.jpg', target: 'home', at: 'yesterday' },
        { photo: 'file_2.jpg', target: 'lock', at: 2 },
      ]),
      2,
    ],
    ['entries naming photos the catalogue no longer has', JSON.stringify([{ photo: 'file_9.jpg', target: 'home', at: 1 }]), 0],
  ])('ignores stored data that is %s', async (_, stored, count) => {
    // A bad entry costs only itself: in the mixed list "garage" and "yesterday" are dropped and
    // the entries at 5 and 2 remain.
    const { history: h } = history(stored);
    await expect(h.entries()).resolves.toHaveLength(count);
  });

  it('keeps what was stored when a new entry cannot be written', async () => {
    const stored = JSON.stringify([{ photo: 'file_1.jpg', target: 'home', at: 1 }]);
    const { preferences, history: h } = history(stored);
    // The rejection has to reach the caller: the wallpaper flow catches it to report that the
    // entry was lost.
    preferences.writes = fails(new Error('storage full'));
    await expect(h.record(photos[1], 'lock', 2)).rejects.toThrow('storage full');
    expect(preferences.values.get(WALLPAPER_HISTORY_KEY)).toBe(stored);
  });

  it('does not write over a history it could not read', async () => {
    const stored = JSON.stringify([{ photo: 'file_1.jpg', target: 'home', at: 1 }]);
    const { preferences, history: h } = history(stored);
    // Only reads fail here. Taking a failed read for an empty history would let the write replace
    // the old entries with the new one alone.
    preferences.reads = fails(new Error('locked'));
    await expect(h.record(photos[1], 'lock', 2)).rejects.toThrow('locked');
    expect(preferences.values.get(WALLPAPER_HISTORY_KEY)).toBe(stored);
  });

  it.each([
    ['no frame', undefined, undefined],
    ['a frame a little past the edges', { x: -0.01, y: 0, width: 100.02, height: 50 }, { x: 0, y: 0, width: 100, height: 50 }],
    ['a frame of no size', { x: 10, y: 10, width: 0, height: 40 }, undefined],
    ['a frame that is not one', 'centre', undefined],
    ['a frame with a field missing', { x: 1, y: 2, width: 3 }, undefined],
  ])('reads a record with %s, keeping the entry', (_, frame, expected) => {
    // The frame is optional, so an unusable one is left out while the entry stays. Small
    // overshoots are clamped instead: x -0.01 becomes 0 and width 100.02 becomes 100.
    const record = parseHistoryRecord({ photo: 'file_1.jpg', target: 'both', at: 7, frame });
    expect(record).toEqual({ photo: 'file_1.jpg', target: 'both', at: 7, ...(expected && { frame: expected }) });
  });
});
