/*
 * Takes each of the ten languages through the real loaders and its own registry, then checks two
 * spot texts and one text that carries a setting, so a language missing from the build fails here.
 */
import { describe, expect, it } from "vitest";
import {
  CATALOG_LOCALE_NAMES,
  CatalogRegistry,
  createDefaultLoaders,
} from "./messages_all_locales.ts";
import { testSettings } from "./translated_catalog_checks.ts";

// One fixed text and one one-argument message per language, as each catalog file writes them.
const SPOT_TEXTS = {
  de: ["Gestern", "vor 3 Tag(en)"],
  en: ["Yesterday", "3 day(s) ago"],
  es: ["Ayer", "hace 3 día(s)"],
  fr: ["Hier", "il y a 3\u00a0jour(s)"],
  it: ["Ieri", "3 g. fa"],
  ja: ["昨日", "3 日前"],
  ko: ["어제", "3일 전"],
  pt: ["Ontem", "há 3 dia(s)"],
  ru: ["Вчера", "3 дн. назад"],
  zh: ["昨天", "3 天前"],
} as const;

describe("the catalogs of this build", () => {
  // The keys are sorted first because the English loader is added last, while the list of names is
  // alphabetical.
  it("cover the ten locale names", () => {
    expect(Object.keys(createDefaultLoaders()).sort()).toEqual([...CATALOG_LOCALE_NAMES]);
  });

  it.each(CATALOG_LOCALE_NAMES)(
    "%s loads through the registry and answers in its language",
    async (name) => {
      // A new registry has nothing registered, so this load alone can supply the texts; "fallback"
      // would show a missing key.
      const registry = new CatalogRegistry(createDefaultLoaders(), testSettings);
      expect(await registry.initializeMessages(name)).toBe(true);
      registry.currentLocaleName = name;
      const [yesterday, daysAgo] = SPOT_TEXTS[name];
      expect(registry.lookup("yesterday", () => "fallback")).toBe(yesterday);
      expect(registry.lookup("days_ago", () => "fallback", [3])).toBe(daysAgo);
      expect(registry.lookup("about_copyright_two", () => "fallback")).toContain(
        testSettings.copyrightOwner,
      );
    },
  );
});
