// @vitest-environment node
// The session's road against the stand-in identity provider and back end over loopback: renewal,
// the end of a session whose renewal is refused, and what reaches the back end's log and tracking.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { endUserIdentity } from "../../devhost/sample_ids.ts";
import { type DevServer, startDevServer } from "../../devhost/server.ts";
import { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import { SessiontrackingV4Api } from "../../rest_client/api/sessiontracking_v4_api.ts";
import { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import { LoggerService } from "../log/logger_service.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { HostPreferenceKey, type HostPreferences } from "../storage/host_preferences.ts";
import { StorageHelper } from "../storage/storage_helper.ts";
import { ApiInterceptor } from "./api_interceptor.ts";
import { Auth0TokenProvider } from "./auth/auth0_token_provider.ts";
import { logoutFromHost } from "./auth/host_logout.ts";
import { KVApiClient } from "./kv_api_client.ts";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// One server serves all the tests, which compare whole request lists and set refuseRenewal, so
// each must start from a fresh state.
beforeEach(() => server.state.reset());

function hostPreferences(
  values: Record<string, string>,
): HostPreferences & { values: Map<string, string> } {
  const map = new Map(Object.entries(values));
  return {
    values: map,
    get: async (key) => map.get(key),
    remove: async (key) => {
      map.delete(key);
    },
  };
}

/** A session as start-up will build it, from the tokens the host stored. */
async function session(accessTokenExpiresIn: number) {
  const tokens = server.state.tokens;
  const prefs = hostPreferences({
    [HostPreferenceKey.userCredentials]: JSON.stringify({
      token: tokens.issueAccessToken(endUserIdentity, accessTokenExpiresIn),
      refreshToken: tokens.issueRefreshToken(endUserIdentity),
    }),
  });
  const storage = new StorageHelper(prefs);
  const hostCalls: string[] = [];
  const channel = {
    logout: async () => {
      // The text is built at the moment of the call, so it also records the order: the one stored
      // entry makes the size 1 and gives "kept" unless the credentials were removed before the
      // host was told.
      hostCalls.push(`logout (credentials ${prefs.values.size > 0 ? "kept" : "removed"})`);
    },
    // Leaves no trace in hostCalls, so a logout that took this way would fail the test that
    // expects an entry.
    deleteGuardianEnrollmentAndLogout: async () => {},
  };
  const crashReporting = { logError: vi.fn() };
  const provider = new Auth0TokenProvider({
    accessToken: await storage.getAccessToken(),
    refreshToken: await storage.getRefreshToken(),
    clientId: "dev-end-user",
    loginBase: server.url,
    crashReporting,
    // Reads provider.logger when the session ends, not now: neither the provider nor its logger
    // exists yet while these options are built.
    onExpiry: () => logoutFromHost({ storage, channel, crashReporting, logger: provider.logger }),
  });
  const client = new KVApiClient(new ApiInterceptor(), provider, server.url.slice(0, -1));
  const logger = new LoggerService({
    appLogApi: new ApplogV4Api(client),
    firebaseService: { trackEvent: () => {}, trackUserSearchTexts: () => {} },
    sessionTrackingApi: new SessiontrackingV4Api(client),
    auth0TokenProvider: provider,
  });
  // Closes a circle: the logger needs the client and the provider, and the client needs the
  // provider. It must be set before the first call, whose refused renewal is reported through it.
  provider.logger = logger;
  return { provider, userApi: new UserV4Api(client), logger, hostCalls, crashReporting };
}

/**
 * A function because server is assigned in beforeAll, after this line has run; it also reads the
 * list afresh at each check.
 */
const backendRequests = () => server.state.backendRequests;
// The logger does not wait for its calls; wait until the stand-in has them.
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe("session against the stand-in", () => {
  it("renews a token that expired a second ago once, with the expected request", async () => {
    const { userApi } = await session(-1);
    const user = await userApi.getUserInfo();
    expect(user?.id).toBeTruthy();
    expect(server.state.tokens.requests).toEqual([
      expect.objectContaining({
        grantType: "refresh_token",
        clientId: "dev-end-user",
        contentType: "application/x-www-form-urlencoded; charset=utf-8",
        acceptLanguage: "en_GB",
        status: 200,
      }),
    ]);
    // One entry, and a valid one: the expired token was replaced before the call went out, not
    // after a refusal by the back end.
    expect(backendRequests().map((r) => r.auth)).toEqual(["valid"]);
  });

  it("sends a token that expires in a few seconds as it is", async () => {
    const { userApi } = await session(5);
    await userApi.getUserInfo();
    expect(server.state.tokens.requests).toHaveLength(0);
    expect(backendRequests().map((r) => r.auth)).toEqual(["valid"]);
  });

  it("renews once for ten concurrent calls", async () => {
    const { userApi } = await session(-1);
    // All ten calls start with the same expired token; they must share one renewal and then each
    // go out with a valid token.
    await Promise.all(Array.from({ length: 10 }, () => userApi.getUserInfo()));
    expect(server.state.tokens.requests).toHaveLength(1);
    expect(backendRequests().map((r) => r.auth)).toEqual(Array(10).fill("valid"));
  });

  it("ends the session once when renewal is refused, logging the line without the body", async () => {
    server.state.tokens.settings.refuseRenewal = true;
    const { userApi, hostCalls, crashReporting } = await session(-1);
    const results = await Promise.allSettled([userApi.getUserInfo(), userApi.getColleagues()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);

    // The provider still holds the expired token when it reports, so the line names the user.
    const line =
      "User id: auth0|user-anna - ERROR: Auth0TokenProvider : token renew failed: 403 body: error=invalid_grant";
    await until(() => backendRequests().some((r) => r.path === "/appbackend/applog-v4/anonymous"));
    // The whole list is compared, so it also shows that neither user call reached the back end.
    expect(backendRequests()).toEqual([
      expect.objectContaining({
        path: "/appbackend/applog-v4/anonymous",
        body: { logMessage: line },
      }),
    ]);
    expect(JSON.stringify(crashReporting.logError.mock.calls)).not.toMatch(/Unknown or expired/);
    await until(() => hostCalls.length > 0);
    expect(hostCalls).toEqual(["logout (credentials removed)"]);

    // Nothing more is sent for the user's calls; the host is not told twice.
    await expect(userApi.getUserInfo()).rejects.toMatchObject({ code: 401 });
    // Still the one request from before: the ended session answers 401 without asking for another
    // renewal.
    expect(server.state.tokens.requests).toHaveLength(1);
    expect(hostCalls).toHaveLength(1);
  });

  it("tracks through the signed-in operation while the user is known, anonymously once the session ended", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    server.state.tokens.settings.refuseRenewal = true;
    const { logger, userApi } = await session(2);
    logger.trackEvent(TrackingEvent.menuSettings);
    // The first event must arrive before the clock moves, while its two-second token is still
    // valid.
    await until(() => backendRequests().length === 1);
    expect(backendRequests()[0]?.path).toBe(
      `/appbackend/sessiontracking-v4/track/${logger.sessionId}`,
    );

    // Faking Date alone moves the expiry check: 3 seconds on, the 2-second token is over, while
    // real timers still drive the loopback calls and waitFor.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + 3_000);
    // Made to provoke the refused renewal that ends the session; its own failure does not matter.
    await userApi.getUserInfo().catch(() => {});
    // On the real clock the token may be within its two seconds again, so the anonymous path below
    // comes from the ended session, not from the expiry time.
    vi.useRealTimers();
    logger.trackEvent(TrackingEvent.menuLogout);
    await until(() => backendRequests().some((r) => r.path.includes("/anonymous/")));
    expect(backendRequests().at(-1)).toMatchObject({
      path: `/appbackend/sessiontracking-v4/anonymous/${logger.sessionId}`,
      body: expect.objectContaining({ value: "MenuLogout", trackingType: "MOBILE_EVENT" }),
    });
  });
});
