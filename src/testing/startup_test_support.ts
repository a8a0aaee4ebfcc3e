// A scripted back end and host for start-up tests: answers by "METHOD path", records every call.
import { vi } from "vitest";
import { appConfig } from "../config.ts";
import { InjectionHelper } from "../injection_helper.ts";
import type { BootstrapPlugin, HostCall } from "../platform/bootstrap_channel.ts";
import { CrashReportSink } from "../platform/crash_report_sink.ts";
import { FirebaseCrashlyticsService } from "../platform/firebase_crashlytics_service.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { StorageHelper } from "../storage/storage_helper.ts";
import { tokenExpiringIn } from "./test_tokens.ts";

/** A scripted answer, or a function giving the fetch its response (or its failure). */
export type Answer = { status: number; body?: unknown } | (() => Promise<Response>);

/**
 * Made once at module load, so the stored credentials and the demo token answer below carry the
 * same string.
 */
export const endUserToken = tokenExpiringIn(3600, {
  [`${appConfig.claimNamespace}/orgid`]: "org-northwind",
});

export const userInfoJson = { id: "auth0|user-anna", name: "Anna", userType: "USER" };

/**
 * Builds a new table on each call, so a test can replace or delete entries without touching
 * another's.
 */
export function defaultAnswers(): Record<string, Answer> {
  return {
    "GET /appbackend/user-v4": { status: 200, body: userInfoJson },
    "GET /appbackend/user-v4/preferences": {
      status: 200,
      body: { properties: [{ key: "current.location.id", value: "loc-1" }] },
    },
    "GET /appbackend/demo-v4/token": { status: 200, body: { token: endUserToken } },
    "GET /appbackend/permission-v5": {
      status: 200,
      body: { allPermissions: [], allRoles: [], roleBindings: [] },
    },
  };
}

/**
 * Overrides are spread last and win, so { DEMO_MODE: "true" } replaces the default, and an
 * undefined value reads like an absent key.
 */
export function hostPreferences(overrides: Record<string, string | undefined> = {}) {
  const values: Record<string, string | undefined> = {
    USER_CREDENTIALS_INDEX_UNIVERSAL: JSON.stringify({ token: endUserToken, refreshToken: "r-1" }),
    ENVIRONMENT_SETTINGS: JSON.stringify({ type: "Dev" }),
    DEMO_MODE: "false",
    IS_PARTNER_LOGIN: "false",
    ...overrides,
  };
  // The live object is exposed, so a test sees the effect of remove in values.
  return {
    values,
    async get(key: string) {
      return values[key];
    },
    async remove(key: string) {
      delete values[key];
    },
  };
}

/** A host channel that records the module's calls and lets a test send the host's. */
export function fakeChannel() {
  const listeners: ((call: HostCall) => void)[] = [];
  const calls: string[] = [];
  // The name is recorded as soon as the method is called, before any await; the result is
  // undefined for every method made this way.
  const record = (method: string) => async () => {
    calls.push(method);
    return undefined;
  };
  const channel = {
    logout: record("logout"),
    deleteGuardianEnrollmentAndLogout: record("deleteGuardianEnrollmentAndLogout"),
    getOneTimeCode: record("getOneTimeCode"),
    navigateToStore: record("navigateToStore"),
    openNotificationConfiguration: record("openNotificationConfiguration"),
    playSound: record("playSound"),
    checkForPush: record("checkForPush"),
    getPushToken: record("getPushToken"),
    // The event name is ignored, and the handle's remove does nothing, so a listener keeps
    // receiving calls.
    async addListener(_: string, listener: (call: HostCall) => void) {
      listeners.push(listener);
      return { remove: async () => {} };
    },
  } as unknown as BootstrapPlugin;
  return {
    channel,
    calls,
    listeners,
    send: (call: HostCall) => {
      for (const l of listeners) l(call);
    },
  };
}

/** A fetch that answers "METHOD path" from the table (204 when unlisted) and records each call. */
export function scriptedFetch(answers: Record<string, Answer>) {
  const calls: string[] = [];
  const bodies: { readonly key: string; readonly body: unknown }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The query string is left out of the key: a GET of /a/b?x=1 looks up "GET /a/b". The URL must
    // be absolute, since new URL throws on a bare path.
    const key = `${init?.method ?? "GET"} ${url.pathname}`;
    calls.push(key);
    // Only non-empty string bodies are kept, and they must be JSON, or the parse error rejects the
    // fetch. The call itself is already recorded by then.
    if (typeof init?.body === "string" && init.body !== "") {
      bodies.push({ key, body: JSON.parse(init.body) });
    }
    // Looked up per request, so a test may change the table between calls.
    const answer = answers[key];
    if (typeof answer === "function") return answer();
    if (!answer) return new Response(null, { status: 204 });
    const body = answer.body === undefined ? "" : JSON.stringify(answer.body);
    // Response throws when a 204 is given any body, even an empty string, hence the null.
    return new Response(answer.status === 204 ? null : body, { status: answer.status });
  });
  return {
    fetch,
    calls,
    count: (key: string) => calls.filter((c) => c === key).length,
    /** The JSON bodies sent with "METHOD path", in order. */
    bodies: (key: string) => bodies.filter((b) => b.key === key).map((b) => b.body),
  };
}

/** Installs a scripted fetch as the global one; returns the record of "METHOD path" calls. */
export function scriptBackend(answers: Record<string, Answer>) {
  const { fetch, calls, count } = scriptedFetch(answers);
  // The stub stays in place until the globals are unstubbed, for example with vi.unstubAllGlobals.
  vi.stubGlobal("fetch", fetch);
  return { calls, count };
}

/**
 * The returned prefs, sink and host are the same objects the helper is wired to, so a test can act
 * on them and read them afterwards.
 */
export function makeHelper(prefs = hostPreferences()) {
  const sink = new CrashReportSink();
  const host = fakeChannel();
  const helper = new InjectionHelper({
    storageHelper: () => new StorageHelper(prefs),
    crashlytics: () => new FirebaseCrashlyticsService(sink, false),
    channel: host.channel,
    localPreferences: new MemoryLocalPreferences(),
  });
  return { helper, sink, host, prefs };
}
