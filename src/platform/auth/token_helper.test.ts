/*
 * Checks token expiry against a frozen clock, and separates tokens that are merely not valid from
 * those that throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenExpiringIn, tokenWithClaims } from "../../testing/test_tokens.ts";
import { TokenHelper } from "./token_helper.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2030-05-01T12:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("TokenHelper.isTokenValid", () => {
  // The comparison is strict: an expiry equal to now is already invalid, while one second ahead
  // leaves 1,000 ms.
  it.each([
    // Built inside the test, after the clock is fixed.
    ["expired a second ago", () => tokenExpiringIn(-1), false],
    ["expiring right now", () => tokenExpiringIn(0), false],
    ["expiring in a second", () => tokenExpiringIn(1), true],
    ["absent", () => undefined, false],
    ["empty", () => "", false],
  ])("a token %s", (_, token, valid) => {
    expect(TokenHelper.isTokenValid(token())).toBe(valid);
  });

  it("turns invalid once its expiry passes", () => {
    const token = tokenExpiringIn(5);
    expect(TokenHelper.isTokenValid(token)).toBe(true);
    // Moving the fake timers also moves Date.now(), so the expiry now equals the current time.
    vi.advanceTimersByTime(5_000);
    expect(TokenHelper.isTokenValid(token)).toBe(false);
  });

  // A numeric-looking text expiry is refused, not converted. None of these rows depends on the
  // clock, so they can be built up front.
  it.each([
    ["has no exp", tokenWithClaims({ sub: "u" })],
    ["has a text exp", tokenWithClaims({ exp: "1900000000" })],
    ["is not three parts", "abc.def"],
  ])("throws for a token that %s", (_, token) => {
    expect(() => TokenHelper.isTokenValid(token)).toThrow();
  });
});
