import type { TemporaryFiles } from '../ports/temporary_files';
import type { WallpaperService, WallpaperTarget } from '../ports/wallpaper_service';

/** A screen that can carry a wallpaper: `both` applies to the two. */
export type WallpaperScreen = 'home' | 'lock';

export interface AppliedWallpaper {
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/** What a browser journey reads back: the picture applied last to a screen, or null. */
export interface WallpaperSink {
  read(screen: WallpaperScreen): Promise<AppliedWallpaper | null>;
}

/** How the stand-in can be told to misbehave: 'refuse' answers false (nothing applied), 'throw' fails the call. */
export type WallpaperFailure = 'refuse' | 'throw';

const DB_NAME = 'verdant-wallpapers';
const STORE = 'applied';

const screensOf: Readonly<Record<WallpaperTarget, readonly WallpaperScreen[]>> = {
  home: ['home'],
  lock: ['lock'],
  both: ['home', 'lock'],
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function transaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>[]): Promise<T[]> {
  const db = await openStore();
  try {
    const tx = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const results = await Promise.all(work(tx.objectStore(STORE)).map(request));
    await done;
    return results;
  } finally {
    db.close();
  }
}

/**
 * A browser has no wallpapers, so this stand-in keeps the picture applied to each screen in an
 * IndexedDB store of its own (there is no home screen to go to afterwards). Like a device it
 * refuses a file that is not a picture (answer false) and fails for a file that is not there.
 */
export function wallpaperServiceWeb(
  files: TemporaryFiles,
  options: { readonly failure?: () => WallpaperFailure | null } = {},
): WallpaperService & { readonly sink: WallpaperSink } {
  return {
    async setWallpaperFromFile(path, target) {
      const failure = options.failure?.() ?? null;
      if (failure === 'throw') throw new Error('The wallpaper service failed (as told).');
      if (failure === 'refuse') return false;
      const picture = new Blob([(await files.readFile(path)) as Uint8Array<ArrayBuffer>]);
      try {
        (await createImageBitmap(picture)).close();
      } catch {
        return false;
      }
      await transaction('readwrite', (store) => screensOf[target].map((screen) => store.put(picture, screen)));
      return true;
    },
    sink: {
      async read(screen) {
        const [picture] = await transaction('readonly', (store) => [store.get(screen) as IDBRequest<Blob | undefined>]);
        if (picture === undefined) return null;
        const bitmap = await createImageBitmap(picture);
        const result = { width: bitmap.width, height: bitmap.height, bytes: new Uint8Array(await picture.arrayBuffer()) };
        bitmap.close();
        return result;
      },
    },
  };
}
