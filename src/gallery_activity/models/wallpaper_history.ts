import type { PreferencesStore } from '../../platform/ports/preferences_store';
import type { WallpaperTarget } from '../../platform/ports/wallpaper_service';
import type { Photo } from '../../gallery_utilities/models/photo';
import { Observable } from '../../toolkit/observable';
import type { PercentFrame } from '../workers/image_cropper';
import { photoKey, photosByKey } from './photo_key';
import { readStoredList, writeStoredList } from './stored_list';

export const WALLPAPER_HISTORY_KEY = 'verdant.wallpaperHistory';
const MAX_HISTORY_ENTRIES = 50;

/** One wallpaper set (or, in a browser, handed over), as stored. */
export interface HistoryRecord {
  /** The photo's key (`photoKey`). */
  readonly photo: string;
  readonly target: WallpaperTarget;
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** The crop frame used, in percent of the picture; absent for the whole centred screen shape. */
  readonly frame?: PercentFrame;
}

/** A record with the photo it names, for the "Recent" list. */
export interface HistoryEntry extends HistoryRecord {
  readonly photoItem: Photo;
}

const targets: readonly unknown[] = ['home', 'lock', 'both'];
const clampPercent = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : null;

// The crop editor's percentages drift a little past the picture's edges by rounding; they are
// brought back inside. A frame that is no frame at all is left out, and the entry then sets the
// centred screen shape.
function parseFrame(raw: unknown): PercentFrame | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { x, y, width, height } = raw as Record<string, unknown>;
  const frame = { x: clampPercent(x), y: clampPercent(y), width: clampPercent(width), height: clampPercent(height) };
  if (frame.x === null || frame.y === null || frame.width === null || frame.height === null) return undefined;
  if (frame.width === 0 || frame.height === 0) return undefined;
  return frame as PercentFrame;
}

/** A stored item as a record, or null when its photo, target or time is malformed. */
export function parseHistoryRecord(raw: unknown): HistoryRecord | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { photo, target, at, frame } = raw as Record<string, unknown>;
  if (typeof photo !== 'string' || photo === '' || !targets.includes(target)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  const parsedFrame = parseFrame(frame);
  return { photo, target: target as WallpaperTarget, at, ...(parsedFrame && { frame: parsedFrame }) };
}

/**
 * Every wallpaper the user set, newest first, at most 50, kept through the preferences store.
 * Stored data that is malformed is skipped, entry by entry; entries naming a photo the
 * catalogue no longer has are not shown.
 */
export class WallpaperHistory {
  private readonly changes = new Observable();
  readonly subscribe = this.changes.subscribe;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly catalogue: readonly Photo[],
  ) {}

  /** The list to show; rejects only when the store cannot be read at all. */
  async entries(): Promise<HistoryEntry[]> {
    const byKey = photosByKey(this.catalogue);
    const records = await readStoredList(this.preferences, WALLPAPER_HISTORY_KEY, parseHistoryRecord);
    return records
      .sort((a, b) => b.at - a.at)
      .slice(0, MAX_HISTORY_ENTRIES)
      .flatMap((record) => {
        const photoItem = byKey.get(record.photo);
        return photoItem === undefined ? [] : [{ ...record, photoItem }];
      });
  }

  /**
   * Puts a wallpaper at the top. Rejects when it could not be stored; what was stored before
   * then stays as it was.
   */
  async record(photo: Photo, target: WallpaperTarget, at: number, frame?: PercentFrame): Promise<void> {
    const stored = await readStoredList(this.preferences, WALLPAPER_HISTORY_KEY, parseHistoryRecord);
    const entry: HistoryRecord = { photo: photoKey(photo), target, at, ...(frame && { frame }) };
    const next = [entry, ...stored.sort((a, b) => b.at - a.at)].slice(0, MAX_HISTORY_ENTRIES);
    await writeStoredList(this.preferences, WALLPAPER_HISTORY_KEY, next);
    this.changes.notify();
  }
}

const histories = new WeakMap<PreferencesStore, WeakMap<readonly Photo[], WallpaperHistory>>();

/** The one history of a preferences store and catalogue. */
export function wallpaperHistoryFor(preferences: PreferencesStore, catalogue: readonly Photo[]): WallpaperHistory {
  let byCatalogue = histories.get(preferences);
  if (byCatalogue === undefined) histories.set(preferences, (byCatalogue = new WeakMap()));
  let history = byCatalogue.get(catalogue);
  if (history === undefined) byCatalogue.set(catalogue, (history = new WallpaperHistory(preferences, catalogue)));
  return history;
}
