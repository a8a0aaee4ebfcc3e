import { describe, expect, it } from "vitest";
import type { DevRequest } from "./backend/router.ts";
import { DevTokenService } from "./token_service.ts";

/**
 * In milliseconds; the service divides by 1000, so iat is 1,800,000,000.
 */
const now = 1_800_000_000_000;
const subject = { sub: "auth0|user-anna", organizationId: "org-northwind" };

function service() {
  return new DevTokenService(
    "key",
    "https://ns.test",
    { lifetimeSeconds: 600, refuseRenewal: false },
    () => now,
  );
}

function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] as string, "base64url").toString("utf8"));
}

/**
 * The service parses rawBody, so the form must be there; body holds the same string, as the server
 * leaves it for non-JSON input.
 */
function renewal(refreshToken: string): DevRequest {
  const rawBody = new URLSearchParams({
    refresh_token: refreshToken,
    grant_type: "refresh_token",
    client_id: "c",
  }).toString();
  return {
    method: "POST",
    path: "/oauth/token",
    query: new URLSearchParams(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: rawBody,
    rawBody,
  };
}

describe("DevTokenService", () => {
  it("issues compact tokens with the claims the module reads", () => {
    const token = service().issueAccessToken({ ...subject, demo: true });
    expect(token.split(".")).toHaveLength(3);
    expect(payloadOf(token)).toMatchObject({
      sub: "auth0|user-anna",
      exp: now / 1000 + 600,
      "https://ns.test/orgid": "org-northwind",
      "https://ns.test/demo": true,
    });
  });

  // A lifetime of -1 puts exp one second before the clock. Replacing the last two characters keeps
  // the signature's length, so the byte comparison itself must fail; "a.b" fails earlier for
  // lacking a third part.
  it.each([
    ["valid", (s: DevTokenService) => `bearer ${s.issueAccessToken(subject)}`],
    ["expired", (s: DevTokenService) => `Bearer ${s.issueAccessToken(subject, -1)}`],
    ["invalid", (s: DevTokenService) => `bearer ${s.issueAccessToken(subject).slice(0, -2)}xx`],
    ["invalid", () => "bearer a.b"],
    ["missing", () => ""],
  ])("checks a %s bearer", (state, header) => {
    const s = service();
    expect(s.checkBearer(header(s)).state).toBe(state);
  });

  it("renews with a refresh token it issued and records the request", () => {
    const s = service();
    const answer = s.handleTokenRequest(renewal(s.issueRefreshToken(subject)));
    expect(answer.status).toBe(200);
    const token = (answer.body as { access_token: string }).access_token;
    expect(s.checkBearer(`bearer ${token}`).state).toBe("valid");
    expect(s.requests).toMatchObject([{ grantType: "refresh_token", clientId: "c", status: 200 }]);
  });

  it.each([
    [
      "an unknown refresh token",
      (s: DevTokenService) => s.handleTokenRequest(renewal("rt-unknown")),
    ],
    [
      "renewal refused",
      (s: DevTokenService) => {
        // The refresh token is a known one here, so only this setting can cause the 403.
        s.settings.refuseRenewal = true;
        return s.handleTokenRequest(renewal(s.issueRefreshToken(subject)));
      },
    ],
  ])("answers 403 invalid_grant for %s", (_label, run) => {
    const answer = run(service());
    expect(answer).toMatchObject({ status: 403, body: { error: "invalid_grant" } });
  });
});
