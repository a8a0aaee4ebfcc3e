/*
 * Drives the push helper through a real event bus, API classes and in-memory preferences, with
 * fetch, the logger, the host channel and the navigator replaced by fakes. A typical test sets up
 * push, sends a host event, waits for the promise chains it started and then compares the recorded
 * requests, the stored registration id and the calls to the fakes. The helper listens on the bus
 * only after setupPushNotifications, so that call comes before the events in the tests that expect
 * a reaction.
 */
import { describe, expect, it, vi } from "vitest";
import { PushConfirmV5Api } from "../rest_client/api/push_confirm_v5_api.ts";
import { UserV4Api } from "../rest_client/api/user_v4_api.ts";
import { ApiClient } from "../rest_client/api_client.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import { EventParameter } from "./platform/event_parameter.ts";
import { EventService } from "./platform/event_service.ts";
import { type PushNavigator, PushNotificationsHelper } from "./push_notifications_helper.ts";
import { pushRegistrationIdKey } from "./storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "./storage/local_preferences.ts";

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

// A fake back end: push registration answers "reg-new" unless told otherwise.
function setup(answer: (path: string) => Response = () => new Response(null, { status: 204 })) {
  const sent: Sent[] = [];
  // Requests are recorded before they are answered, so a call that then fails still shows up in
  // sent, in the order made.
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = new URL(String(url)).pathname;
    const body = typeof init?.body === "string" && init.body ? JSON.parse(init.body) : undefined;
    sent.push({ method: init?.method ?? "", path, body });
    // Registration succeeds whatever answer says. The slash matters: "/deregister" does not end
    // with "/register", so de-registration goes to answer.
    if (path.endsWith("/register")) return new Response('{"registrationId":"reg-new"}');
    return answer(path);
  }) as unknown as typeof globalThis.fetch;
  const client = new ApiClient({ basePath: "http://127.0.0.1:1", fetch });
  const logger = { trackEvent: vi.fn(), exception: vi.fn(), e: vi.fn() };
  const events = new EventService();
  const channel = { getPushToken: vi.fn(async () => {}), checkForPush: vi.fn(async () => {}) };
  const preferences = new MemoryLocalPreferences();
  const helper = new PushNotificationsHelper({
    userApi: new UserV4Api(client),
    loggerService: logger,
    eventService: events,
    channel,
    pushConfirmV5Api: new PushConfirmV5Api(client),
    localPreferences: preferences,
  });
  const navigator: PushNavigator = { openDevice: vi.fn(), openIncident: vi.fn() };
  // Stands for a call from the native host. The argument becomes the first list entry, which is
  // the one the helper reads; without it that entry is undefined.
  const host = (method: string, args?: unknown) =>
    events.sendEvent(ApplicationEvent.nativeEvent, new EventParameter(method, [args]));
  // The helper starts its work without returning a promise to the bus, so a test waits one timer
  // turn for the chains on the stubbed fetch to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { helper, sent, logger, channel, preferences, navigator, host, settle };
}

describe("push registration", () => {
  it("de-registers the old id, then registers the new token and keeps its id", async () => {
    const { helper, sent, preferences, navigator, host, settle, logger } = setup();
    await preferences.setString(pushRegistrationIdKey, "reg-old");
    helper.setupPushNotifications(navigator);
    host("deviceToken", { os: "android", token: "fcm-1" });
    await settle();
    // The order counts: once the new id is stored, the old one is overwritten and could no longer
    // be de-registered.
    expect(sent).toEqual([
      {
        method: "PUT",
        path: "/appbackend/user-v4/deregister",
        body: { registrationId: "reg-old" },
      },
      {
        method: "PUT",
        path: "/appbackend/user-v4/register",
        body: { deviceToken: "fcm-1", phoneOs: "ANDROID" },
      },
    ]);
    expect(preferences.values.get(pushRegistrationIdKey)).toBe("reg-new");
    expect(logger.trackEvent).toHaveBeenCalledWith(TrackingEvent.pushNotificationRegister);
  });

  // These are still well-formed maps, so the old registration is given up; the helper then stops
  // because it needs both token and os to register.
  it.each([
    ["an empty token", { os: "ios", token: "" }],
    ["no token", { os: "ios" }],
    ["no operating system", { token: "fcm-1" }],
  ])("only de-registers for %s", async (_, args) => {
    const { helper, sent, preferences, navigator, host, settle } = setup();
    await preferences.setString(pushRegistrationIdKey, "reg-old");
    helper.setupPushNotifications(navigator);
    host("deviceToken", args);
    await settle();
    expect(sent.map((s) => s.path)).toEqual(["/appbackend/user-v4/deregister"]);
    expect(preferences.values.has(pushRegistrationIdKey)).toBe(false);
  });

  // Unlike the maps above, these arguments cannot be read as token and os at all, so the handler
  // stops before it touches the stored id or tracks anything.
  it.each([
    ["no argument", undefined],
    ["a text", "fcm-1"],
    ["a list", ["android", "fcm-1"]],
    ["a token that is not a text", { os: "android", token: 42 }],
  ])("ignores and logs a call with %s, keeping the registration", async (_, args) => {
    const { helper, sent, preferences, navigator, host, settle, logger } = setup();
    await preferences.setString(pushRegistrationIdKey, "reg-old");
    helper.setupPushNotifications(navigator);
    host("deviceToken", args);
    await settle();
    expect(sent).toEqual([]);
    expect(preferences.values.get(pushRegistrationIdKey)).toBe("reg-old");
    expect(logger.e).toHaveBeenCalledExactlyOnceWith(
      PushNotificationsHelper,
      "ignored a deviceToken call that is not a map of texts",
    );
    expect(logger.trackEvent).not.toHaveBeenCalled();
  });

  // The comparison ignores case and knows just "ios"; any other name, such as "harmony", falls to
  // ANDROID.
  it.each([
    ["iOS", "IOS"],
    ["ios", "IOS"],
    ["android", "ANDROID"],
    ["harmony", "ANDROID"],
  ])("registers the operating system %s as %s", async (os, phoneOs) => {
    const { helper, sent } = setup();
    await helper.registerForPush("t", os);
    expect(sent).toEqual([expect.objectContaining({ body: { deviceToken: "t", phoneOs } })]);
  });

  it("logs a failed de-registration and keeps the stored id", async () => {
    const { helper, preferences, logger } = setup(() => new Response("down", { status: 503 }));
    await preferences.setString(pushRegistrationIdKey, "reg-old");
    await helper.deRegisterForPush("reg-old");
    // The id is removed after the back end has answered, so the 503 skips the removal and a later
    // registration can try the old id again.
    expect(preferences.values.get(pushRegistrationIdKey)).toBe("reg-old");
    expect(logger.exception).toHaveBeenCalledWith(expect.objectContaining({ code: 503 }));
  });

  it("stores the empty text when the back end gives no registration id", async () => {
    // The fetch in setup answers a registration with "reg-new", so this test needs one of its own
    // whose 204 carries no body and hence no id.
    const fetch = vi.fn(
      async () => new Response(null, { status: 204 }),
    ) as unknown as typeof globalThis.fetch;
    const client = new ApiClient({ basePath: "http://127.0.0.1:1", fetch });
    const preferences = new MemoryLocalPreferences();
    const helper = new PushNotificationsHelper({
      userApi: new UserV4Api(client),
      loggerService: { trackEvent: vi.fn(), exception: vi.fn(), e: vi.fn() },
      eventService: new EventService(),
      channel: { getPushToken: vi.fn(async () => {}), checkForPush: vi.fn(async () => {}) },
      pushConfirmV5Api: new PushConfirmV5Api(client),
      localPreferences: preferences,
    });
    await helper.registerForPush("t", "android");
    // An empty id counts as none: the next registerForPush finds it falsy and skips the
    // de-registration.
    expect(preferences.values.get(pushRegistrationIdKey)).toBe("");
  });
});

describe("tapped pushes", () => {
  it.each([
    [
      "pushNotificationOmbrixInBackground",
      "inc-7",
      "openIncident",
      "inc-7",
      TrackingEvent.pushNotificationToIncident,
    ],
    [
      "pushNotificationVLTInBackground",
      "dev-3",
      "openDevice",
      "dev-3",
      TrackingEvent.pushNotificationToDevice,
    ],
  ] as const)(
    "%s with %s confirms receipt and opens the details",
    async (method, id, open, opened, event) => {
      const { helper, sent, logger, navigator, host, settle } = setup();
      helper.setupPushNotifications(navigator);
      host(method, id);
      await settle();
      // Opening is put off by a promise step, so it is visible after settle, not straight after
      // the host call.
      expect(navigator[open]).toHaveBeenCalledExactlyOnceWith(opened);
      expect(sent.map((s) => s.path)).toEqual(["/appbackend/push-confirm-v5/android/twilio"]);
      expect(logger.trackEvent).toHaveBeenCalledExactlyOnceWith(event);
    },
  );

  it.each([
    ["no id", undefined],
    ["an empty id", ""],
  ])("confirms an incident push with %s but opens nothing", async (_, id) => {
    const { helper, sent, navigator, host, settle } = setup();
    helper.setupPushNotifications(navigator);
    host("pushNotificationOmbrixInBackground", id);
    await settle();
    expect(navigator.openIncident).not.toHaveBeenCalled();
    expect(sent.map((s) => s.path)).toEqual(["/appbackend/push-confirm-v5/android/twilio"]);
  });

  it("opens a tapped push once although the tab frame set up push twice, with its latest navigation", async () => {
    const { helper, channel, host, settle } = setup();
    const first: PushNavigator = { openDevice: vi.fn(), openIncident: vi.fn() };
    const second: PushNavigator = { openDevice: vi.fn(), openIncident: vi.fn() };
    helper.setupPushNotifications(first);
    helper.setupPushNotifications(second);
    host("pushNotificationVLTInBackground", "dev-3");
    await settle();
    // One listener serves both setups and looks up the navigator when the event comes, so the
    // second replaces the first.
    expect(first.openDevice).not.toHaveBeenCalled();
    expect(second.openDevice).toHaveBeenCalledExactlyOnceWith("dev-3");
    expect(channel.getPushToken).toHaveBeenCalledTimes(2);
    expect(channel.checkForPush).toHaveBeenCalledTimes(2);
  });

  it("confirms a second-factor push and ignores other host calls", async () => {
    const { helper, sent, navigator, host, settle } = setup();
    helper.setupPushNotifications(navigator);
    host("guardianAuthPush");
    host("pushNotificationVLTInForeground");
    await settle();
    // One request in all: the second-factor push has its own confirmation path, and the foreground
    // event falls to the default branch, which does nothing.
    expect(sent.map((s) => s.path)).toEqual(["/appbackend/push-confirm-v5/android/auth0"]);
  });

  it("logs a failed confirmation without failing the host call", async () => {
    const { helper, logger, navigator, host, settle } = setup(
      () => new Response("", { status: 500 }),
    );
    helper.setupPushNotifications(navigator);
    // This covers just a synchronous throw; the failed confirmation arrives later as a rejection,
    // which the helper catches and hands to the logger.
    expect(() => host("pushNotificationOmbrixInBackground", "inc-1")).not.toThrow();
    await settle();
    expect(logger.exception).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    // The confirmation is not awaited before opening, so its 500 does not hold back the incident.
    expect(navigator.openIncident).toHaveBeenCalledWith("inc-1");
  });

  it("does not answer pushes before the tab frame sets up push", async () => {
    const { sent, host, settle } = setup();
    // Without setup the helper has no listener on the bus, so the tap leads to no request.
    host("pushNotificationVLTInBackground", "dev-3");
    await settle();
    expect(sent).toEqual([]);
  });
});
