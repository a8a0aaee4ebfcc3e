import { describe, expect, it, vi } from "vitest";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { deferred } from "../testing/store_test_support.ts";
import { endUser, partnerUser } from "../testing/view_test_support.tsx";
import { logOut, pushDeRegistrationWaitMs } from "./logout.ts";

/** Every step of a logout, recorded in the order it was taken. */
function parts(userInfo: UserInfoVOV4 | undefined, registrationId?: string) {
  const steps: string[] = [];
  const localPreferences = new MemoryLocalPreferences();
  // Leaving the id out stores nothing, while "" is stored and then counts as no registration in
  // logOut, which skips the de-registration.
  if (registrationId !== undefined)
    void localPreferences.setString("push_registration_id", registrationId);
  // Pending until the case resolves it; the timeout case never does.
  const deRegistration = deferred<void>();
  return {
    steps,
    deRegistration,
    parts: {
      session: {
        userInfo: () => userInfo,
        localPreferences,
        loggerService: {
          e: vi.fn(),
          trackEvent: (event: TrackingEvent) => steps.push(`track:${event}`),
          trackUserSearchTexts: vi.fn(),
          exception: vi.fn(),
        },
        pushNotificationsHelper: {
          confirmTwilioPushReceived: vi.fn(),
          setupPushNotifications: vi.fn(),
          // Records two steps, the call and its completion, so a case can tell whether logOut went
          // on before the answer came.
          deRegisterForPush: async (id: string | undefined) => {
            steps.push(`deRegister:${id}`);
            await deRegistration.promise;
            steps.push("deRegistered");
          },
        },
        logout: async () => {
          steps.push("logout");
        },
      },
      geofencingStore: {
        // Returns a promise that never settles. Awaiting it in logOut would hang every case in
        // which the user has no partner id.
        clearAllGeofences: () => {
          steps.push("clearAllGeofences");
          return new Promise<void>(() => {});
        },
      },
      userStore: { resetUserState: () => steps.push("resetUserState") },
    },
  };
}

describe("logOut", () => {
  it.each<[string, UserInfoVOV4 | undefined, string | undefined, string[]]>([
    [
      "an end user with a push registration",
      endUser(),
      "reg-7",
      ["deRegister:reg-7", "deRegistered", "clearAllGeofences"],
    ],
    ["an end user without one", endUser(), "", ["clearAllGeofences"]],
    [
      "a user without user info",
      undefined,
      "reg-7",
      ["deRegister:reg-7", "deRegistered", "clearAllGeofences"],
    ],
    ["a partner", partnerUser(), "reg-7", []],
  ])("%s: event, push and geofences, user state, host", async (_name, info, id, middle) => {
    const run = parts(info, id);
    // Resolved before logOut starts, so these rows run straight through and test only which steps
    // are taken for which user.
    run.deRegistration.resolve();
    await logOut(run.parts);
    expect(run.steps).toEqual([
      `track:${TrackingEvent.menuLogout}`,
      ...middle,
      "resetUserState",
      "logout",
    ]);
  });

  it("waits for the push de-registration, not for the geofences", async () => {
    const run = parts(endUser(), "reg-7");
    const done = logOut(run.parts);
    // A zero timeout fires after the queued promise callbacks, which lets logOut read the stored
    // id and get as far as the pending de-registration.
    await new Promise((r) => setTimeout(r, 0));
    // Neither the user state nor the host has been touched while the answer is outstanding.
    expect(run.steps).toEqual([`track:${TrackingEvent.menuLogout}`, "deRegister:reg-7"]);
    run.deRegistration.resolve();
    await done;
    // The geofence removal never finished, and the host was still told.
    expect(run.steps.at(-1)).toBe("logout");
  });

  it("logs out after a few seconds when the de-registration does not answer", async () => {
    // Installed before logOut is called, so that the timer behind its wait is a fake one.
    vi.useFakeTimers();
    try {
      const run = parts(endUser(), "reg-7");
      const done = logOut(run.parts);
      // With the wait at 3000 ms this stops at 2999, where logout must not have happened; the
      // single millisecond below completes it.
      await vi.advanceTimersByTimeAsync(pushDeRegistrationWaitMs - 1);
      expect(run.steps).not.toContain("logout");
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // "deRegistered" is absent because the call never finished, yet the remaining steps run in
      // their usual order.
      expect(run.steps).toEqual([
        `track:${TrackingEvent.menuLogout}`,
        "deRegister:reg-7",
        "clearAllGeofences",
        "resetUserState",
        "logout",
      ]);
      // The timeout arrives as a rejection, which logOut logs before it carries on.
      expect(run.parts.session.loggerService.exception).toHaveBeenCalledWith(
        new Error(`no answer within ${pushDeRegistrationWaitMs} ms`),
      );
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers behind for
      // later tests.
      vi.useRealTimers();
    }
  });
});
