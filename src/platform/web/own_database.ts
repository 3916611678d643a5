/**
 * A database of the app's own in IndexedDB that another build left at another version, or that
 * lost one of its stores, fails every read and write the same way for as long as it stays so:
 * opening it at the version the code expects is refused, or the store it names is not found.
 * What it holds is the app's own and of no use to this build, so it is deleted; the next open
 * then builds it afresh.
 *
 * `healOwnDatabase` looks at the database as it stands (opening it without a version never
 * upgrades it, and one that does not exist yet is not created) and deletes it when it is not
 * `version` with every one of `stores`. It answers whether it deleted it, and never rejects: a
 * browser that refuses the site its storage has nothing to heal.
 */
export async function healOwnDatabase(
  factory: IDBFactory | undefined,
  name: string,
  version: number,
  stores: readonly string[],
): Promise<boolean> {
  if (factory === undefined) return false;
  let db: IDBDatabase | null;
  try {
    db = await openAsItStands(factory, name);
  } catch {
    return false;
  }
  if (db === null) return false;
  const sound = db.version === version && stores.every((store) => db.objectStoreNames.contains(store));
  db.close();
  if (sound) return false;
  return deleteDatabase(factory, name);
}

/** The database at its current version, or null when there is none. */
function openAsItStands(factory: IDBFactory, name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name);
    let absent = false;
    open.onupgradeneeded = (event) => {
      // Only a database that does not exist yet is upgraded by an open without a version.
      if (event.oldVersion === 0) {
        absent = true;
        open.transaction?.abort();
      }
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => (absent ? resolve(null) : reject(open.error));
  });
}

/**
 * Deletes the database. While another connection holds it open the deletion waits for that one
 * to close; the call does not wait with it (it answers false), and the deletion happens when the
 * page lets go of it, by the next start at the latest.
 */
function deleteDatabase(factory: IDBFactory, name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const deletion = factory.deleteDatabase(name);
    deletion.onsuccess = () => resolve(true);
    deletion.onerror = () => resolve(false);
    deletion.onblocked = () => resolve(false);
  });
}
