/*
 * Checks how fixed English titles, wire values and segment keys turn into display text, in English
 * first and then with the German catalog loaded. The helper reads `S.current` at each call, so the
 * loaded language is shared state that has to return to English after a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { S } from "../generated/l10n.ts";
import { AlarmFilter } from "../store/alarm_filter.ts";
import { IncidentFilter } from "../store/incident_filter.ts";
import { KeltoServiceContractFilter } from "../store/kelto_service_contract_filter.ts";
import { SensorFilter } from "../store/sensor_filter.ts";
import { type SegmentKey, TranslationHelper } from "./translation_helper.ts";

afterEach(async () => {
  await S.load({ languageCode: "en" });
});

describe("TranslationHelper", () => {
  // "Unknown" maps to the message `unavailable`. "unknown" comes back as is because the lookup is
  // case-sensitive, and "toString" because `Object.hasOwn` ignores inherited properties.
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

  // The first character is kept, not capitalised: "eXPIRED" is "e" plus "xpired".
  it.each([
    ["ACTIVE", "Active"],
    ["CRITICAL", "Critical"],
    ["a", "a"],
    ["eXPIRED", "expired"],
  ])("formatString(%j) gives %j", (text, formatted) => {
    expect(TranslationHelper.formatString(text)).toBe(formatted);
  });
});

describe("segment names", () => {
  // Every segment value of the lists' filters is a segment key (checked by the compiler here).
  const segments: readonly SegmentKey[] = [
    ...Object.values(AlarmFilter),
    ...Object.values(IncidentFilter),
    ...Object.values(SensorFilter),
    ...Object.values(KeltoServiceContractFilter),
    "trial",
  ];

  it.each([
    ["active", "Active", "active"],
    ["cleared", "Cleared", "cleared"],
    ["solved", "Solved", "solved"],
    ["favorite", "Favorite", "favorite"],
    ["future", "Future", "future"],
    ["expired", "Past", "past"],
    ["trial", "Trial", "trial"],
  ] as const)("in English %s is labelled %j and named %j in a sentence", (key, label, name) => {
    expect(TranslationHelper.segmentLabel(key)).toBe(label);
    expect(TranslationHelper.segmentName(key)).toBe(name);
  });

  it("in German names each segment exactly as its label reads", async () => {
    await S.load({ languageCode: "de" });
    for (const key of segments) {
      // The second argument of `expect` names the failing key, which a plain loop would not
      // report.
      expect(TranslationHelper.segmentName(key), key).toBe(TranslationHelper.segmentLabel(key));
    }
    expect(TranslationHelper.segmentName("active")).toBe("Aktiv");
    expect(TranslationHelper.segmentName("expired")).toBe(S.current.past);
  });
});
