import { Preferences } from "@capacitor/preferences";

/** The module's own key-value preferences on the phone ("selected.theme" and the like). */
export interface LocalPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The local preferences through the Capacitor Preferences plugin. */
export const capacitorLocalPreferences: LocalPreferences = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
};
