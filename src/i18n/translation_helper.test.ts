import { describe, expect, it } from "vitest";
import { TranslationHelper } from "./translation_helper.ts";

describe("TranslationHelper", () => {
  it.each([
    ["Critical", "Critical"],
    ["Assigned to me", "Assigned to me"],
    ["Unknown", "Unavailable"],
    ["unknown", "unknown"],
    ["Major", "Major"],
    ["toString", "toString"],
  ])("getTranslatedString(%j) gives %j", (title, text) => {
    expect(TranslationHelper.getTranslatedString(title)).toBe(text);
  });

  it.each([
    ["ACTIVE", "Active"],
    ["CRITICAL", "Critical"],
    ["a", "a"],
    ["eXPIRED", "expired"],
  ])("formatString(%j) gives %j", (text, formatted) => {
    expect(TranslationHelper.formatString(text)).toBe(formatted);
  });
});
