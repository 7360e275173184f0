import { platform } from '../../platform';
import type { PreferenceValue } from '../../platform/preferences';

function isStorable(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** A thin typed wrapper of the platform's preferences. */
export class SPHelper {
  /** Stores a text, truth value, number or list of texts; anything else stores nothing. */
  static async setPreference(key: string, value: unknown): Promise<boolean | undefined> {
    const store = platform().preferences;
    if (!isStorable(value)) return undefined;
    try {
      store.set(key, value);
      return true;
    } catch (error) {
      console.log(`SP helper : ${String(error)}`);
      return undefined;
    }
  }

  /** The text stored under the key; none when it is absent or not a text. */
  static async getPreference(key: string): Promise<string | undefined> {
    const store = platform().preferences;
    try {
      const value = store.get(key);
      if (value === undefined || typeof value === 'string') return value;
      throw new TypeError(`the value of ${key} is not a text`);
    } catch (error) {
      console.log(`SP helper : ${String(error)}`);
      return undefined;
    }
  }

  static async clearPreference(): Promise<boolean | undefined> {
    const store = platform().preferences;
    try {
      store.clear();
      return true;
    } catch (error) {
      console.log(String(error));
      return undefined;
    }
  }
}
