// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { BackendType } from "./backend_type.ts";
import { capacitorHostPreferences, type HostPreferences } from "./host_preferences.ts";
import { StorageHelper } from "./storage_helper.ts";

/**
 * An in-memory host store that also exposes its map. The entries are copied from the argument, so
 * removals do not change the object passed in.
 */
function hostPreferences(
  values: Record<string, string>,
): HostPreferences & { values: Map<string, string> } {
  const map = new Map(Object.entries(values));
  return {
    values: map,
    // A missing key yields undefined, which the helper treats as "nothing stored" for credentials,
    // flags and the environment alike.
    get: async (key) => map.get(key),
    remove: async (key) => {
      map.delete(key);
    },
  };
}

/**
 * Spelled out instead of taken from HostPreferenceKey, so a change to the stored key name makes
 * these tests fail.
 */
const credentialsKey = "USER_CREDENTIALS_INDEX_UNIVERSAL";

describe("StorageHelper", () => {
  it("reads both tokens, and only the access token when the refresh token is missing", async () => {
    const both = new StorageHelper(
      hostPreferences({ [credentialsKey]: '{"token":"a","refreshToken":"r"}' }),
    );
    expect([await both.getAccessToken(), await both.getRefreshToken()]).toEqual(["a", "r"]);
    // A missing refresh token is not an error: the access token is still returned and the other
    // reads as undefined.
    const one = new StorageHelper(hostPreferences({ [credentialsKey]: '{"token":"a"}' }));
    expect([await one.getAccessToken(), await one.getRefreshToken()]).toEqual(["a", undefined]);
    const none = new StorageHelper(hostPreferences({}));
    expect([await none.getAccessToken(), await none.getRefreshToken()]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // One row for each way to fail: a text cut off before its closing brace, a valid JSON array
  // where an object is needed, and a token that is a number instead of a text.
  it.each([
    ['{"token":"secret-token-abc"', "not valid JSON"],
    ['["secret-token-abc"]', "not a JSON object"],
    ['{"token":12345678}', '"token"'],
  ])("fails on malformed credentials %s without repeating them", async (text, message) => {
    const helper = new StorageHelper(hostPreferences({ [credentialsKey]: text }));
    // Both handlers go to a single then, so the error thrown on an unexpected success is not
    // caught by the second handler and fails the test at once.
    const error: Error = await helper.getAccessToken().then(
      () => {
        throw new Error("expected a failure");
      },
      (e: Error) => e,
    );
    expect(error.message).toContain(message);
    expect(error.message).not.toContain("secret-token-abc");
    // Covers the numeric row, where the message may name the "token" key but not its value.
    expect(error.message).not.toContain("12345678");
  });

  it("cleanUpToken removes the credentials and nothing else", async () => {
    const prefs = hostPreferences({
      [credentialsKey]: '{"token":"a","refreshToken":"r"}',
      ENVIRONMENT_SETTINGS: '{"type":"Staging"}',
      DEMO_MODE: "true",
      IS_PARTNER_LOGIN: "true",
    });
    const helper = new StorageHelper(prefs);
    await helper.cleanUpToken();
    expect([await helper.getAccessToken(), await helper.getRefreshToken()]).toEqual([
      undefined,
      undefined,
    ]);
    // Staging is stored because a removed environment would read as Prod, so this result proves
    // that the entry survived.
    expect((await helper.getEnvironmentSettings()).type).toBe(BackendType.Staging);
    // Removed flags would read as undefined, not true.
    expect([await helper.isDemoMode(), await helper.isPartnerLogin()]).toEqual([true, true]);
  });

  // Three outcomes are kept apart: no entry gives undefined, the exact text "true" gives true, and
  // other texts, even "TRUE" and "1", give false.
  it.each([
    [undefined, undefined],
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["1", false],
  ])("flag stored as %s reads as %s", async (stored, expected) => {
    // For the undefined row the key is left out altogether, as on a host that has not written the
    // flag.
    const helper = new StorageHelper(
      hostPreferences(stored === undefined ? {} : { DEMO_MODE: stored }),
    );
    expect(await helper.isDemoMode()).toBe(expected);
  });

  it("selects Prod when no environment is stored", async () => {
    const helper = new StorageHelper(hostPreferences({}));
    expect((await helper.getEnvironmentSettings()).type).toBe(BackendType.Prod);
    // Checks the type alone, because this path uses the app's own config, whose addresses depend
    // on the build.
    expect((await helper.getSelectedStaticEnvironment(false)).backendType).toBe(BackendType.Prod);
  });

  // "staging" shows that the type is case-sensitive. "toString" is a member every plain object
  // inherits, so a lookup that accepted inherited names would let it through.
  it.each([
    ['{"type":"staging"}', "names no BackendType"],
    ['{"type":"toString"}', "names no BackendType"],
    ['{"smallCloudName":"x"}', '"type"'],
    ['{"type":"Dev","ipAddress":7}', '"ipAddress"'],
    ['{"type":"Dev","auth0connection":true}', '"auth0connection"'],
    ["not json at all", "not valid JSON"],
  ])("environment %s fails (%s)", async (text, message) => {
    const helper = new StorageHelper(hostPreferences({ ENVIRONMENT_SETTINGS: text }));
    await expect(helper.getEnvironmentSettings()).rejects.toThrow(message);
  });

  // auth0connection must still be a text, as the boolean row above shows, even though its value is
  // not used.
  it("accepts and ignores auth0connection, and null as absent", async () => {
    const helper = new StorageHelper(
      hostPreferences({
        ENVIRONMENT_SETTINGS: '{"type":"Dev","auth0connection":"db","ipAddress":null}',
      }),
    );
    const settings = await helper.getEnvironmentSettings();
    expect(settings.type).toBe(BackendType.Dev);
    expect(settings.ipAddress).toBeUndefined();
  });
});

describe("capacitorHostPreferences", () => {
  // The stand-in host page writes these localStorage keys before it loads the module.
  it("reads and removes the host's keys under Capacitor's web prefix", async () => {
    // On the web the Capacitor Preferences plugin keeps its entries in localStorage with
    // "CapacitorStorage." before the key, so the test writes the full names while the helper uses
    // the bare ones.
    localStorage.setItem("CapacitorStorage.IS_PARTNER_LOGIN", "true");
    localStorage.setItem("CapacitorStorage.USER_CREDENTIALS_INDEX_UNIVERSAL", '{"token":"a"}');
    const helper = new StorageHelper(capacitorHostPreferences);
    expect(await helper.isPartnerLogin()).toBe(true);
    await helper.cleanUpToken();
    // getItem returns null for an absent entry. The flag checked next shows that the removal was
    // limited to one key.
    expect(localStorage.getItem("CapacitorStorage.USER_CREDENTIALS_INDEX_UNIVERSAL")).toBeNull();
    expect(localStorage.getItem("CapacitorStorage.IS_PARTNER_LOGIN")).toBe("true");
  });
});
