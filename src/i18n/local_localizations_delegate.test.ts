/*
 * Pins which locales the delegate accepts and that it declines to reload.
 */
import { describe, expect, it } from "vitest";
import { LocalLocalizationsDelegate } from "./local_localizations_delegate.ts";

describe("LocalLocalizationsDelegate", () => {
  // An absent country code is not an empty one: `canonicalRegion` returns undefined and ""
  // unchanged, so { languageCode: "fr" } matches no supported locale.
  it.each([
    [{ languageCode: "fr", countryCode: "" }, true],
    [{ languageCode: "zh", countryCode: "" }, true],
    [{ languageCode: "fr", countryCode: "FR" }, false],
    [{ languageCode: "fr" }, false],
    [{ languageCode: "sv", countryCode: "" }, false],
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(LocalLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("never asks to reload", () => {
    expect(LocalLocalizationsDelegate.shouldReload(LocalLocalizationsDelegate)).toBe(false);
    expect(LocalLocalizationsDelegate.shouldReload(undefined)).toBe(false);
  });
});
