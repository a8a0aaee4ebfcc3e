/*
 * Runs the one-time-code countdown and the second-factor reset against a scripted host channel and
 * a mocked user API. `setup` builds a new store for each test, and the fake clock moves the
 * one-second ticks when a test advances time. A store's interval keeps running after the
 * assertions, so tests that leave a countdown going end it with `stopCountdown` or `dispose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { deferred, testLogger } from "../testing/store_test_support.ts";
import { AuthOTPStore, AuthOTPStoreState } from "./auth_otp_store.ts";

function setup(...answers: (Record<string, unknown> | null | Error)[]) {
  const channel = {
    getOneTimeCode: vi.fn(async () => {
      // Answers are used up in order and the last one stays, so a single answer serves repeated
      // fetches.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    deleteGuardianEnrollmentAndLogout: vi.fn(async () => {}),
  };
  const userApi = { reset2FA: vi.fn(async () => {}) };
  const logger = testLogger();
  return { store: new AuthOTPStore(userApi, logger, channel), channel, userApi, logger };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AuthOTPStore countdown", () => {
  it("counts 29,600 ms down from 30 to 0, shows 0 for a second, then fetches again", async () => {
    const { store, channel } = setup({ "29600": "123456" }, { "5000": "654321" });
    await store.fetchOTP();
    expect(store.state).toMatchObject({ otp: "123456", remainingSeconds: 30 });
    // 29.6 seconds round to 30, so the thirtieth tick reaches 0; the thirty-first finds 0, clears
    // the timer and fetches.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.state.remainingSeconds).toBe(0);
    expect(channel.getOneTimeCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(channel.getOneTimeCode).toHaveBeenCalledTimes(2);
    expect(store.state).toMatchObject({ otp: "654321", remainingSeconds: 5 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.state.remainingSeconds).toBe(4);
    store.stopCountdown();
  });

  // Halves round up: 1.5 gives 2 and 2.5 gives 3, where rounding to even would give 2 for both.
  it.each([
    ["499 ms", { "499": "1" }, 0],
    ["1,500 ms", { "1500": "1" }, 2],
    ["2,500 ms", { "2500": "1" }, 3],
  ])("%s gives %s seconds", async (_name, answer, seconds) => {
    const { store } = setup(answer);
    await store.fetchOTP();
    expect(store.state.remainingSeconds).toBe(seconds);
    store.stopCountdown();
  });

  // The empty key has its own row because `Number("")` is 0, which would otherwise pass as a valid
  // time.
  it.each([
    ["no answer", null],
    ["an empty map", {}],
    ["a key that is no number", { soon: "123456" }],
    ["an empty key", { "": "123456" }],
    ["a code that is no text", { "3000": 123456 }],
  ])("%s leaves no code", async (_name, answer) => {
    const { store } = setup(answer);
    await store.fetchOTP();
    expect(store.state).toEqual(AuthOTPStoreState.withNullValues());
    expect(vi.getTimerCount()).toBe(0);
  });

  it("opening twice during a countdown keeps one timer", async () => {
    const { store } = setup({ "10000": "1" });
    await store.fetchOTP();
    await store.fetchOTP();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The second fetch set the seconds back to 10; two intervals would have brought them to 8 by
    // now.
    expect(store.state.remainingSeconds).toBe(9);
    store.stopCountdown();
  });

  it("stopping the countdown while a fetch is under way starts no timer", async () => {
    const { store } = setup({ "10000": "1" });
    const fetching = store.fetchOTP();
    // The fetch noted its generation before its first await, so this stop makes the two differ and
    // the late answer starts no interval.
    store.stopCountdown();
    await fetching;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failing fetch is logged without the code; the running timer tries once more", async () => {
    const { store, logger } = setup({ "10000": "777111" }, new Error("channel closed"));
    await store.fetchOTP();
    await store.fetchOTP();
    expect(store.state).toEqual(AuthOTPStoreState.withNullValues());
    expect(logger.exception).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logger.exception.mock.calls)).not.toContain("777111");
    expect(vi.getTimerCount()).toBe(1);
    // The failure left `remainingSeconds` null, which the tick reads as 0, so it clears the
    // interval and fetches; the error repeats and no timer is left.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logger.exception).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("AuthOTPStore reset", () => {
  it("resets at the back end, stops the countdown and lets the host sign out", async () => {
    const { store, channel, userApi } = setup({ "10000": "1" });
    await store.fetchOTP();
    await store.resetAuth();
    expect(userApi.reset2FA).toHaveBeenCalled();
    expect(channel.deleteGuardianEnrollmentAndLogout).toHaveBeenCalled();
    // `logoLoading` is false here, not the null that `withNullValues` gives.
    expect(store.state).toEqual({ otp: null, remainingSeconds: null, logoLoading: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a second reset while one runs sends nothing more and signs out once", async () => {
    const { store, userApi, channel } = setup({ "10000": "1" });
    const answer = deferred();
    // The open promise keeps the first reset running while the second call joins it.
    userApi.reset2FA.mockReturnValueOnce(answer.promise);
    const first = store.resetAuth();
    const second = store.resetAuth();
    answer.resolve();
    await Promise.all([first, second]);
    expect(userApi.reset2FA).toHaveBeenCalledTimes(1);
    expect(channel.deleteGuardianEnrollmentAndLogout).toHaveBeenCalledTimes(1);
  });

  it("a failing reset keeps code and countdown and clears the flag", async () => {
    const { store, userApi, logger } = setup({ "10000": "1" });
    userApi.reset2FA.mockRejectedValueOnce(new ApiException(500, "no"));
    await store.fetchOTP();
    await store.resetAuth();
    // The rejection comes before `stopCountdown` is reached, and no time has passed, so all 10
    // seconds remain.
    expect(store.state).toEqual({ otp: "1", remainingSeconds: 10, logoLoading: false });
    expect(vi.getTimerCount()).toBe(1);
    expect(logger.exception).toHaveBeenCalled();
    store.dispose();
  });
});
