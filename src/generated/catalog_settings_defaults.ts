// Build-time values of the catalog settings (VITE_… variables), with defaults. Under plain Node
// (scripts, the stand-in host) import.meta.env does not exist, so every read is guarded.
import type { CatalogSettings } from "./catalog_settings.ts";

type EnvRecord = Readonly<Record<string, unknown>>;

function buildEnv(): EnvRecord {
  try {
    return (import.meta.env as EnvRecord | undefined) ?? {};
  } catch {
    return {};
  }
}

function setting(env: EnvRecord, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export function catalogSettingsFrom(env: EnvRecord): CatalogSettings {
  const webDomain = setting(env, "VITE_WEB_DOMAIN", "www.quorvane-it.example");
  return {
    webDomain,
    webAddress: setting(env, "VITE_WEB_ADDRESS", `https://${webDomain}`),
    supportPhone: setting(env, "VITE_SUPPORT_PHONE", "+1 800 555 0100"),
    copyrightOwner: setting(env, "VITE_COPYRIGHT_OWNER", "Tessarine"),
  };
}

/** The settings every catalog of this build is made with. */
export const catalogSettings: CatalogSettings = catalogSettingsFrom(buildEnv());
