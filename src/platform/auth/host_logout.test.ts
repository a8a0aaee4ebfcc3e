/*
 * Checks the order in which ending a session removes the stored credentials and calls the host,
 * and what still happens when one of those steps fails. The fakes push their names onto one shared
 * list, so a test can assert sequence and not only that a call was made. Each test supplies its
 * own removal function, which succeeds, throws or hangs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deleteSecondFactorAndLogout, logoutFromHost } from "./host_logout.ts";

function parts(cleanUp: () => Promise<void>) {
  const order: string[] = [];
  const storage = {
    cleanUpToken: vi.fn(async () => {
      // Start and end are recorded apart, so a host call that slipped in during the removal would
      // show between them; a removal that rejects or hangs leaves only the start entry.
      order.push("cleanUp start");
      await cleanUp();
      order.push("cleanUp done");
    }),
  };
  const channel = {
    logout: vi.fn(async () => {
      order.push("logout");
    }),
    deleteGuardianEnrollmentAndLogout: vi.fn(async () => {
      order.push("deleteGuardian");
    }),
  };
  const crashReporting = { logError: vi.fn() };
  const logger = { e: vi.fn() };
  return { order, storage, channel, crashReporting, logger };
}

/**
 * Serves only as an identity: the same class must reach the logger as its first argument.
 */
class InjectionHelper {}

afterEach(() => vi.useRealTimers());

describe("logoutFromHost", () => {
  it("removes the credentials before it tells the host", async () => {
    const p = parts(async () => {});
    await logoutFromHost(p);
    expect(p.order).toEqual(["cleanUp start", "cleanUp done", "logout"]);
  });

  it("tells the host even when the removal fails, and reports the failure", async () => {
    const p = parts(async () => {
      throw new Error("store locked");
    });
    await logoutFromHost({ ...p, reporterType: InjectionHelper });
    expect(p.channel.logout).toHaveBeenCalledTimes(1);
    const text = "**** error during cleaning up tokens: Error: store locked";
    expect(p.crashReporting.logError).toHaveBeenCalledWith(text);
    expect(p.logger.e).toHaveBeenCalledWith(InjectionHelper, text);
  });

  it("waits only a short while for a removal that hangs", async () => {
    vi.useFakeTimers();
    const p = parts(() => new Promise(() => {}));
    // Not awaited yet, because the fake clock has to move first. At 1,999 ms the host call is
    // still held back; one more millisecond reaches the 2,000 ms limit and releases it.
    const done = logoutFromHost({ ...p, timeoutMs: 2_000 });
    await vi.advanceTimersByTimeAsync(1_999);
    expect(p.channel.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(p.channel.logout).toHaveBeenCalledTimes(1);
  });

  it("tells the host when start-up never made the preference reader", async () => {
    const p = parts(async () => {});
    await logoutFromHost({ ...p, storage: undefined });
    expect(p.channel.logout).toHaveBeenCalledTimes(1);
    expect(p.crashReporting.logError).toHaveBeenCalledWith(
      expect.stringMatching(/^\*\*\*\* error during cleaning up tokens: /),
    );
  });
});

describe("deleteSecondFactorAndLogout", () => {
  it("removes the credentials only after the host call returned", async () => {
    const p = parts(async () => {});
    await deleteSecondFactorAndLogout(p);
    expect(p.order).toEqual(["deleteGuardian", "cleanUp start", "cleanUp done"]);
    expect(p.channel.logout).not.toHaveBeenCalled();
  });

  it("keeps the credentials when the host call fails", async () => {
    const p = parts(async () => {});
    // The rejection leaves the function before the removal starts, so the credentials outlive the
    // failed call.
    p.channel.deleteGuardianEnrollmentAndLogout.mockRejectedValue(new Error("no host"));
    await expect(deleteSecondFactorAndLogout(p)).rejects.toThrow("no host");
    expect(p.storage.cleanUpToken).not.toHaveBeenCalled();
  });
});
