import type { PreferencesStore } from '../../platform/ports/preferences_store';

/**
 * A list kept as JSON under one preferences key. Reading never fails on what is stored: text
 * that is not a JSON array reads as an empty list, and items `parseItem` rejects (null) are left
 * out one by one. A store that cannot be read at all does reject, so that a caller about to
 * write does not replace entries it never saw.
 */
export async function readStoredList<T>(
  preferences: PreferencesStore,
  key: string,
  parseItem: (raw: unknown) => T | null,
): Promise<T[]> {
  const text = await preferences.getString(key);
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((raw: unknown) => {
    const item = parseItem(raw);
    return item === null ? [] : [item];
  });
}

export function writeStoredList<T>(preferences: PreferencesStore, key: string, items: readonly T[]): Promise<void> {
  return preferences.setString(key, JSON.stringify(items));
}
