/*
 * Runs healOwnDatabase against a fake IndexedDB seeded with `put`, which sets a database's version
 * and store names directly. The cases compare the answer, true only when a deletion completed,
 * with what the fake holds afterwards. Healing opens a connection of its own before it decides, so
 * the connection count is checked too: one left open would block the deletion.
 */
import { FakeIndexedDb } from '../fakes/indexed_db_fake';
import { healOwnDatabase } from './own_database';

/** Opens `name` at `version` the way the store's own code does, creating `store` on an upgrade. */
function openAsTheStoreDoes(idb: FakeIndexedDb, name: string, version: number, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.factory.open(name, version);
    // Runs only when the version rises, so a database already at `version` but without `store`
    // opens successfully and still lacks it.
    open.onupgradeneeded = () => open.result.createObjectStore(store);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

describe('healOwnDatabase', () => {
  it.each([
    ['at a later version', 3, ['FileStorage']],
    ['without its store', 1, []],
    ['at a later version and without its store', 2, ['Other']],
  ])('deletes a database left %s, so the next open builds it afresh', async (_case, version, stores) => {
    const idb = new FakeIndexedDb();
    idb.put('Disc', version, stores);
    // As it stands, every open fails or finds no store.
    const before = await openAsTheStoreDoes(idb, 'Disc', 1, 'FileStorage').then(
      (db) => (db.close(), db.objectStoreNames.contains('FileStorage')),
      (error: DOMException) => error.name,
    );
    // Versions 3 and 2 make the open at 1 fail, so `before` is an error's name; version 1 with no
    // stores opens and gives false. Neither equals true.
    expect(before).not.toBe(true);

    await expect(healOwnDatabase(idb.factory, 'Disc', 1, ['FileStorage'])).resolves.toBe(true);
    const db = await openAsTheStoreDoes(idb, 'Disc', 1, 'FileStorage');
    expect(db.objectStoreNames.contains('FileStorage')).toBe(true);
    db.close();
    expect(idb.connections).toBe(0);
  });

  it('leaves a sound database and its contents alone, and creates none that is missing', async () => {
    const idb = new FakeIndexedDb();
    idb.put('Disc', 1, ['FileStorage']);
    await expect(healOwnDatabase(idb.factory, 'Disc', 1, ['FileStorage'])).resolves.toBe(false);
    expect(idb.databases.get('Disc')).toEqual({ version: 1, stores: new Set(['FileStorage']) });

    // An open without a version starts an upgrade from 0 here, which is aborted; otherwise merely
    // looking would leave an empty database behind.
    await expect(healOwnDatabase(idb.factory, 'verdant-missing', 1, ['applied'])).resolves.toBe(false);
    expect(idb.databases.has('verdant-missing')).toBe(false);
    expect(idb.connections).toBe(0);
  });

  it('does not wait for a deletion another open connection blocks', async () => {
    const idb = new FakeIndexedDb();
    idb.put('Disc', 1, []);
    // Version 1 matches, so this opens without an upgrade and stays storeless; kept open, it
    // blocks the deletion.
    const holder = await openAsTheStoreDoes(idb, 'Disc', 1, 'FileStorage').catch(() => null);
    expect(holder).not.toBeNull();
    await expect(healOwnDatabase(idb.factory, 'Disc', 1, ['FileStorage'])).resolves.toBe(false);
    // Once the page lets go of it, the deletion happens.
    holder!.close();
    expect(idb.databases.has('Disc')).toBe(false);
  });

  it('answers false where there is no IndexedDB, or the browser refuses it', async () => {
    await expect(healOwnDatabase(undefined, 'Disc', 1, ['FileStorage'])).resolves.toBe(false);
    const refusing = {
      open: () => {
        const request: { onerror?: () => void; error?: DOMException } = {};
        // Deferred so that the caller has set `onerror` on the returned request before it is
        // called.
        setTimeout(() => {
          request.error = new DOMException('The user denied permission to access the database.', 'UnknownError');
          request.onerror?.();
        });
        return request;
      },
    } as unknown as IDBFactory;
    await expect(healOwnDatabase(refusing, 'Disc', 1, ['FileStorage'])).resolves.toBe(false);
  });
});
