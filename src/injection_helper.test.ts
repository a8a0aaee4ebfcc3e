// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefaultApiClient } from "../rest_client/api_client.ts";
import { reportDecodingFailure, setDecodingFailureHook } from "../rest_client/api_helper.ts";
import { injectionHelperInitialized, resetInjectionHelperForTests } from "./injection_helper.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import type { EventParameter } from "./platform/event_parameter.ts";
import {
  type Answer,
  defaultAnswers,
  hostPreferences,
  makeHelper,
  scriptBackend,
} from "./testing/startup_test_support.ts";

// The completion signal belongs to the module and stays resolved once start-up has finished.
// Without a fresh one, a test that expects it open would see the completion of an earlier test.
// The import is a live binding, so the tests read the new promise.
afterEach(() => {
  vi.unstubAllGlobals();
  resetInjectionHelperForTests();
});

/**
 * Method and path in one string: the same text is a key of the scripted answers and an entry in
 * backend.calls.
 */
const userInfo = "GET /appbackend/user-v4";
const preferences = "GET /appbackend/user-v4/preferences";
const demoToken = "GET /appbackend/demo-v4/token";
const failing: Answer = { status: 500, body: "INTERNAL_SERVER_ERROR" };

/**
 * True when the promise is fulfilled within 20 ms, false when it is still pending then; a
 * rejection passes through. A promise already resolved wins the race, since its callbacks run
 * before the timer's.
 */
function settled(promise: Promise<unknown>): Promise<boolean> {
  return Promise.race([
    promise.then(() => true),
    new Promise<boolean>((r) => setTimeout(() => r(false), 20)),
  ]);
}

describe("InjectionHelper.initialize", () => {
  it("fetches user info then preferences once, shares one client and completes the signal", async () => {
    const backend = scriptBackend(defaultAnswers());
    const { helper } = makeHelper();
    // The second call comes while the first still runs. Both share the stored run, so they yield
    // the same map object and each request goes out once.
    const [first, second] = await Promise.all([helper.initialize(), helper.initialize()]);
    expect(first).toBe(second);
    // This is the order in which the requests start. The preferences are requested before the user
    // info has been answered.
    expect(backend.calls).toEqual([userInfo, preferences]);
    expect([...first]).toEqual([["current.location.id", "loc-1"]]);
    expect(helper.userInfo?.name).toBe("Anna");
    expect(helper.isReady).toBe(true);
    expect(helper.apiBasePath).toBe(location.origin);
    const client = getDefaultApiClient();
    // Keeps the loop below from passing on an empty list.
    expect(helper.endpointObjects().length).toBeGreaterThan(0);
    for (const api of helper.endpointObjects()) expect(api.apiClient).toBe(client);
    expect(await settled(injectionHelperInitialized)).toBe(true);
  });

  it("makes each endpoint object on first use, once, on the client of its own start-up", async () => {
    scriptBackend(defaultAnswers());
    const { helper } = makeHelper();
    await helper.initialize();
    const client = getDefaultApiClient();
    // A snapshot: endpointObjects copies the list, so an endpoint made later in this test does not
    // appear in it.
    const made = helper.endpointObjects();
    // A second locator (a geofence event's) installs its own client.
    await makeHelper().helper.initialize();
    // Proves that the default client was replaced; otherwise the check of the dashboard's client
    // would show nothing.
    expect(getDefaultApiClient()).not.toBe(client);
    // Start-up reads no dashboard.
    const dashboard = helper.dashboardApi;
    expect(made).not.toContain(dashboard);
    expect(dashboard.apiClient).toBe(client);
    // The second read comes from the locator's map of endpoints already made.
    expect(helper.dashboardApi).toBe(dashboard);
  });

  it("sends answers read with elements left out to the application log", async () => {
    scriptBackend(defaultAnswers());
    const { helper } = makeHelper();
    await helper.initialize();
    // The hook set by start-up calls e on this same logger object, so a spy placed afterwards
    // still sees the call.
    const logged = vi.spyOn(helper.loggerService, "e").mockImplementation(() => {});
    try {
      reportDecodingFailure({
        typeName: "ColleagueVOV4",
        dropped: 1,
        total: 3,
        firstError: new Error("no id"),
      });
      expect(logged).toHaveBeenCalledWith(
        "ApiClient",
        "Dropped 1 of 3 ColleagueVOV4 elements that could not be read: Error: no id",
      );
    } finally {
      // The hook is global to the module and afterEach does not clear it, so it is removed here
      // even when the expectation fails.
      setDecodingFailureHook(null);
    }
  });

  // Each row has a label, the expected number of token requests and the flag. The flag comes last
  // so that the title's two placeholders take the label and the number.
  it.each([
    ["absent", 0, undefined],
    ["false", 0, "false"],
    ["true", 1, "true"],
  ])("DEMO_MODE %s asks for %s demo token(s)", async (_, expected, flag) => {
    const backend = scriptBackend(defaultAnswers());
    const { helper } = makeHelper(hostPreferences({ DEMO_MODE: flag }));
    await helper.initialize();
    expect(backend.count(demoToken)).toBe(expected);
    expect(helper.isDemoMode).toBe(expected === 1);
    expect(helper.isReady).toBe(true);
  });

  it("keeps the later of two preferences with one key and skips pairs without key or value", async () => {
    scriptBackend({
      ...defaultAnswers(),
      [preferences]: {
        status: 200,
        body: {
          properties: [
            { key: "a", value: "1" },
            { key: "b" },
            { value: "orphan" },
            { key: "a", value: "2" },
          ],
        },
      },
    });
    const { helper } = makeHelper();
    const map = await helper.initialize();
    // Trace: a becomes 1, the pair with only a key and the pair with only a value are skipped,
    // then a becomes 2. One entry remains.
    expect([...map]).toEqual([["a", "2"]]);
    expect(helper.isReady).toBe(true);
  });

  // Two routes to the same guard: a 500 makes the request fail, while a 204 brings no user info
  // and the step throws by itself.
  it.each([
    ["fails", failing],
    ["is empty", { status: 204 }],
  ] as const)("goes on when user info %s, and reports it", async (_, answer) => {
    scriptBackend({ ...defaultAnswers(), [userInfo]: answer });
    const { helper, sink, host } = makeHelper();
    const map = await helper.initialize();
    expect(map.get("current.location.id")).toBe("loc-1");
    expect(helper.userInfo).toBeUndefined();
    expect(helper.isReady).toBe(false);
    // Only the prefix is compared, because the text of the error follows it.
    expect(sink.reports.some((r) => r.message.startsWith("**** failed getUserInfo "))).toBe(true);
    // The rest of start-up still ran.
    expect(host.listeners).toHaveLength(1);
    // The getter throws for a member that was not set, so not throwing shows that the push helper
    // step ran.
    expect(() => helper.pushNotificationsHelper).not.toThrow();
  });

  it("installs the push helper and the host call handler when preferences fail", async () => {
    scriptBackend({ ...defaultAnswers(), [preferences]: failing });
    const { helper, host } = makeHelper();
    const map = await helper.initialize();
    expect(map.size).toBe(0);
    expect(helper.isReady).toBe(false);
    expect(() => helper.pushNotificationsHelper).not.toThrow();
    // The signal tells that the steps ran to their end, not that the session can begin: isReady is
    // false here.
    expect(await settled(injectionHelperInitialized)).toBe(true);

    const seen: EventParameter[] = [];
    helper.eventService.addListener(ApplicationEvent.nativeEvent, (_, p) => seen.push(p));
    host.send({ method: "pushNotificationOmbrixInForeground", arguments: "incident-7" });
    // The host sent a bare string; the call handler wraps it into a list of one.
    expect(seen.map((p) => [p.name, p.arguments])).toEqual([
      ["pushNotificationOmbrixInForeground", ["incident-7"]],
    ]);
  });

  it("ends early on an unusable environment, leaves later members unset and the signal open", async () => {
    const backend = scriptBackend(defaultAnswers());
    const { helper, sink } = makeHelper(
      hostPreferences({ ENVIRONMENT_SETTINGS: JSON.stringify({ type: "Ip", ipAddress: "a/b@c" }) }),
    );
    // Start-up resolves with the initial empty map instead of rejecting, even when a blocking step
    // fails.
    const map = await helper.initialize();
    expect(map.size).toBe(0);
    expect(backend.calls).toEqual([]);
    // The client is fixed in the step after the failed one, so asking for an endpoint throws an
    // error with its name.
    expect(() => helper.userApi).toThrow("InjectionHelper.userApi is not set");
    expect(
      sink.reports.some((r) => r.message.startsWith("**** EXCEPTION IN INJECTION HELPER : ")),
    ).toBe(true);
    expect(await settled(injectionHelperInitialized)).toBe(false);
  });

  it("reports a failing demo token and ends before any other call", async () => {
    const backend = scriptBackend({ ...defaultAnswers(), [demoToken]: failing });
    const { helper, sink } = makeHelper(hostPreferences({ DEMO_MODE: "true" }));
    await helper.initialize();
    // The failed request is caught and reported first. The session step then fails because no
    // token provider was set, and as a blocking step it ends the run.
    expect(sink.reports.some((r) => r.message.startsWith("**** failed getting demo token "))).toBe(
      true,
    );
    expect(backend.calls).toEqual([demoToken]);
  });
});

describe("InjectionHelper.retry", () => {
  it.each([
    ["user info", userInfo, [userInfo]],
    ["preferences", preferences, [preferences]],
  ])("after failing %s fetches only that, on the same objects", async (_, failingCall, again) => {
    // Kept in a variable because the entry is repaired below, and the same backend then answers
    // the retry from it.
    const answers = { ...defaultAnswers(), [failingCall]: failing };
    const backend = scriptBackend(answers);
    const { helper, host } = makeHelper();
    await helper.initialize();
    const bus = helper.eventService;
    const client = getDefaultApiClient();
    expect(helper.isReady).toBe(false);

    answers[failingCall] = defaultAnswers()[failingCall] as Answer;
    // Marks where the retry's calls begin.
    const before = backend.calls.length;
    await helper.retry();
    // The first run got past every step, since failures of these two do not block. The retry
    // therefore has no steps to resume and repeats only the one whose result is missing.
    expect(backend.calls.slice(before)).toEqual(again);
    expect(helper.isReady).toBe(true);
    // A new bus would lose the listeners already added, so the retry must not create the instances
    // again.
    expect(helper.eventService).toBe(bus);
    expect(getDefaultApiClient()).toBe(client);
    expect(host.listeners).toHaveLength(1);
  });

  it("resumes a start-up that ended early from the step that failed", async () => {
    const backend = scriptBackend({ ...defaultAnswers(), [demoToken]: failing });
    const { helper } = makeHelper(hostPreferences({ DEMO_MODE: "true" }));
    await helper.initialize();
    expect(backend.calls).toEqual([demoToken]);
    // Replaces the first script and records from here on, so its calls are those of the retry
    // alone.
    const healed = scriptBackend(defaultAnswers());
    await helper.retry();
    expect(helper.isReady).toBe(true);
    // Here the session step itself had failed, so the retry runs all steps from the first, and the
    // user info and preferences are still fetched only once. Other methods are left out, as a demo
    // start-up also logs a usage event.
    expect(healed.calls.filter((c) => c.startsWith("GET "))).toEqual([
      demoToken,
      userInfo,
      preferences,
    ]);
    expect(await settled(injectionHelperInitialized)).toBe(true);
  });
});

describe("InjectionHelper.logout", () => {
  it("removes the stored credentials, then tells the host", async () => {
    scriptBackend(defaultAnswers());
    const { helper, host, prefs } = makeHelper();
    // Logout works on the storage helper that start-up sets, so start-up has to run first.
    await helper.initialize();
    await helper.logout();
    expect(prefs.values.USER_CREDENTIALS_INDEX_UNIVERSAL).toBeUndefined();
    expect(host.calls).toContain("logout");
  });
});
