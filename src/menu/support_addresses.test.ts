/*
 * Checks how a support number becomes a telephone address and how the address of the terms follows
 * the language.
 */
import { describe, expect, it } from "vitest";
import { UserStore } from "../store/user_store.ts";
import { supportTelephoneUri, termsOfUseAddress } from "./support_addresses.ts";

/**
 * Taken from the prototype to run the store's real formatting without a store; this works only
 * while the method does not use "this".
 */
const format = UserStore.prototype.formatPhoneNumber;
const fallback = "+1 800 555 0100";

describe("supportTelephoneUri", () => {
  // Only the separators go: the 0 in "(0)" stays a digit. The last three rows have no digit to
  // dial and so yield the fallback.
  it.each<[string, string | null | undefined, string]>([
    ["blanks, parentheses and hyphens", "+49 (0) 30-123 45", "tel://+4903012345"],
    ["a second number after a comma", "+1 (555) 010-0200, +1 555 0300", "tel://+15550100200"],
    ["an en dash and a minus sign", "0800\u2013555\u22120199", "tel://08005550199"],
    ["an extension with '#'", "+1 555 0100#12", "tel://+15550100%2312"],
    ["no number", null, "tel://+18005550100"],
    ["a number without a digit", "n/a", "tel://+18005550100"],
    ["blanks only", "   ", "tel://+18005550100"],
  ])("%s", (_name, number, expected) => {
    expect(supportTelephoneUri(number, fallback, format)).toBe(expected);
  });

  it("keeps no query or path a remote number may carry", () => {
    // The "?", "x", "=" and "/" are dropped and the digits close up: 1 555, 1 and 2 become
    // +155512.
    expect(supportTelephoneUri("+1 555?x=1/2", fallback, format)).toBe("tel://+155512");
  });
});

describe("termsOfUseAddress", () => {
  it("opens the Japanese terms for ja and the default ones for en", () => {
    expect(termsOfUseAddress("ja")).toMatch(/\/terms-of-use\/ja$/);
    // The end anchor makes sure that no language segment follows for "en".
    expect(termsOfUseAddress("en")).toMatch(/\/terms-of-use$/);
  });
});
