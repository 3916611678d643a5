import type { PreferencesStore } from '../../platform/ports/preferences_store';
import type { Photo } from '../../gallery_utilities/models/photo';
import { Observable } from '../../toolkit/observable';
import { photoKey } from './photo_key';
import { readStoredList, writeStoredList } from './stored_list';

export const FAVOURITES_KEY = 'verdant.favourites';

const fileName = (raw: unknown): string | null => (typeof raw === 'string' && raw !== '' ? raw : null);

/**
 * The photos the user marked with the heart, kept through the preferences store as the photos'
 * file names. Entries naming no photo of the catalogue are dropped, without a word. One store
 * serves every screen of a process (see `favouritesFor`), so the grid and the pager agree.
 */
export class FavouritesStore {
  private keys: ReadonlySet<string> = new Set();
  private loading: Promise<void> | null = null;
  private readonly changes = new Observable();
  readonly subscribe = this.changes.subscribe;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly catalogue: readonly Photo[],
  ) {}

  /** The favourite photos' keys; empty until `load` has read them. */
  get current(): ReadonlySet<string> {
    return this.keys;
  }

  has(photo: Photo): boolean {
    return this.keys.has(photoKey(photo));
  }

  /** Reads the stored favourites once; a store that cannot be read leaves none shown. */
  load(): Promise<void> {
    this.loading ??= this.read().then(
      (keys) => this.set(keys),
      () => undefined,
    );
    return this.loading;
  }

  private async read(): Promise<ReadonlySet<string>> {
    const known = new Set(this.catalogue.map(photoKey));
    const stored = await readStoredList(this.preferences, FAVOURITES_KEY, fileName);
    return new Set(stored.filter((key) => known.has(key)));
  }

  /**
   * Adds the photo, or takes it away; answers whether it is a favourite now. Rejects when the
   * change could not be stored, and then nothing changes: what was stored before stays.
   */
  async toggle(photo: Photo): Promise<boolean> {
    const key = photoKey(photo);
    // What is stored now, not what this screen last saw: another tab may have changed it.
    const stored = await this.read();
    const next = new Set(stored);
    const favourite = !next.has(key);
    if (favourite) next.add(key);
    else next.delete(key);
    await writeStoredList(this.preferences, FAVOURITES_KEY, [...next]);
    this.set(next);
    return favourite;
  }

  private set(keys: ReadonlySet<string>): void {
    this.keys = keys;
    this.changes.notify();
  }
}

const stores = new WeakMap<PreferencesStore, WeakMap<readonly Photo[], FavouritesStore>>();

/** The one store of a preferences store and catalogue. */
export function favouritesFor(preferences: PreferencesStore, catalogue: readonly Photo[]): FavouritesStore {
  let byCatalogue = stores.get(preferences);
  if (byCatalogue === undefined) stores.set(preferences, (byCatalogue = new WeakMap()));
  let store = byCatalogue.get(catalogue);
  if (store === undefined) byCatalogue.set(catalogue, (store = new FavouritesStore(preferences, catalogue)));
  return store;
}
