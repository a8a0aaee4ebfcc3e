/*
 * Records the order in which one resume run reaches its stores and services. The fakes built by
 * setup append a line to a shared array when called, and the tests compare that array with the
 * expected sequence. Each test calls setup for itself, so no steps carry over between cases. The
 * table covers the branches for partner, demo mode and location permission; the last two tests
 * cover waiting for start-up and a failing step.
 */
import { describe, expect, it, vi } from "vitest";
import { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { type ResumeLocator, type ResumeStores, refreshOnResume } from "./lifecycle_manager.tsx";
import type { PermissionStatus } from "./platform/permission_service.ts";

/**
 * With no options this is an end user outside demo mode, with location granted and start-up
 * already finished, so the run takes its longest path.
 */
function setup(options: {
  partnerId?: string;
  demo?: boolean;
  location?: PermissionStatus;
  initialized?: Promise<void>;
  permissionFails?: boolean;
}) {
  const steps: string[] = [];
  const userInfo = new UserInfoVOV4({ id: "u-1", partnerId: options.partnerId ?? null });
  const stores: ResumeStores = {
    userStore: {
      state: { userInfo },
      refreshUserInfo: vi.fn(async () => {
        // The push happens synchronously during the call, so this step comes before the permission
        // step although refreshOnResume does not await the user refresh.
        steps.push("refreshUserInfo");
      }),
    },
    organizationStore: { state: { organizationId: "org-1" } },
    permissionStore: {
      calculatePermissionMap: vi.fn(async (orgId: string, info: UserInfoVOV4) => {
        steps.push(`permissions ${orgId} ${info.id}`);
        // Thrown after the push, so the failed step still appears in the recorded list.
        if (options.permissionFails) throw new Error("500");
      }),
    },
    geofencingStore: {
      initializeGeofencing: vi.fn(() => {
        steps.push("initializeGeofencing");
      }),
      synchronizeGeofences: vi.fn(async (_api, orgId: string) => {
        steps.push(`synchronizeGeofences ${orgId}`);
      }),
    },
  };
  const locator: ResumeLocator = {
    initialized: options.initialized ?? Promise.resolve(),
    isDemoMode: options.demo ?? false,
    pushNotificationsHelper: { checkForPush: () => steps.push("checkForPush") },
    permissionService: { locationAlwaysStatus: async () => options.location ?? "granted" },
    locationApi: {} as ResumeLocator["locationApi"],
    loggerService: { trackEvent: (event) => steps.push(`track ${event}`) },
  };
  // The locator is handed over as a function because refreshOnResume calls it twice, before and
  // after waiting for start-up; here both calls get the same object.
  return { steps, run: () => refreshOnResume(stores, () => locator) };
}

describe("refreshOnResume", () => {
  it.each([
    [
      "an end user with the location permission",
      {},
      [
        "refreshUserInfo",
        "permissions org-1 u-1",
        "checkForPush",
        "initializeGeofencing",
        "synchronizeGeofences org-1",
        "track mobileAppResumedFromBackgroundEndUser",
      ],
    ],
    [
      "a demo session (no geofences)",
      { demo: true },
      [
        "refreshUserInfo",
        "permissions org-1 u-1",
        "checkForPush",
        "track mobileAppResumedFromBackgroundEndUser",
      ],
    ],
    [
      "an end user without the location permission",
      { location: "denied" as const },
      [
        "refreshUserInfo",
        "permissions org-1 u-1",
        "checkForPush",
        "track mobileAppResumedFromBackgroundEndUser",
      ],
    ],
    [
      "a partner (no push check)",
      { partnerId: "partner-helios" },
      [
        "refreshUserInfo",
        "permissions org-1 u-1",
        "track mobileAppResumedFromBackgroundPartnerUser",
      ],
    ],
  ])("for %s", async (_, options, expected) => {
    const { steps, run } = setup(options);
    await run();
    expect(steps).toEqual(expected);
  });

  it("waits for start-up to have finished once", async () => {
    let finish!: () => void;
    // A promise executor runs synchronously, so finish is assigned before setup receives the
    // promise.
    const { steps, run } = setup({ initialized: new Promise<void>((r) => (finish = r)) });
    const running = run();
    await Promise.resolve();
    // Without the wait, refreshUserInfo would already have been recorded during the call to run.
    expect(steps).toEqual([]);
    finish();
    await running;
    expect(steps[0]).toBe("refreshUserInfo");
  });

  it("ends silently when a step fails", async () => {
    const { steps, run } = setup({ permissionFails: true });
    await expect(run()).resolves.toBeUndefined();
    // The rejection skips everything after the permission step, including the push check and the
    // usage event.
    expect(steps).toEqual(["refreshUserInfo", "permissions org-1 u-1"]);
  });
});
