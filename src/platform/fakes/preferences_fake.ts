import { decodeStoredBool, encodeStoredBool, type PreferencesStore } from '../ports/preferences_store';
import { CallLog } from './call_log';
import { failureOption, settle, type FakeOutcome } from './fake_outcome';

export interface FakePreferencesOptions {
  /** Starting contents; booleans are stored as the real store stores them. */
  readonly initial?: Readonly<Record<string, string | boolean>>;
  /** true or an error: every read (or write) rejects. */
  readonly failReads?: unknown;
  readonly failWrites?: unknown;
  readonly log?: CallLog;
}

export class FakePreferences implements PreferencesStore {
  /** The stored strings, as the real store would hold them; tests may read and seed it. */
  readonly values = new Map<string, string>();
  reads: FakeOutcome;
  writes: FakeOutcome;
  readonly log: CallLog;

  constructor(options: FakePreferencesOptions = {}) {
    for (const [key, value] of Object.entries(options.initial ?? {})) {
      this.values.set(key, typeof value === 'boolean' ? encodeStoredBool(value) : value);
    }
    this.reads = failureOption(options.failReads, 'preferences read failed');
    this.writes = failureOption(options.failWrites, 'preferences write failed');
    this.log = options.log ?? new CallLog();
  }

  getBool(key: string): Promise<boolean | null> {
    this.log.add('preferences.getBool', key);
    return settle(this.reads, () => decodeStoredBool(this.values.get(key)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.log.add('preferences.setBool', key, value);
    return settle(this.writes, () => void this.values.set(key, encodeStoredBool(value)));
  }

  getString(key: string): Promise<string | null> {
    this.log.add('preferences.getString', key);
    return settle(this.reads, () => this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.log.add('preferences.setString', key, value);
    return settle(this.writes, () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.log.add('preferences.remove', key);
    return settle(this.writes, () => void this.values.delete(key));
  }
}
