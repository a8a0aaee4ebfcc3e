import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { DevRequest, DevResponse } from "./backend/router.ts";

/** Who a token is for; the organisation and demo claims are written under the claim namespace. */
export interface TokenSubject {
  readonly sub: string;
  readonly organizationId?: string;
  readonly demo?: boolean;
}

export interface TokenSettings {
  /** Lifetime of issued access tokens, in seconds. */
  lifetimeSeconds: number;
  /** When true, "oauth/token" refuses every renewal (403 invalid_grant). */
  refuseRenewal: boolean;
}

export interface TokenRequestRecord {
  readonly grantType: string | null;
  readonly clientId: string | null;
  readonly refreshToken: string | null;
  readonly contentType: string;
  readonly acceptLanguage: string;
  readonly status: number;
}

/** The outcome of checking a request's bearer token. */
export type BearerCheck =
  | { readonly state: "valid"; readonly payload: Readonly<Record<string, unknown>> }
  | { readonly state: "missing" | "invalid" | "expired" };

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString("base64url");
}

/**
 * The stand-in identity provider: issues compact HS256-signed tokens and renews them at
 * "oauth/token" with a refresh token it issued. The module never verifies the signature; the
 * stand-in back end can, through checkBearer.
 */
export class DevTokenService {
  readonly requests: TokenRequestRecord[] = [];
  readonly settings: TokenSettings;
  private readonly refreshTokens = new Map<string, TokenSubject>();

  constructor(
    private readonly signingKey: string,
    private readonly claimNamespace: string,
    private readonly defaults: TokenSettings,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.settings = { ...defaults };
  }

  /** An access token; expiresInSeconds defaults to the configured lifetime (negative: expired). */
  issueAccessToken(
    subject: TokenSubject,
    expiresInSeconds = this.settings.lifetimeSeconds,
  ): string {
    const iat = Math.floor(this.now() / 1000);
    const payload: Record<string, unknown> = {
      sub: subject.sub,
      iat,
      exp: iat + expiresInSeconds,
      jti: randomBytes(9).toString("base64url"),
    };
    if (subject.organizationId !== undefined) {
      payload[`${this.claimNamespace}/orgid`] = subject.organizationId;
    }
    if (subject.demo !== undefined) payload[`${this.claimNamespace}/demo`] = subject.demo;
    const head = `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(payload))}`;
    return `${head}.${this.sign(head)}`;
  }

  issueRefreshToken(subject: TokenSubject): string {
    const token = `rt-${randomBytes(18).toString("base64url")}`;
    this.refreshTokens.set(token, subject);
    return token;
  }

  /** Checks an "Authorization: bearer <token>" header value. */
  checkBearer(authorization: string | undefined): BearerCheck {
    const match = /^bearer\s+(\S+)$/i.exec(authorization ?? "");
    if (!match?.[1]) return { state: "missing" };
    const parts = match[1].split(".");
    if (parts.length !== 3) return { state: "invalid" };
    const [header, body, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${body}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { state: "invalid" };
    }
    let payload: Record<string, unknown>;
    try {
      payload = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
    } catch {
      return { state: "invalid" };
    }
    if (typeof payload.exp !== "number" || payload.exp * 1000 <= this.now()) {
      return { state: "expired" };
    }
    return { state: "valid", payload };
  }

  /** The "oauth/token" endpoint: refresh-token grant only, form-encoded as the module sends it. */
  handleTokenRequest(req: DevRequest): DevResponse {
    const form = new URLSearchParams(req.rawBody);
    const grantType = form.get("grant_type");
    const refreshToken = form.get("refresh_token");
    const respond = (status: number, body: unknown): DevResponse => {
      this.requests.push({
        grantType,
        clientId: form.get("client_id"),
        refreshToken,
        contentType: req.headers["content-type"] ?? "",
        acceptLanguage: req.headers["accept-language"] ?? "",
        status,
      });
      return { status, body };
    };
    if (req.method !== "POST") return respond(405, { error: "method_not_allowed" });
    if (grantType !== "refresh_token") return respond(400, { error: "unsupported_grant_type" });
    const subject = refreshToken ? this.refreshTokens.get(refreshToken) : undefined;
    if (this.settings.refuseRenewal || subject === undefined) {
      return respond(403, {
        error: "invalid_grant",
        error_description: "Unknown or expired refresh token.",
      });
    }
    return respond(200, {
      access_token: this.issueAccessToken(subject),
      token_type: "Bearer",
      expires_in: this.settings.lifetimeSeconds,
    });
  }

  reset(): void {
    this.requests.length = 0;
    Object.assign(this.settings, this.defaults);
  }

  private sign(input: string): string {
    return createHmac("sha256", this.signingKey).update(input).digest("base64url");
  }
}
