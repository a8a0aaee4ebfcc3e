// Shared checks for the translated catalogs' tests: the exact key set, the kinds of message, the
// settings the texts embed, and the texts left equal to their English source.
import { expect } from "vitest";
import {
  ARG_KEYS,
  type ArgMessage,
  type CatalogKey,
  PLAIN_KEYS,
  type TranslatedMessages,
} from "./catalog_keys.ts";
import type { CatalogSettings } from "./catalog_settings.ts";
import { S } from "./l10n.ts";
import { buildMessages as buildEnglish, ENGLISH_LOCALE_NAME } from "./messages_en.ts";

export const testSettings: CatalogSettings = {
  webDomain: "web.example.test",
  webAddress: "https://web.example.test",
  supportPhone: "+10 000 000 000",
  copyrightOwner: "Owner Example",
  copyrightYears: "2016-2026",
};

/** A second set of settings, none of whose values occurs in the first. */
const otherSettings: CatalogSettings = {
  webDomain: "other.example.test",
  webAddress: "https://other.example.test",
  supportPhone: "+99 123",
  copyrightOwner: "Someone Else",
  copyrightYears: "2020-2030",
};

const SENTINEL = "\u0001ARG\u0001";

const countOf = (text: string, part: string) => text.split(part).length - 1;

/** Every key of the set, each of its kind, and no other key. */
export function expectExactKeySet(messages: TranslatedMessages): void {
  const table = messages as unknown as Record<string, unknown>;
  expect(Object.keys(table).sort()).toEqual([...PLAIN_KEYS, ...ARG_KEYS].sort());
  for (const key of PLAIN_KEYS) expect(typeof table[key], key).toBe("string");
  for (const key of ARG_KEYS) expect(typeof table[key], key).toBe("function");
}

/**
 * Each one-argument message shows its argument exactly once, except the ones listed as ignoring
 * it, and `time` gives its argument alone.
 */
export function expectArgumentsPlaced(
  messages: TranslatedMessages,
  ignoring: readonly string[] = ["confirm_perform_command_message"],
): void {
  for (const key of ARG_KEYS) {
    const text = messages[key](SENTINEL);
    const count = text.split(SENTINEL).length - 1;
    expect(count, key).toBe(ignoring.includes(key) ? 0 : 1);
  }
  expect(messages.time(SENTINEL)).toBe(SENTINEL);
  expect(messages.time(42)).toBe("42");
}

/** The texts that name the service's web domain. */
const WEB_DOMAIN_KEYS = [
  "demo_get_started",
  "gateway_action",
  "no_second_factor_description",
  "please_do_one_of",
  "reset_second_factor_description",
  "setup_gateway_description",
] as const;

/** The first copyright line every catalog shares unless its language names the app there. */
const sharedCopyrightOne = (years: string) => `Copyright \u00a9 ${years}`;

/**
 * The texts that embed a setting take it from the settings the catalog is built with: the web
 * domain once in each of its texts, the support phone as the whole text, and the copyright lines:
 * `copyrightOne` of the years (by default "Copyright", a blank, the copyright sign, a blank and
 * the years); then the owner, ". " and the language's `allRightsReserved`.
 */
export function expectSettingsPlaced(
  build: (settings: CatalogSettings) => TranslatedMessages,
  allRightsReserved: string,
  copyrightOne: (years: string) => string = sharedCopyrightOne,
): void {
  for (const settings of [testSettings, otherSettings]) {
    const messages = build(settings);
    for (const key of WEB_DOMAIN_KEYS) {
      expect(countOf(messages[key], settings.webDomain), key).toBe(1);
    }
    expect(messages.tessarine_support_phone).toBe(settings.supportPhone);
    expect(messages.about_copyright_one).toBe(copyrightOne(settings.copyrightYears));
    expect(messages.about_copyright_two).toBe(`${settings.copyrightOwner}. ${allRightsReserved}`);
  }
}

const englishCatalog = buildEnglish(testSettings) as unknown as Readonly<
  Partial<Record<CatalogKey, string | ArgMessage>>
>;

/**
 * The English text a translation was made from: the English catalog's message, or for a key the
 * English catalog leaves out, the default of the facade's accessor of the same name, which is
 * what an English phone shows for it.
 */
function englishMessage(key: CatalogKey): string | ArgMessage {
  const fromCatalog = englishCatalog[key];
  if (fromCatalog !== undefined) return fromCatalog;
  // The accessors fall back to their defaults only while lookups answer in English.
  expect(S.localeName).toBe(ENGLISH_LOCALE_NAME);
  const facade = S.current;
  const member: unknown = (facade as unknown as Record<string, unknown>)[key];
  if (typeof member === "string") return member;
  if (typeof member === "function") return (a: unknown) => member.call(facade, a) as string;
  throw new Error(`No English text for ${key}`);
}

/**
 * Every key, plain or one-argument, whose message reads exactly as its English source, sorted:
 * a one-argument message is compared on a sentinel argument.
 */
export function keysSameAsEnglish(messages: TranslatedMessages): string[] {
  const same: string[] = [];
  for (const key of PLAIN_KEYS) {
    if (messages[key] === englishMessage(key)) same.push(key);
  }
  for (const key of ARG_KEYS) {
    const english = englishMessage(key);
    if (typeof english === "function" && messages[key](SENTINEL) === english(SENTINEL)) {
      same.push(key);
    }
  }
  return same.sort();
}

/** No text equals its English source except exactly the keys of `allowList`. */
export function expectEnglishOnlyIn(
  messages: TranslatedMessages,
  allowList: readonly CatalogKey[],
): void {
  expect(keysSameAsEnglish(messages)).toEqual([...allowList].sort());
}
