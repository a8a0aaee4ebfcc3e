// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { readAppConfig } from "../config.ts";
import { EnvironmentSettings } from "./environment_settings.ts";
import { selectStaticEnvironment } from "./static_backend_container.ts";

const config = readAppConfig({
  VITE_PROD_API_URL: "https://api.prod.test/",
  VITE_PROD_LOGIN_URL: "https://login.prod.test",
  VITE_STAGING_API_URL: "https://api.staging.test/",
  VITE_STAGING_LOGIN_URL: "https://login.staging.test/",
  VITE_SMALL_CLOUD_DOMAIN_SUFFIX: ".cloud.test/",
});

/**
 * Parses the settings as well as selecting, so a failure in either step surfaces from this call.
 * The partner flag matters for the fixed environments alone; custom ones take their client id from
 * the settings.
 */
function select(json: string, partner = false) {
  return selectStaticEnvironment(EnvironmentSettings.fromJsonString(json), partner, config);
}

describe("selectStaticEnvironment", () => {
  // The two Prod rows differ just in the partner flag, which changes the client id and leaves both
  // addresses alone.
  it.each([
    [
      '{"type":"Prod"}',
      false,
      "https://api.prod.test/",
      "https://login.prod.test/",
      "prod-end-user",
    ],
    ['{"type":"Prod"}', true, "https://api.prod.test/", "https://login.prod.test/", "prod-partner"],
    [
      '{"type":"Staging"}',
      true,
      "https://api.staging.test/",
      "https://login.staging.test/",
      "staging-partner",
    ],
    // Development talks to the page's own origin unless a build sets its addresses.
    ['{"type":"Dev"}', true, `${location.origin}/`, `${location.origin}/`, "dev-partner"],
    [
      '{"type":"SmallCloud","smallCloudName":"acme","auth0Domain":"id.acme.test","auth0ClientId":"c1"}',
      true,
      "https://acme.cloud.test/",
      "https://id.acme.test/",
      "c1",
    ],
    [
      '{"type":"IpAddress","ipAddress":"10.0.0.7:8443","auth0Domain":"id.test:444","auth0ClientId":"c2"}',
      true,
      "http://10.0.0.7:8443/",
      "https://id.test:444/",
      "c2",
    ],
  ])("%s (partner %s)", (json, partner, apiBase, loginBase, clientId) => {
    const env = select(json, partner);
    expect([env.apiBase, env.loginBase, env.clientId]).toEqual([apiBase, loginBase, clientId]);
  });

  it("takes the custom environment's second-factor domain and may lack a client id", () => {
    // The brackets are required for an IPv6 address, since they separate its colons from the one
    // before the port. Port 8080 stays in the result because it is not the default port of http.
    const env = select(
      '{"type":"IpAddress","ipAddress":"[::1]:8080","auth0Domain":"id.test","auth0GuardianDomain":"g.test"}',
    );
    expect(env.guardianDomain).toBe("g.test");
    // A missing client id passes through as undefined, whereas a missing address or login domain
    // throws.
    expect(env.clientId).toBeUndefined();
    expect(env.apiBase).toBe("http://[::1]:8080/");
  });

  it.each([
    ['{"type":"SmallCloud","auth0Domain":"id.test"}', "smallCloudName"],
    ['{"type":"SmallCloud","smallCloudName":"acme"}', "auth0Domain"],
    ['{"type":"IpAddress","auth0Domain":"id.test"}', "ipAddress"],
    ['{"type":"IpAddress","ipAddress":"10.0.0.1"}', "auth0Domain"],
    // Values that would move the address (and the tokens) to another host are refused.
    ['{"type":"IpAddress","ipAddress":"evil.test/x?","auth0Domain":"id.test"}', "ipAddress"],
    ['{"type":"IpAddress","ipAddress":"a@evil.test","auth0Domain":"id.test"}', "ipAddress"],
    ['{"type":"IpAddress","ipAddress":"10.0.0.1:99999","auth0Domain":"id.test"}', "ipAddress"],
    [
      '{"type":"SmallCloud","smallCloudName":"evil.test#","auth0Domain":"id.test"}',
      "smallCloudName",
    ],
    ['{"type":"SmallCloud","smallCloudName":"acme:80","auth0Domain":"id.test"}', "smallCloudName"],
    ['{"type":"SmallCloud","smallCloudName":"acme","auth0Domain":"evil.test/"}', "auth0Domain"],
    ['{"type":"IpAddress","ipAddress":"10.0.0.1","auth0Domain":"u:p@evil.test"}', "auth0Domain"],
  ])("%s fails on %s", (json, key) => {
    // A string given to toThrow is matched as a substring of the message. The API address is
    // checked before the login domain, so the auth0Domain rows need a valid name or ipAddress to
    // get that far.
    expect(() => select(json)).toThrow(key);
  });
});
