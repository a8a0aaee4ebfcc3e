// Shared checks for the translated catalogs' tests: the exact key set, the kinds of message, the
// settings the texts embed, the texts left equal to their English source, and the tables of fixed
// texts each catalog's test keeps.
import { expect, it } from "vitest";
import {
  ARG_KEYS,
  type ArgKey,
  type ArgMessage,
  type CatalogKey,
  type LOCATION_PERMISSION_ALWAYS_KEY,
  PLAIN_KEYS,
  type PlainKey,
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
};

/** A second set of settings, none of whose values occurs in the first. */
const otherSettings: CatalogSettings = {
  webDomain: "other.example.test",
  webAddress: "https://other.example.test",
  supportPhone: "+99 123",
  copyrightOwner: "Someone Else",
};

const SENTINEL = "\u0001ARG\u0001";

/** How many times `part` stands in `text`. */
export const countOf = (text: string, part: string) => text.split(part).length - 1;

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

/**
 * The first copyright line every catalog shares unless its language names the app there; the
 * About page puts the current year after it.
 */
const sharedCopyrightOne = "Copyright \u00a9";

/**
 * The texts that embed a setting take it from the settings the catalog is built with: the web
 * domain once in each of its texts, the support phone as the whole text, and the copyright lines:
 * `copyrightOne` (by default "Copyright", a blank and the copyright sign); then the owner, ". "
 * and the language's `allRightsReserved`.
 */
export function expectSettingsPlaced(
  build: (settings: CatalogSettings) => TranslatedMessages,
  allRightsReserved: string,
  copyrightOne: string = sharedCopyrightOne,
): void {
  for (const settings of [testSettings, otherSettings]) {
    const messages = build(settings);
    for (const key of WEB_DOMAIN_KEYS) {
      expect(countOf(messages[key], settings.webDomain), key).toBe(1);
    }
    expect(messages.tessarine_support_phone).toBe(settings.supportPhone);
    expect(messages.about_copyright_one).toBe(copyrightOne);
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

/** One test per row: the plain message of the key reads exactly the row's text. */
export function itHasFixedTexts(
  messages: TranslatedMessages,
  table: readonly (readonly [PlainKey, string])[],
): void {
  it.each(table)("%s is exactly its fixed text", (key, text) => {
    expect(messages[key]).toBe(text);
  });
}

/**
 * One test per row: the one-argument message of the key shows each sample argument, in its plain
 * text form, between the row's text before and text after.
 */
export function itPlacesArgumentsBetween(
  messages: TranslatedMessages,
  table: readonly (readonly [ArgKey, string, string])[],
  ...samples: [string | number, ...(string | number)[]]
): void {
  it.each(table)("%s puts its argument between its two fixed texts", (key, before, after) => {
    for (const sample of samples) {
      expect(messages[key](sample)).toBe(`${before}${sample}${after}`);
    }
  });
}

/** The command confirmation shows the one note whatever its argument, which it ignores. */
export function expectCommandNote(messages: TranslatedMessages, note: string): void {
  for (const argument of ["Reboot", "Off", 3, undefined]) {
    expect(messages.confirm_perform_command_message(argument), String(argument)).toBe(note);
  }
}

/** Every plain text with its key, in key order. */
export function plainTexts(messages: TranslatedMessages): [PlainKey, string][] {
  return PLAIN_KEYS.map((key) => [key, messages[key]]);
}

/** Every text with its key, in key order: the plain texts, then the others shown with `sample`. */
export function allTexts(messages: TranslatedMessages, sample: unknown): [CatalogKey, string][] {
  return [
    ...plainTexts(messages),
    ...ARG_KEYS.map((key): [ArgKey, string] => [key, messages[key](sample)]),
  ];
}

/** The keys, in the order given, whose text passes `test`. */
export function keysWhere<K extends string>(
  texts: readonly (readonly [K, string])[],
  test: (text: string) => boolean,
): K[] {
  return texts.filter(([, text]) => test(text)).map(([key]) => key);
}

/**
 * The paragraphs of one of the two location-permission texts: four, the third (what the app
 * collects, and why) the same in both.
 */
export function locationParagraphs(
  messages: TranslatedMessages,
  key: typeof LOCATION_PERMISSION_ALWAYS_KEY | "allow_location_all_the_time_android",
): string[] {
  const paragraphs = messages[key].split("\n\n");
  expect(paragraphs).toHaveLength(4);
  expect(paragraphs[2]).toBe(messages.allow_location_all_the_time_android.split("\n\n")[2]);
  return paragraphs;
}

/**
 * The lines of the gateway choice: four, the web domain of the test settings on the second and
 * the Ravelon on the last.
 */
export function gatewayChoiceLines(messages: TranslatedMessages): string[] {
  const lines = messages.please_do_one_of.split("\n");
  expect(lines).toHaveLength(4);
  expect(lines[1]).toContain(testSettings.webDomain);
  expect(lines[3]).toContain("Ravelon");
  return lines;
}
