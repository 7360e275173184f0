/** A key-value store of the platform whose values survive between runs. */
export type PreferenceValue = string | boolean | number | readonly string[];

export interface PreferencesStore {
  /** The stored value, or undefined when the key is absent. Throws when it can't be read. */
  get(key: string): unknown;
  /** Stores the value; throws when the write fails. */
  set(key: string, value: PreferenceValue): void;
  /** Removes every key of the app. */
  clear(): void;
}

const PREFIX = 'zavrino.';

/** localStorage, holding each value as JSON text under one key prefix. */
export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): unknown {
    const text = this.storage.getItem(PREFIX + key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  set(key: string, value: PreferenceValue): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  clear(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}

/** Kept in memory only: for tests, and where the browser refuses storage. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, unknown>();

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
  }

  clear(): void {
    this.values.clear();
  }
}

/** Opens the platform's store; a browser that refuses storage gets one for this run only. */
export function openWebPreferences(): PreferencesStore {
  try {
    const storage = window.localStorage;
    storage.getItem(`${PREFIX}probe`);
    return new WebPreferences(storage);
  } catch (error) {
    console.warn('Preferences are kept for this run only: storage is not available.', error);
    return new MemoryPreferences();
  }
}
