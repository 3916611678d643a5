/**
 * Just enough of IndexedDB's factory to open databases at a version, upgrade, abort an upgrade
 * and delete, with the events a browser fires, each in a task of its own. Databases are
 * `{ version, stores }`; `connections` counts the ones open, and a deletion while any is open is
 * blocked until they close.
 */
interface FakeDatabase {
  version: number;
  readonly stores: Set<string>;
}

/**
 * These slots are read only when an event fires, so a caller can fill them in after receiving the
 * request.
 */
type Handlers = {
  onsuccess?: ((event: Event) => void) | null;
  onerror?: ((event: Event) => void) | null;
  onupgradeneeded?: ((event: IDBVersionChangeEvent) => void) | null;
  onblocked?: ((event: Event) => void) | null;
};

export class FakeIndexedDb {
  readonly databases = new Map<string, FakeDatabase>();
  /**
   * One count for all databases together, so an open connection to one also holds up the deletion
   * of another.
   */
  connections = 0;
  private readonly waitingDeletions: (() => void)[] = [];

  /** Puts a database in place as another build might have left it. */
  put(name: string, version: number, stores: readonly string[]): void {
    this.databases.set(name, { version, stores: new Set(stores) });
  }

  get factory(): IDBFactory {
    // Only these two methods exist, and the cast hides that from the compiler; code that uses more
    // of `IDBFactory` needs it added here.
    return { open: (name: string, version?: number) => this.open(name, version), deleteDatabase: (name: string) => this.delete(name) } as unknown as IDBFactory;
  }

  private connection(db: FakeDatabase): IDBDatabase {
    this.connections++;
    let open = true;
    return {
      version: db.version,
      objectStoreNames: { contains: (store: string) => db.stores.has(store) },
      createObjectStore: (store: string) => db.stores.add(store),
      close: () => {
        // Closing the same connection twice must lower the count only once, or a deletion could
        // run while another connection is open.
        if (!open) return;
        open = false;
        this.connections--;
        // The last close runs the waiting deletions before it returns. `splice(0)` empties the
        // list first, so each deletion runs once.
        if (this.connections === 0) for (const run of this.waitingDeletions.splice(0)) run();
      },
    } as unknown as IDBDatabase;
  }

  private open(name: string, version?: number): IDBOpenDBRequest {
    const request: Handlers & { result?: IDBDatabase; error?: DOMException; transaction?: { abort(): void } | null } = {};
    // The delay gives the caller time to attach handlers to the returned request.
    setTimeout(() => {
      const existing = this.databases.get(name);
      // Without a requested version, a database stored at 3 opens at 3 with no upgrade, and a
      // missing one opens at 1 after an upgrade from 0.
      const wanted = version ?? existing?.version ?? 1;
      if (existing !== undefined && wanted < existing.version) {
        request.error = new DOMException(`The requested version (${wanted}) is less than the existing version (${existing.version}).`, 'VersionError');
        request.onerror?.(new Event('error'));
        return;
      }
      // A new database stays out of the map until its upgrade succeeds, so an aborted first open
      // leaves no entry behind.
      const db = existing ?? { version: 0, stores: new Set<string>() };
      if (db.version < wanted) {
        let aborted = false;
        // Aborting only sets a flag that is read once the upgrade handler returns, so it has to be
        // called synchronously inside that handler.
        request.transaction = { abort: () => void (aborted = true) };
        const oldVersion = db.version;
        // Raised before the connection is made, because the connection copies the version at that
        // moment.
        db.version = wanted;
        request.result = this.connection(db);
        request.onupgradeneeded?.({ oldVersion, newVersion: wanted } as IDBVersionChangeEvent);
        request.transaction = null;
        if (aborted) {
          // Gives back the connection counted for the upgrade, so a failed open does not block
          // deletions. An aborted upgrade from 2 to 3 then returns to version 2.
          request.result.close();
          db.version = oldVersion;
          request.error = new DOMException('The upgrade was aborted.', 'AbortError');
          request.onerror?.(new Event('error'));
          return;
        }
        this.databases.set(name, db);
      } else {
        request.result = this.connection(db);
      }
      request.onsuccess?.(new Event('success'));
    }, 0);
    return request as unknown as IDBOpenDBRequest;
  }

  private delete(name: string): IDBOpenDBRequest {
    const request: Handlers = {};
    const run = () => {
      this.databases.delete(name);
      request.onsuccess?.(new Event('success'));
    };
    setTimeout(() => {
      if (this.connections === 0) run();
      else {
        // The request stays pending after `onblocked`; its success event comes from the `close`
        // that brings the count to 0.
        this.waitingDeletions.push(run);
        request.onblocked?.(new Event('blocked'));
      }
    }, 0);
    return request as unknown as IDBOpenDBRequest;
  }
}
