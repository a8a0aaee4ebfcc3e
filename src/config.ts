// Build-time settings of the module. Every value can be overridden with a VITE_* variable when the
// module is built (see README); nothing else in the code reads import.meta.env. Node-side code
// (the stand-in server, scripts) may import this file too: there import.meta.env is undefined and
// the same names are read from process.env.

type Env = Readonly<Record<string, unknown>>;

/** The addresses and client ids of one of the fixed back-end environments. */
export interface FixedEnvironment {
  /** The back end's API base, ending with "/". Undefined: the page's own origin (development). */
  readonly apiBase: string | undefined;
  /** The identity provider's base address, ending with "/". Undefined: the page's own origin. */
  readonly loginBase: string | undefined;
  readonly guardianDomain: string;
  readonly partnerClientId: string;
  readonly endUserClientId: string;
}

export interface AppConfig {
  readonly prod: FixedEnvironment;
  readonly staging: FixedEnvironment;
  readonly dev: FixedEnvironment;
  /** Appended to a small-cloud instance's name to form its API base; starts with "." and ends with "/". */
  readonly smallCloudDomainSuffix: string;
  /** The namespace of the access token's custom claims ("<namespace>/orgid", "<namespace>/demo"). */
  readonly claimNamespace: string;
  /** The product's web address shown in messages and screens. */
  readonly productWebAddress: string;
  /** The app's version and build number (the version defaults to package.json's at build time). */
  readonly appVersion: string;
  readonly buildNumber: string;
  /** True in a development build: crash reports and analytics events also go to the console. */
  readonly development: boolean;
  /** Where people's pictures are found: the address before the e-mail address's digest, with "/". */
  readonly avatarBaseUrl: string;
}

function currentEnv(): Env {
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  const proc = (globalThis as { process?: { env?: Env } }).process;
  return proc?.env ?? {};
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() ? value.trim() : fallback;
}

function withSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

function optionalBase(env: Env, name: string, fallback?: string): string | undefined {
  const value = text(env, name, fallback ?? "");
  return value ? withSlash(value) : undefined;
}

function fixedEnvironment(
  env: Env,
  prefix: string,
  defaults: { api?: string; login?: string; guardian: string; id: string },
): FixedEnvironment {
  return {
    apiBase: optionalBase(env, `VITE_${prefix}_API_URL`, defaults.api),
    loginBase: optionalBase(env, `VITE_${prefix}_LOGIN_URL`, defaults.login),
    guardianDomain: text(env, `VITE_${prefix}_GUARDIAN_DOMAIN`, defaults.guardian),
    partnerClientId: text(env, `VITE_${prefix}_PARTNER_CLIENT_ID`, `${defaults.id}-partner`),
    endUserClientId: text(env, `VITE_${prefix}_END_USER_CLIENT_ID`, `${defaults.id}-end-user`),
  };
}

/** Reads the settings from the given variables; exported for tests. */
export function readAppConfig(env: Env): AppConfig {
  return {
    prod: fixedEnvironment(env, "PROD", {
      api: "https://api.quorvane-it.example/",
      login: "https://login.quorvane-it.example/",
      guardian: "guardian.quorvane-it.example",
      id: "prod",
    }),
    staging: fixedEnvironment(env, "STAGING", {
      api: "https://api.staging.quorvane-it.example/",
      login: "https://login.staging.quorvane-it.example/",
      guardian: "guardian.staging.quorvane-it.example",
      id: "staging",
    }),
    // No default addresses: development talks to whatever origin serves the page.
    dev: fixedEnvironment(env, "DEV", { guardian: "guardian.dev.quorvane-it.example", id: "dev" }),
    smallCloudDomainSuffix: withSlash(
      text(env, "VITE_SMALL_CLOUD_DOMAIN_SUFFIX", ".cloud.quorvane-it.example"),
    ),
    claimNamespace: text(env, "VITE_CLAIM_NAMESPACE", "https://quorvane-it.example"),
    productWebAddress: text(env, "VITE_PRODUCT_WEB_ADDRESS", "https://www.quorvane-it.example"),
    appVersion: text(env, "VITE_APP_VERSION", "0.0.0"),
    buildNumber: text(env, "VITE_BUILD_NUMBER", "1"),
    development: env.DEV === true,
    avatarBaseUrl: withSlash(text(env, "VITE_AVATAR_BASE_URL", "https://www.gravatar.com/avatar/")),
  };
}

export const appConfig: AppConfig = readAppConfig(currentEnv());
