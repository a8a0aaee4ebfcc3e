import { Preferences } from "./capacitor_preferences.ts";

/** The module's own key-value preferences (theme, push registration id, dialog flags). */
export interface LocalPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Local preferences through the Capacitor Preferences plugin. */
export const capacitorLocalPreferences: LocalPreferences = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Local preferences held in memory, for tests and for a context without storage. */
export class MemoryLocalPreferences implements LocalPreferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
