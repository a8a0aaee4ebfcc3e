/*
 * Feeds browser tags to the resolver and checks the catalog language that comes back. Each
 * resolution also writes the shared `LocaleResolver.usedLocale`, so a result carries over into the
 * next test unless it is put back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleResolver } from "./locale_resolver.ts";

afterEach(() => {
  LocaleResolver.resolveLocale("en");
});

describe("LocaleResolver.resolveLocale", () => {
  // A bare "zh" maximizes to Simplified script and so gives English, while "zh-HK" maximizes to
  // Hant. "it_CH" parses because underscores become hyphens, and "iw" canonicalizes to "he", which
  // has no catalog.
  it.each([
    ["de-AT", "de"],
    ["de", "de"],
    ["fr-CA", "fr"],
    ["es-419", "es"],
    ["ja-JP", "ja"],
    ["ko", "ko"],
    ["ru-UA", "ru"],
    ["it_CH", "it"],
    ["en-GB", "en"],
    ["zh-TW", "zh"],
    ["zh-HK", "zh"],
    ["zh-MO", "zh"],
    ["zh-Hant", "zh"],
    ["zh-Hant-CN", "zh"],
    ["zh-CN", "en"],
    ["zh-Hans", "en"],
    ["zh-Hans-TW", "en"],
    ["zh", "en"],
    ["pt-BR", "pt"],
    ["pt-PT", "en"],
    ["pt", "en"],
    ["sv-SE", "en"],
    ["iw", "en"],
    ["not a tag!", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%j resolves to %s", (tag, language) => {
    const result = LocaleResolver.resolveLocale(tag);
    expect(result).toEqual({ languageCode: language, countryCode: "" });
    expect(LocaleResolver.usedLocale).toBe(result);
  });

  it("takes only the first preferred language of the browser", () => {
    expect(
      LocaleResolver.resolveFromNavigator({ languages: ["sv-SE", "de-DE"], language: "sv-SE" }),
    ).toEqual({ languageCode: "en", countryCode: "" });
    expect(LocaleResolver.resolveFromNavigator({ languages: [], language: "fr-FR" })).toEqual({
      languageCode: "fr",
      countryCode: "",
    });
  });

  it("falls back to the default locale when the language is not among the given ones", () => {
    // The list passed here holds just French, so `find` misses although German has a catalog.
    const result = LocaleResolver.resolveLocale("de", [{ languageCode: "fr", countryCode: "" }]);
    expect(result).toBe(LocaleResolver.defaultLocale);
  });
});
