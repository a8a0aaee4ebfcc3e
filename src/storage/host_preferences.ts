import { Preferences } from "./capacitor_preferences.ts";

/** The keys the native host writes into its preferences before it starts the module. */
export const HostPreferenceKey = {
  demoMode: "DEMO_MODE",
  isPartnerLogin: "IS_PARTNER_LOGIN",
  userCredentials: "USER_CREDENTIALS_INDEX_UNIVERSAL",
  environmentSettings: "ENVIRONMENT_SETTINGS",
} as const;

/** The host's key-value preferences as the module sees them. */
export interface HostPreferences {
  get(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

/** The host's preferences through the Capacitor Preferences plugin. */
export const capacitorHostPreferences: HostPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
