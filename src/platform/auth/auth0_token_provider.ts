import { appConfig } from "../../config.ts";
import { parseJwt } from "./jwt_reader.ts";
import { SessionEndedException } from "./session_ended_exception.ts";
import { TokenHelper } from "./token_helper.ts";
import type { TokenProvider } from "./token_provider.ts";

/** The part of crash reporting the provider writes to. */
export interface CrashLog {
  logError(text: string): void;
}

/** The part of the logger the provider writes to. */
export interface ErrorLog {
  e(type: unknown, message: string): void;
}

export interface Auth0TokenProviderOptions {
  readonly accessToken?: string;
  /** Absent in demo sessions. */
  readonly refreshToken?: string;
  readonly clientId?: string;
  /** The identity provider's base address, ending in "/". */
  readonly loginBase?: string;
  /** Ends the session: removes the credentials and tells the host (run at most once). */
  readonly onExpiry: () => void | Promise<void>;
  readonly crashReporting: CrashLog;
  /** The HTTP client used for renewal only. */
  readonly fetch?: typeof fetch;
  /** The namespace of the organisation and demo claims; the product's setting by default. */
  readonly claimNamespace?: string;
  /** A renewal that has not answered by then fails, so a hung identity provider holds no call. */
  readonly renewalTimeoutMs?: number;
}

export const defaultRenewalTimeoutMs = 15_000;

const orgIdParseFailure = "***Error while parsing token to fetch org Id";

// OAuth error codes are short tokens; anything else in the body is not repeated anywhere.
const oauthErrorCode = /^[A-Za-z0-9_.-]{1,64}$/;

function errorCodeOf(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    const code =
      typeof json === "object" && json !== null ? (json as { error?: unknown }).error : "";
    return typeof code === "string" && oauthErrorCode.test(code) ? code : "unknown";
  } catch {
    return "unknown";
  }
}

/** A 4xx answer (invalid_grant and the like) refuses the refresh token; 429 only asks to wait. */
function isRefusal(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 429;
}

/**
 * The session's tokens: reads claims from the access token, renews it with the refresh token when it
 * has expired, and ends the session when renewal is impossible.
 */
export class Auth0TokenProvider implements TokenProvider {
  accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly clientId: string | undefined;
  readonly loginBase: string | undefined;
  /** Set once after construction: the logger itself needs the provider. */
  logger: ErrorLog | undefined;

  private readonly onExpiry: () => void | Promise<void>;
  private readonly crashReporting: CrashLog;
  private readonly fetchFn: typeof fetch;
  private readonly claimNamespace: string;
  private readonly renewalTimeoutMs: number;
  private renewal: Promise<void> | undefined;
  private ended = false;

  constructor(options: Auth0TokenProviderOptions) {
    this.accessToken = options.accessToken;
    this.refreshToken = options.refreshToken;
    this.clientId = options.clientId;
    this.loginBase = options.loginBase;
    this.onExpiry = options.onExpiry;
    this.crashReporting = options.crashReporting;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.claimNamespace = options.claimNamespace ?? appConfig.claimNamespace;
    this.renewalTimeoutMs = options.renewalTimeoutMs ?? defaultRenewalTimeoutMs;
  }

  /** True once renewal has failed or was impossible; every later call is refused unsent. */
  get sessionEnded(): boolean {
    return this.ended;
  }

  /**
   * Renews the access token even though it is still valid, so claims the identity provider has
   * changed since (a newly joined organisation) are read. Shares a renewal already under way.
   */
  async renewNow(): Promise<void> {
    if (this.ended) throw new SessionEndedException();
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    await this.renewal;
    if (this.ended) throw new SessionEndedException();
  }

  async addToken(headers: Record<string, string>): Promise<void> {
    if (this.ended) throw new SessionEndedException();
    if (!TokenHelper.isTokenValid(this.accessToken)) {
      // Calls that find the token expired together share one renewal.
      this.renewal ??= this.renew().finally(() => {
        this.renewal = undefined;
      });
      await this.renewal;
      if (this.ended) throw new SessionEndedException();
    }
    headers.Authorization = `bearer ${this.accessToken}`;
  }

  /** One renewal request; the renewed access token, or undefined when it was refused. */
  async _renewToken(): Promise<string | undefined> {
    if (this.loginBase === undefined) throw new Error("No identity provider address to renew at");
    const form = new URLSearchParams();
    form.append("refresh_token", this.refreshToken ?? "");
    form.append("grant_type", "refresh_token");
    form.append("client_id", this.clientId ?? "");

    // The whole exchange, body included, is bounded: a hung answer must not hold every call.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`Token renewal got no answer within ${this.renewalTimeoutMs} ms`));
      }, this.renewalTimeoutMs);
    });
    const exchange = (async () => {
      const response = await this.fetchFn(`${this.loginBase}oauth/token`, {
        method: "POST",
        headers: {
          "Accept-Language": "en_GB",
          "content-type": "application/x-www-form-urlencoded; charset=utf-8",
        },
        body: form.toString(),
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text() };
    })();
    exchange.catch(() => {}); // a late failure after the timeout is of no interest
    let status: number;
    let body: string;
    try {
      ({ status, body } = await Promise.race([exchange, timeout]));
    } finally {
      clearTimeout(timer);
    }

    if (status < 200 || status > 299) {
      this.reportFailure(status, errorCodeOf(body));
      // Only a refusal the provider means ends the session; an overloaded or failing provider
      // fails this call, and the next call asks again.
      if (isRefusal(status)) return undefined;
      throw new Error(`Token renewal failed for now: the identity provider answered ${status}`);
    }
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      // The parser's message would quote the body, which holds tokens.
      throw new Error("Token renewal answer is not JSON");
    }
    const token =
      typeof json === "object" && json !== null
        ? (json as { access_token?: unknown }).access_token
        : undefined;
    if (token === undefined || token === null) {
      this.reportFailure(status, "no_access_token");
      return undefined;
    }
    if (typeof token !== "string") throw new Error("Token renewal answer has no text access_token");
    return token;
  }

  getUserId(): string | undefined {
    if (!this.accessToken) return "";
    const sub = parseJwt(this.accessToken).sub;
    return typeof sub === "string" ? sub : undefined;
  }

  getOrganizationId(): string | undefined {
    try {
      if (!this.accessToken) throw new Error("no access token");
      const orgId = parseJwt(this.accessToken)[`${this.claimNamespace}/orgid`];
      if (orgId === undefined) return undefined;
      if (typeof orgId !== "string") throw new Error("organisation claim is not a text");
      return orgId;
    } catch {
      this.crashReporting.logError(orgIdParseFailure);
      return undefined;
    }
  }

  isDemoUser(): boolean {
    if (!this.accessToken) return false;
    return parseJwt(this.accessToken)[`${this.claimNamespace}/demo`] === true;
  }

  private async renew(): Promise<void> {
    if (!this.refreshToken) {
      this.endSession();
      return;
    }
    const token = await this._renewToken();
    this.accessToken = token;
    if (token === undefined) this.endSession();
  }

  private endSession(): void {
    if (this.ended) return;
    this.ended = true;
    try {
      Promise.resolve(this.onExpiry()).catch((error: unknown) =>
        this.crashReporting.logError(`**** logout after token expiry failed: ${String(error)}`),
      );
    } catch (error) {
      this.crashReporting.logError(`**** logout after token expiry failed: ${String(error)}`);
    }
  }

  // The body is never reported: it may hold tokens. The OAuth error code stands in for it.
  private reportFailure(status: number, errorCode: string): void {
    const text = `token renew failed: ${status} body: error=${errorCode}`;
    this.crashReporting.logError(`**** ${text}`);
    this.logger?.e(Auth0TokenProvider, text);
  }
}
