import { type AppConfig, appConfig, type FixedEnvironment } from "../config.ts";
import { BackendType } from "./backend_type.ts";
import type { EnvironmentSettings } from "./environment_settings.ts";

/** The addresses and client id of the selected back-end environment. */
export class StaticBackendContainer {
  constructor(
    readonly guardianDomain: string | undefined,
    /** Ends with "/". */
    readonly apiBase: string,
    readonly backendType: BackendType,
    readonly clientId: string | undefined,
    /** Ends with "/". */
    readonly loginBase: string,
  ) {}
}

const label = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const hostNamePattern = new RegExp(`^${label}(?:\\.${label})*$`);
const hostPattern = new RegExp(
  `^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`,
);

/**
 * Builds "<scheme>://<host>/" from a host-supplied value that must be a host name or IP address
 * with an optional port, so that no "/", "@", "?" or "#" can point the tokens at another host.
 */
function baseFromHost(scheme: "http" | "https", host: string | undefined): string | undefined {
  if (host === undefined) return undefined;
  const match = hostPattern.exec(host);
  if (!match) return undefined;
  if (match[1] !== undefined && Number(match[1]) > 65535) return undefined;
  try {
    return new URL(`${scheme}://${host}/`).href;
  } catch {
    return undefined;
  }
}

function smallCloudBase(name: string | undefined, suffix: string): string | undefined {
  if (name === undefined || !hostNamePattern.test(name)) return undefined;
  try {
    return new URL(`https://${name}${suffix}`).href;
  } catch {
    return undefined;
  }
}

/** The origin the page was served from, as a base ending with "/". */
function pageOriginBase(): string {
  const origin = globalThis.location?.origin;
  if (!origin || origin === "null") throw new Error("The page has no origin to reach the back end");
  return `${origin}/`;
}

function fixed(
  env: FixedEnvironment,
  type: BackendType,
  isPartnerLogin: boolean,
): StaticBackendContainer {
  return new StaticBackendContainer(
    env.guardianDomain,
    env.apiBase ?? pageOriginBase(),
    type,
    isPartnerLogin ? env.partnerClientId : env.endUserClientId,
    env.loginBase ?? pageOriginBase(),
  );
}

/** Turns the host's environment choice into the addresses the session needs. */
export function selectStaticEnvironment(
  settings: EnvironmentSettings,
  isPartnerLogin: boolean,
  config: AppConfig = appConfig,
): StaticBackendContainer {
  switch (settings.type) {
    case BackendType.Prod:
      return fixed(config.prod, settings.type, isPartnerLogin);
    case BackendType.Staging:
      return fixed(config.staging, settings.type, isPartnerLogin);
    case BackendType.Dev:
      return fixed(config.dev, settings.type, isPartnerLogin);
    case BackendType.SmallCloud:
    case BackendType.IpAddress: {
      const apiBase =
        settings.type === BackendType.SmallCloud
          ? smallCloudBase(settings.smallCloudName, config.smallCloudDomainSuffix)
          : baseFromHost("http", settings.ipAddress);
      if (apiBase === undefined) {
        const key = settings.type === BackendType.SmallCloud ? "smallCloudName" : "ipAddress";
        throw new Error(`${settings.type} environment without a valid ${key}`);
      }
      const loginBase = baseFromHost("https", settings.auth0Domain);
      if (loginBase === undefined) {
        throw new Error(`${settings.type} environment without a valid auth0Domain`);
      }
      return new StaticBackendContainer(
        settings.auth0GuardianDomain,
        apiBase,
        settings.type,
        settings.auth0ClientId,
        loginBase,
      );
    }
  }
}
