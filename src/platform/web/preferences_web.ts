import { Preferences } from '@capacitor/preferences';
import { decodeStoredBool, encodeStoredBool, type PreferencesStore } from '../ports/preferences_store';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export function preferencesWeb(): PreferencesStore {
  return {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      return decodeStoredBool(value);
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: encodeStoredBool(value) });
    },
    async getString(key) {
      const { value } = await Preferences.get({ key });
      return value;
    },
    async setString(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
