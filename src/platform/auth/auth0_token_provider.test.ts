/*
 * Drives the token provider against a fake identity provider and a frozen clock. The first group
 * covers addToken: when it renews, that calls arriving together share one renewal, and which
 * failures end the session and which leave it usable. The second group covers reading claims from
 * the held token, which sends nothing. Results are observed in four places: the headers object
 * passed in, the list of sent requests, the log and crash mocks, and the expiry callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../rest_client/api_exception.ts";
import { tokenExpiringIn, tokenWithClaims } from "../../testing/test_tokens.ts";
import { Auth0TokenProvider, type Auth0TokenProviderOptions } from "./auth0_token_provider.ts";
import { sessionEndedMessage } from "./session_ended_exception.ts";

/**
 * Prefix of the custom claims; the tests build names such as this plus "/orgid" or "/demo".
 */
const ns = "https://claims.test";

interface Sent {
  url: string;
  init: RequestInit;
}

// A fake identity provider: records requests and answers each with the current reply.
function identityProvider(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the reply is produced, so requests that fail or never get an answer are
    // counted too.
    sent.push({ url: String(url), init: init ?? {} });
    // A reply that throws turns into a rejected promise here, which is how a transport failure is
    // simulated.
    return reply();
  }) as unknown as typeof globalThis.fetch;
  return { sent, fetch };
}

/**
 * By default there is a refresh token but no access token. The options are spread last, so a test
 * can also pass refreshToken: undefined to take the default away. The mocks are returned so that
 * each test can check what was reported.
 */
function setup(options: Partial<Auth0TokenProviderOptions> = {}) {
  const crash = { logError: vi.fn() };
  const logger = { e: vi.fn() };
  const onExpiry = vi.fn();
  const provider = new Auth0TokenProvider({
    refreshToken: "rt-secret",
    clientId: "client-1",
    loginBase: "https://login.test/",
    claimNamespace: ns,
    onExpiry,
    crashReporting: crash,
    ...options,
  });
  provider.logger = logger;
  return { provider, crash, logger, onExpiry };
}

/**
 * Expires at the start of the year 2100, far beyond the frozen clock, so a renewed token is not
 * renewed again within a test.
 */
const renewed = tokenWithClaims({ sub: "auth0|renewed", exp: 4_102_444_800 });
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

// Expiry is tested one second to either side of now, which needs a clock that does not move by
// itself. The fake timers also let the timeout test pass five seconds without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2030-05-01T12:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("addToken", () => {
  it("renews a token that expired a second ago with one request of the expected form", async () => {
    const idp = identityProvider(() => json(200, { access_token: renewed }));
    const { provider } = setup({ accessToken: tokenExpiringIn(-1), fetch: idp.fetch });
    // addToken returns no token; it writes the Authorization entry into this object.
    const headers: Record<string, string> = {};
    await provider.addToken(headers);

    expect(idp.sent).toHaveLength(1);
    const [{ url, init }] = idp.sent as [Sent];
    // The base ends in a slash, and the result must not contain a double one.
    expect(url).toBe("https://login.test/oauth/token");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({
      "Accept-Language": "en_GB",
      "content-type": "application/x-www-form-urlencoded; charset=utf-8",
    });
    // Compared as one string, so the order of the fields is fixed by this test as well.
    expect(init.body).toBe("refresh_token=rt-secret&grant_type=refresh_token&client_id=client-1");
    expect(headers.Authorization).toBe(`bearer ${renewed}`);
    expect(provider.accessToken).toBe(renewed);
  });

  it("uses a token that expires in a second as it is", async () => {
    const idp = identityProvider(() => json(200, { access_token: renewed }));
    // The counterpart to the token that expired a second ago: there is no early renewal at one
    // second left, and the token goes out unchanged.
    const token = tokenExpiringIn(1);
    const { provider } = setup({ accessToken: token, fetch: idp.fetch });
    const headers: Record<string, string> = {};
    await provider.addToken(headers);
    expect(idp.sent).toHaveLength(0);
    expect(headers.Authorization).toBe(`bearer ${token}`);
  });

  it("runs one renewal for ten calls that find the token expired together", async () => {
    // Assigned only when the fake provider is called, so the test decides when the single renewal
    // completes.
    let answer!: (r: Response) => void;
    const idp = identityProvider(() => new Promise<Response>((r) => (answer = r)));
    const { provider } = setup({ accessToken: tokenExpiringIn(-60), fetch: idp.fetch });
    const headers = Array.from({ length: 10 }, () => ({}) as Record<string, string>);
    const calls = headers.map((h) => provider.addToken(h));
    // Lets pending promise steps run until the request has gone out; before that, answer may not
    // be set yet.
    await vi.advanceTimersByTimeAsync(0);
    answer(json(200, { access_token: renewed }));
    await Promise.all(calls);

    // Ten calls and one request: the later nine waited for the renewal already under way and took
    // over its token.
    expect(idp.sent).toHaveLength(1);
    for (const h of headers) expect(h.Authorization).toBe(`bearer ${renewed}`);
  });

  it("ends the session once when renewal is refused, reporting no part of the body", async () => {
    // The description repeats the refresh token and the id_token stands for another secret, so any
    // leak of the body into the reports would show.
    const body = {
      error: "invalid_grant",
      error_description: "rt-secret is revoked",
      id_token: "x.y.z",
    };
    const idp = identityProvider(() => json(403, body));
    const { provider, crash, logger, onExpiry } = setup({
      accessToken: tokenExpiringIn(-1),
      fetch: idp.fetch,
    });
    // All five calls reject, and allSettled collects each reason where Promise.all would stop at
    // the first.
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, () => provider.addToken({})),
    );

    expect(idp.sent).toHaveLength(1);
    expect(onExpiry).toHaveBeenCalledTimes(1);
    for (const r of results) {
      expect(r.status).toBe("rejected");
      const error = (r as PromiseRejectedResult).reason as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      // Every waiting call gets the same 401 with the session-ended message, not the provider's
      // 403.
      expect([error.code, error.message]).toEqual([401, sessionEndedMessage]);
    }
    // Only the status and the short error code are reported, once for the five calls.
    const line = "token renew failed: 403 body: error=invalid_grant";
    expect(logger.e).toHaveBeenCalledExactlyOnceWith(Auth0TokenProvider, line);
    expect(crash.logError).toHaveBeenCalledExactlyOnceWith(`**** ${line}`);
    // Searches everything handed to both mocks, so a value leaking through any argument is caught.
    const everything = JSON.stringify([logger.e.mock.calls, crash.logError.mock.calls]);
    expect(everything).not.toMatch(/rt-secret|revoked|x\.y\.z/);

    // Later calls are refused unsent.
    await expect(provider.addToken({})).rejects.toMatchObject({ code: 401 });
    expect(idp.sent).toHaveLength(1);
    expect(onExpiry).toHaveBeenCalledTimes(1);
  });

  // None of these answers is a temporary failure, so each ends the session. The reported code is a
  // fixed word unless the body offers a short token: "a b c" contains spaces and becomes unknown.
  it.each([
    ["no access_token", () => json(200, { token_type: "Bearer" }), "error=no_access_token"],
    ["a body that is not JSON", () => new Response("<html>", { status: 400 }), "error=unknown"],
    [
      "an error code that is not a short token",
      () => json(400, { error: "a b c" }),
      "error=unknown",
    ],
  ])("ends the session for an answer with %s", async (_, reply, code) => {
    const idp = identityProvider(reply);
    const { provider, logger, onExpiry } = setup({
      accessToken: tokenExpiringIn(-1),
      fetch: idp.fetch,
    });
    await expect(provider.addToken({})).rejects.toMatchObject({ code: 401 });
    expect(onExpiry).toHaveBeenCalledTimes(1);
    expect(logger.e.mock.calls[0]?.[1]).toMatch(new RegExp(`body: ${code}$`));
    // The same result as without a token, although an expired one was held before the refusal.
    expect(provider.getUserId()).toBe("");
  });

  // Server errors and 429 count as temporary, unlike the 400 and 403 above: the calls fail with a
  // plain Error instead of a 401, and the session stays open.
  it.each([
    [
      "a 503",
      503,
      () => json(503, { error: "temporarily_unavailable" }),
      "temporarily_unavailable",
    ],
    ["a 500 HTML page", 500, () => new Response("<html>", { status: 500 }), "unknown"],
    ["a 429", 429, () => json(429, { error: "too_many_requests" }), "too_many_requests"],
  ])(
    "fails the calls for %s answer and keeps the session for the next call",
    async (_, status, reply, code) => {
      // Read anew on each request, so the provider can recover later in the same test.
      let answer = reply;
      const idp = identityProvider(() => answer());
      const { provider, crash, logger, onExpiry } = setup({
        accessToken: tokenExpiringIn(-1),
        fetch: idp.fetch,
      });
      // Both calls share one failed renewal, which is why the log and crash mocks expect a single
      // line.
      const results = await Promise.allSettled([provider.addToken({}), provider.addToken({})]);
      for (const r of results) {
        expect((r as PromiseRejectedResult).reason).toEqual(
          new Error(`Token renewal failed for now: the identity provider answered ${status}`),
        );
      }
      expect(onExpiry).not.toHaveBeenCalled();
      expect(provider.sessionEnded).toBe(false);
      const line = `token renew failed: ${status} body: error=${code}`;
      expect(logger.e).toHaveBeenCalledExactlyOnceWith(Auth0TokenProvider, line);
      expect(crash.logError).toHaveBeenCalledExactlyOnceWith(`**** ${line}`);

      answer = () => json(200, { access_token: renewed });
      const headers: Record<string, string> = {};
      await provider.addToken(headers);
      expect(headers.Authorization).toBe(`bearer ${renewed}`);
      // One failed and one successful renewal: the failure was not remembered, and the next call
      // asked again.
      expect(idp.sent).toHaveLength(2);
    },
  );

  // Without a refresh token there is nothing to renew with, so expiry ends the session at once and
  // no request goes out.
  it("ends a demo session without renewal when its token has expired", async () => {
    const idp = identityProvider(() => json(200, { access_token: renewed }));
    const { provider, onExpiry } = setup({
      accessToken: tokenExpiringIn(-1),
      refreshToken: undefined,
      fetch: idp.fetch,
    });
    await expect(provider.addToken({})).rejects.toMatchObject({ code: 401 });
    expect(idp.sent).toHaveLength(0);
    expect(onExpiry).toHaveBeenCalledTimes(1);
  });

  it("fails waiting calls when the identity provider hangs, without ending the session", async () => {
    const idp = identityProvider(
      () => new Promise<Response>(() => {}), // never answers (abort is not honoured either)
    );
    const { provider, onExpiry } = setup({
      accessToken: tokenExpiringIn(-1),
      fetch: idp.fetch,
      renewalTimeoutMs: 5_000,
    });
    const calls = [provider.addToken({}), provider.addToken({})];
    // Attached before the clock moves, so the rejections already have a handler when the timeout
    // fires.
    const settled = Promise.allSettled(calls);
    // Reaches the configured 5000 ms exactly. The fake ignores the abort signal, so the calls can
    // fail only if the provider stops waiting by itself.
    await vi.advanceTimersByTimeAsync(5_000);
    const results = await settled;
    for (const r of results) {
      expect((r as PromiseRejectedResult).reason).toEqual(
        new Error("Token renewal got no answer within 5000 ms"),
      );
    }
    expect(onExpiry).not.toHaveBeenCalled();
    expect(provider.sessionEnded).toBe(false);
  });

  it("tries again on the next call after a transport failure", async () => {
    let fail = true;
    const idp = identityProvider(() => {
      if (fail) throw new TypeError("fetch failed");
      return json(200, { access_token: renewed });
    });
    const { provider, onExpiry } = setup({ accessToken: tokenExpiringIn(-1), fetch: idp.fetch });
    // The original TypeError reaches the caller, not a 401, which lets it tell a network failure
    // from an ended session.
    await expect(provider.addToken({})).rejects.toThrow(TypeError);
    fail = false;
    const headers: Record<string, string> = {};
    await provider.addToken(headers);
    expect(headers.Authorization).toBe(`bearer ${renewed}`);
    expect(idp.sent).toHaveLength(2);
    expect(onExpiry).not.toHaveBeenCalled();
  });

  // A token that cannot be parsed is not treated as expired: no renewal is tried, and the caller
  // sees the parse error.
  it("fails the call for an unreadable token before anything is sent", async () => {
    const idp = identityProvider(() => json(200, { access_token: renewed }));
    const { provider } = setup({ accessToken: "not-a-token", fetch: idp.fetch });
    await expect(provider.addToken({})).rejects.toThrow("invalid token");
    expect(idp.sent).toHaveLength(0);
  });

  it("fails the renewal for an access_token that is not a text", async () => {
    // An access_token is present but is a number. Unlike a missing one, this fails the call
    // without ending the session.
    const idp = identityProvider(() => json(200, { access_token: 7 }));
    const { provider, onExpiry } = setup({ accessToken: tokenExpiringIn(-1), fetch: idp.fetch });
    await expect(provider.addToken({})).rejects.toThrow(/not a text|no text/);
    expect(onExpiry).not.toHaveBeenCalled();
  });
});

describe("claims", () => {
  // Undefined means a readable token without sub, while an empty text means no token at all. The
  // expiry of 1 is long past, so reading the claim does not depend on the token still being valid.
  it.each([
    ["a token's sub", tokenWithClaims({ sub: "auth0|u1", exp: 1 }), "auth0|u1"],
    ["a token without sub", tokenWithClaims({ exp: 1 }), undefined],
    ["no token", undefined, ""],
    ["an empty token", "", ""],
  ])("getUserId of %s", (_, accessToken, expected) => {
    expect(setup({ accessToken }).provider.getUserId()).toBe(expected);
  });

  it("reads the organisation claim under the namespace", () => {
    const { provider, crash } = setup({
      accessToken: tokenWithClaims({ [`${ns}/orgid`]: "org-1" }),
    });
    expect(provider.getOrganizationId()).toBe("org-1");
    expect(crash.logError).not.toHaveBeenCalled();
  });

  // Three different causes give the same result: no exception, undefined, and one fixed message
  // that carries nothing from the token.
  it.each([
    ["no token", undefined],
    ["a malformed token", "a.b"],
    ["a claim that is not a text", tokenWithClaims({ [`${ns}/orgid`]: 5 })],
  ])("getOrganizationId with %s gives nothing and one crash report", (_, accessToken) => {
    const { provider, crash } = setup({ accessToken });
    expect(provider.getOrganizationId()).toBeUndefined();
    expect(crash.logError).toHaveBeenCalledExactlyOnceWith(
      "***Error while parsing token to fetch org Id",
    );
  });

  // Only the boolean true counts; the text "true" does not.
  it.each([
    [true, true],
    ["true", false],
    [undefined, false],
  ])("isDemoUser with the demo claim %s is %s", (claim, expected) => {
    const accessToken = tokenWithClaims({ [`${ns}/demo`]: claim });
    expect(setup({ accessToken }).provider.isDemoUser()).toBe(expected);
  });

  // A malformed token throws here, where getOrganizationId reports it and returns undefined, so
  // callers of isDemoUser must expect an exception.
  it("isDemoUser without a token is false and fails for a malformed one", () => {
    expect(setup({}).provider.isDemoUser()).toBe(false);
    expect(() => setup({ accessToken: "a.b" }).provider.isDemoUser()).toThrow("invalid token");
  });
});
