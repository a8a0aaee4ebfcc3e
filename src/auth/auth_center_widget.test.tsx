/*
 * Checks the clamping of the ring's share on its own, then drives the rendered authenticator page
 * through a fake platform channel. The channel's answer feeds the real AuthOTPStore, whose state
 * the page shows, so the tests cover store and widget together. Time is faked: a test first
 * renders with setUp, then flushes so that the answer arrives, and only then moves the clock on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthOTPStore } from "../store/auth_otp_store.ts";
import { fakePlatformServices } from "../testing/fake_platform_services.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { AuthCenterWidget, remainingFraction } from "./auth_center_widget.tsx";

describe("remainingFraction", () => {
  // With a period of 30 s, 15 s gives 15 / 30 = 0.5. The rows for 45 and -2 pin the clamping at
  // both ends.
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [15, 0.5],
    [30, 1],
    [45, 1],
    [-2, 0],
  ])("%s s left gives %s", (seconds, fraction) => {
    expect(remainingFraction(seconds)).toBe(fraction);
  });
});

/**
 * The key of the answer is the time left in milliseconds and its value the code: "10000" starts
 * the countdown at 10 s. The channel's functions are spies, so that tests can count the calls.
 */
function setUp(answer: Record<string, string> | undefined) {
  const channel = {
    ...fakePlatformServices().channel,
    getOneTimeCode: vi.fn(async () => answer),
    deleteGuardianEnrollmentAndLogout: vi.fn(async () => {}),
  };
  const view = renderView(<AuthCenterWidget />, { sources: { channel } });
  return { platform: view.session, store: view.store(AuthOTPStore), channel, view };
}

/**
 * Moving the clock by 0 ms lets pending promises settle without using up countdown time; act makes
 * React apply the resulting state before the next assertion.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("AuthCenterWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts the code down with the ring", async () => {
    setUp({ "29600": "042137" });
    await flush();
    expect(screen.getByTestId("auth_center.code").textContent).toBe("042137");
    expect(screen.getByTestId("auth_center.seconds").textContent).toBe("30");
    expect(screen.getByTestId("auth_center.ring").dataset.fraction).toBe("1");
    // The ticks change state the mounted page shows, so they run inside act. Half of the 30 s are
    // gone afterwards, hence 15 and a share of 0.5.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    expect(screen.getByTestId("auth_center.seconds").textContent).toBe("15");
    expect(screen.getByTestId("auth_center.ring").dataset.fraction).toBe("0.5");
  });

  // The two rows reach the same layout by different ways: one has no code at all, the other an
  // empty text, which a check for null alone would let through.
  it.each<[string, Record<string, string> | undefined]>([
    ["no answer", undefined],
    ["an empty code", { "20000": "" }],
  ])("shows the not-connected layout for %s", async (_name, answer) => {
    setUp(answer);
    await flush();
    expect(screen.getByTestId("auth_center.not_connected")).toBeTruthy();
    expect(screen.queryByTestId("auth_center.code")).toBeNull();
  });

  // 10 s less 3 s leaves 7. Another 8 s make 11 s in all, past the end of the code, so a second
  // request joins the one made on mounting. The store still runs after the unmount, which is why
  // the test disposes of it itself.
  it("keeps the countdown running after the page is left, and renews the code at 0", async () => {
    const { view, store, channel } = setUp({ "10000": "111111" });
    await flush();
    view.unmount();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(store.state.remainingSeconds).toBe(7);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(channel.getOneTimeCode).toHaveBeenCalledTimes(2);
    store.dispose();
  });

  // Both presses of "Yes" come before the flush, while the first reset is still waiting, so
  // exactly one request proves the guard in the widget.
  it("No keeps the code; Yes resets once however often it is pressed", async () => {
    const { view, channel, platform } = setUp({ "20000": "123456" });
    await flush();
    fireEvent.click(screen.getByTestId("auth_center.reset"));
    fireEvent.click(screen.getByTestId("auth_center.reset_dialog.no"));
    await flush();
    expect(screen.getByTestId("auth_center.code").textContent).toBe("123456");
    fireEvent.click(screen.getByTestId("auth_center.reset"));
    fireEvent.click(screen.getByTestId("auth_center.reset_dialog.yes"));
    fireEvent.click(screen.getByTestId("auth_center.reset_dialog.yes"));
    await flush();
    expect(view.backend.count("POST /appbackend/user-v4/reset2fa")).toBe(1);
    expect(channel.deleteGuardianEnrollmentAndLogout).toHaveBeenCalledOnce();
    expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
      "menuSettingsAuthenticationResetSecondFactor",
    );
  });
});
