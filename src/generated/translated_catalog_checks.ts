// Shared checks for the translated catalogs' tests: the exact key set and the kinds of message.
import { expect } from "vitest";
import { ARG_KEYS, PLAIN_KEYS, type TranslatedMessages } from "./catalog_keys.ts";
import type { CatalogSettings } from "./catalog_settings.ts";

export const testSettings: CatalogSettings = {
  webDomain: "web.example.test",
  webAddress: "https://web.example.test",
  supportPhone: "+10 000 000 000",
  copyrightOwner: "Owner Example",
  copyrightYears: "2016-2026",
};

const SENTINEL = "\u0001ARG\u0001";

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
