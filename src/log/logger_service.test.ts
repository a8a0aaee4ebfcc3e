/*
 * Runs the logger with its API classes and analytics service over a fake fetch, so the checks
 * compare the HTTP method, path and JSON body that a log call leads to. The setup function builds
 * one logger and hands back the list of requests, the analytics sink and a settle function. A test
 * calls the logger, awaits settle and only then compares, because the logger returns before its
 * requests are done. The later cases call methods taken off their logger and pin the names of the
 * tracking events.
 */
import { describe, expect, it, vi } from "vitest";
import { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import { SessiontrackingV4Api } from "../../rest_client/api/sessiontracking_v4_api.ts";
import { ApiClient } from "../../rest_client/api_client.ts";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AnalyticsSink } from "../platform/analytics_sink.ts";
import type { TokenProvider } from "../platform/auth/token_provider.ts";
import { FirebaseAnalyticsService } from "../platform/firebase_analytics_service.ts";
import { LoggerService, trackingEventName } from "./logger_service.ts";
import { TrackingEvent } from "./tracking_event.ts";

/**
 * One request as the fake fetch saw it; body is the parsed JSON, or undefined when there was no
 * non-empty string body.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The userId function may throw, which is how a test reaches the logger's fallback for an
 * unreadable token. With uuid left out, the logger makes its session id from crypto.randomUUID.
 */
function setup(userId: () => string | undefined, uuid?: () => string) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // JSON.parse throws on an empty string. Thrown here, that error would come before the push and
    // end in the logger's ignored rejection, so the request would be missing from sent without a
    // word.
    const body = typeof init?.body === "string" && init.body ? JSON.parse(init.body) : undefined;
    sent.push({ method: init?.method ?? "", path: new URL(String(url)).pathname, body });
    // A 204 answer must have a null body; the Response constructor throws for any other.
    return new Response(null, { status: 204 });
  }) as unknown as typeof globalThis.fetch;
  const client = new ApiClient({ basePath: "http://127.0.0.1:1", fetch });
  const tokens: TokenProvider = {
    addToken: async () => {},
    getUserId: userId,
    getOrganizationId: () => undefined,
    isDemoUser: () => false,
  };
  // The same sink goes into the analytics service and back to the test, so its events show what
  // passed through that service.
  const sink = new AnalyticsSink();
  const analytics = new FirebaseAnalyticsService("u", sink, false);
  const logger = new LoggerService({
    appLogApi: new ApplogV4Api(client),
    firebaseService: analytics,
    sessionTrackingApi: new SessiontrackingV4Api(client),
    auth0TokenProvider: tokens,
    newUuid: uuid,
  });
  // The calls are not awaited by the logger; let them reach the fake back end.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { logger, sent, sink, settle };
}

/**
 * An empty class is enough, as the logger takes only its name for the line.
 */
class AlarmStore {}

describe("error lines", () => {
  // Only a truthy id gets the "User id:" prefix. The empty string and undefined are both falsy,
  // and a getUserId that throws counts as the empty string, so the last three rows give the same
  // line.
  it.each([
    ["a known user", () => "u", "User id: u - ERROR: AlarmStore : fetch failed"],
    ["no token", () => "", "ERROR: AlarmStore : fetch failed"],
    ["a token without sub", () => undefined, "ERROR: AlarmStore : fetch failed"],
    [
      "an unreadable token",
      () => {
        throw new Error("invalid token");
      },
      "ERROR: AlarmStore : fetch failed",
    ],
  ])("with %s", async (_, userId, line) => {
    const { logger, sent, settle } = setup(userId);
    logger.e(AlarmStore, "fetch failed");
    await settle();
    expect(sent).toEqual([
      { method: "PUT", path: "/appbackend/applog-v4/anonymous", body: { logMessage: line } },
    ]);
  });

  it("keeps the separator for an empty message and writes a text type as it is", async () => {
    const { logger, sent, settle } = setup(() => "");
    // A string is no function, so it is written unchanged; the empty message still leaves the
    // space after the second colon.
    logger.e("Auth0TokenProvider", "");
    await settle();
    expect(sent[0]?.body).toEqual({ logMessage: "ERROR: Auth0TokenProvider : " });
  });

  it("writes a caught error by its text form", async () => {
    const { logger, sent, settle } = setup(() => "u");
    logger.exception(new ApiException(404, "NOT_FOUND"));
    logger.exception(new TypeError("x is undefined"));
    await settle();
    expect(sent.map((s) => s.body)).toEqual([
      { logMessage: "User id: u - EXCEPTION: ApiException 404: NOT_FOUND" },
      { logMessage: "User id: u - EXCEPTION: TypeError: x is undefined" },
    ]);
  });

  it("never throws at its caller when the back end fails", async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError("fetch failed");
    }) as unknown as typeof globalThis.fetch;
    const client = new ApiClient({ basePath: "http://127.0.0.1:1", fetch });
    // The logger calls nothing but getUserId on its token provider, so this one method is enough
    // behind the cast.
    const tokens = { getUserId: () => "" } as unknown as TokenProvider;
    const analytics = { trackEvent: vi.fn(), trackUserSearchTexts: vi.fn() };
    const logger = new LoggerService({
      appLogApi: new ApplogV4Api(client),
      firebaseService: analytics,
      sessionTrackingApi: new SessiontrackingV4Api(client),
      auth0TokenProvider: tokens,
    });
    expect(() => logger.e("T", "m")).not.toThrow();
    expect(() => logger.trackEvent(TrackingEvent.menuLogout)).not.toThrow();
    // Gives the rejections a turn to happen while the test still runs. One that the logger left
    // uncaught would surface as an unhandled rejection, which Vitest reports as an error.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe("usage tracking", () => {
  // Only the exact empty string picks the anonymous path. A missing sub is undefined, which is not
  // equal to it, so that event goes to the track path like one with a user id.
  it.each([
    ["the empty user id", () => "", "/appbackend/sessiontracking-v4/anonymous/0a1b2c3d"],
    ["a missing sub", () => undefined, "/appbackend/sessiontracking-v4/track/0a1b2c3d"],
    ["a user id", () => "auth0|u", "/appbackend/sessiontracking-v4/track/0a1b2c3d"],
  ])("sends an event with %s to %s", async (_, userId, path) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The fixed UUID makes the path predictable: without its dashes and cut to 8 characters it
    // becomes 0a1b2c3d.
    const { logger, sent, sink, settle } = setup(
      userId,
      () => "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
    );
    logger.trackEvent(TrackingEvent.geofenceEnter);
    await settle();
    expect(sent).toEqual([
      {
        method: "PUT",
        path,
        body: {
          screenHeight: 0,
          screenWidth: 0,
          trackingPhoneOs: "ANDROID",
          trackingType: "MOBILE_EVENT",
          value: "GeofenceEnter",
        },
      },
    ]);
    expect(sink.events).toEqual([{ name: "GeofenceEnter" }]);
  });

  it("keeps one 8-hex-digit session id for every event of a logger", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { logger, sent, settle } = setup(() => "u");
    // A second logger draws its own UUID, which shows that the id belongs to the instance and is
    // not shared by the module.
    const other = setup(() => "u").logger;
    logger.trackEvent(TrackingEvent.menuSettings);
    logger.trackEvent(TrackingEvent.menuLogout);
    await settle();
    expect(logger.sessionId).toMatch(/^[0-9a-f]{8}$/);
    expect(other.sessionId).not.toBe(logger.sessionId);
    expect(sent.map((s) => s.path.split("/").at(-1))).toEqual([logger.sessionId, logger.sessionId]);
  });

  it("sends search texts to analytics only", async () => {
    const { logger, sent, sink, settle } = setup(() => "u");
    logger.trackUserSearchTexts("ups 3");
    await settle();
    expect(sent).toEqual([]);
    expect(sink.events).toEqual([{ name: "userSearchItem", parameters: { searchText: "ups 3" } }]);
  });
});

/**
 * Maps each key to itself if its value is a function and to never if not; indexing by all keys
 * then drops the never entries. The string sessionId falls out, and private members are not part
 * of keyof.
 */
type PublicMethod = {
  [K in keyof LoggerService]: LoggerService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof LoggerService];

// One case per public method (the type check asks for each), every method taken off the logger
// as a promise handler or a prop takes it.
const detachedCalls = {
  e: [({ e }) => e(AlarmStore, "fetch failed"), ["User id: u - ERROR: AlarmStore : fetch failed"]],
  exception: [
    ({ exception }) => Promise.reject(new TypeError("read failed")).catch(exception),
    ["User id: u - EXCEPTION: TypeError: read failed"],
  ],
  trackEvent: [
    ({ trackEvent }) => trackEvent(TrackingEvent.menuSettings),
    ["MenuSettings", "analytics:MenuSettings"],
  ],
  trackUserSearchTexts: [
    ({ trackUserSearchTexts }) => trackUserSearchTexts("ups 3"),
    ["analytics:userSearchItem"],
  ],
} satisfies Record<PublicMethod, readonly [(logger: LoggerService) => unknown, readonly string[]]>;

describe("methods handed over as callbacks", () => {
  it.each(Object.entries(detachedCalls))("%s works detached", async (_, [call, expected]) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { logger, sent, sink, settle } = setup(() => "u");
    // The wait matters for the exception row, whose call returns a promise; the other rows return
    // nothing to wait for.
    await call(logger);
    await settle();
    // Log lines carry logMessage and tracking records carry value, so whichever is present
    // identifies the request.
    const body = (s: Sent) => s.body as { logMessage?: string; value?: string };
    // Requests are listed before analytics events whatever their order in time, so an expected
    // list must put its "analytics:" entries last.
    expect([
      ...sent.map((s) => body(s).logMessage ?? body(s).value),
      ...sink.events.map((event) => `analytics:${event.name}`),
    ]).toEqual(expected);
  });
});

describe("TrackingEvent", () => {
  it("has its 237 members in order, each named by its member", () => {
    const members = Object.entries(TrackingEvent);
    expect(members).toHaveLength(237);
    expect(members.every(([k, v]) => k === v)).toBe(true);
    const names = members.map(([k]) => k);
    expect(names.slice(0, 3)).toEqual([
      "menuSettings",
      "menuSettingsAuthentication",
      "menuSettingsAuthenticationResetSecondFactor",
    ]);
    // Checks two neighbours inside the list, where the comparisons of its start and end would not
    // notice a changed order.
    expect(names.indexOf("deviceChartFilter1Hour")).toBe(names.indexOf("deviceWidgetAdd") + 1);
    expect(names.at(-1)).toBe("mobileAppResumedFromBackgroundPartnerUser");
  });

  it.each([
    [TrackingEvent.menuSettings, "MenuSettings"],
    [TrackingEvent.geofenceEnter, "GeofenceEnter"],
    [TrackingEvent.ravelonAPIUNClaimTryingToUnclaim, "RavelonAPIUNClaimTryingToUnclaim"],
  ])("sends %s under the name %s", (event, name) => {
    expect(trackingEventName(event)).toBe(name);
  });
});
