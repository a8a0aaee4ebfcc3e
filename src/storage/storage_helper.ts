/*
 * Gives the module typed access to the credentials, flags and environment choice that the host
 * keeps as text. Each read fetches one key, and a missing entry becomes undefined, except that a
 * missing environment means Prod. Credentials and environment are parsed strictly, so a malformed
 * text rejects the promise instead of passing for an absent one. Callers share one lazily made
 * instance, which holds no stored values itself, so a change by the host shows at the next read.
 */
import { BackendType } from "./backend_type.ts";
import { EnvironmentSettings } from "./environment_settings.ts";
import {
  capacitorHostPreferences,
  HostPreferenceKey,
  type HostPreferences,
} from "./host_preferences.ts";
import { optionalText, parseJsonObject } from "./json_object.ts";
import {
  type StaticBackendContainer,
  selectStaticEnvironment,
} from "./static_backend_container.ts";

class UserCredentials {
  /**
   * Both parameters have the same type, so swapping them would compile and exchange the tokens
   * unnoticed.
   */
  constructor(
    readonly refreshToken: string | undefined,
    readonly accessToken: string | undefined,
  ) {}

  static fromJsonString(text: string): UserCredentials {
    // The key name stands for the text in error messages, which keeps the tokens out of them.
    const what = HostPreferenceKey.userCredentials;
    const json = parseJsonObject(text, what);
    return new UserCredentials(
      optionalText(json, "refreshToken", what),
      optionalText(json, "token", what),
    );
  }
}

/** Reads what the native host stored for the module; every call reads the preferences anew. */
export class StorageHelper {
  constructor(private readonly preferences: HostPreferences = capacitorHostPreferences) {}

  isDemoMode(): Promise<boolean | undefined> {
    return this.flag(HostPreferenceKey.demoMode);
  }

  isPartnerLogin(): Promise<boolean | undefined> {
    return this.flag(HostPreferenceKey.isPartnerLogin);
  }

  async getAccessToken(): Promise<string | undefined> {
    // Undefined covers both no stored credentials and credentials without this token.
    return (await this.credentials())?.accessToken;
  }

  async getRefreshToken(): Promise<string | undefined> {
    return (await this.credentials())?.refreshToken;
  }

  async getEnvironmentSettings(): Promise<EnvironmentSettings> {
    const text = await this.preferences.get(HostPreferenceKey.environmentSettings);
    if (text === undefined) return new EnvironmentSettings(BackendType.Prod);
    return EnvironmentSettings.fromJsonString(text);
  }

  async getSelectedStaticEnvironment(isPartnerLogin: boolean): Promise<StaticBackendContainer> {
    // The partner choice comes from the caller; the stored flag is not consulted here.
    return selectStaticEnvironment(await this.getEnvironmentSettings(), isPartnerLogin);
  }

  /** Removes the stored credentials, and nothing else, at logout. */
  cleanUpToken(): Promise<void> {
    return this.preferences.remove(HostPreferenceKey.userCredentials);
  }

  // Flags are stored as text; only "true" means true.
  private async flag(key: string): Promise<boolean | undefined> {
    const text = await this.preferences.get(key);
    // Undefined is kept apart from false so that callers can tell an unset flag from one that is
    // switched off.
    return text === undefined ? undefined : text === "true";
  }

  private async credentials(): Promise<UserCredentials | undefined> {
    const text = await this.preferences.get(HostPreferenceKey.userCredentials);
    return text === undefined ? undefined : UserCredentials.fromJsonString(text);
  }
}

let instance: StorageHelper | undefined;

/** The one StorageHelper of the module, made at first use. */
export function storageHelperInstance(): StorageHelper {
  instance ??= new StorageHelper();
  return instance;
}
