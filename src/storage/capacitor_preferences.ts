// The Capacitor Preferences plugin, registered here with its browser side already loaded: the
// package's own registration fetches that side as a separate chunk on first use, one more round
// trip before start-up can read the host's preferences.
import { registerPlugin } from "@capacitor/core";
import type { PreferencesPlugin } from "@capacitor/preferences/dist/esm/definitions.js";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";

export const Preferences = registerPlugin<PreferencesPlugin>("Preferences", {
  web: () => new PreferencesWeb(),
});
