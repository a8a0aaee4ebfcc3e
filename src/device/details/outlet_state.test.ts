/*
 * Checks the pure decisions behind an outlet card with tables of inputs: whether a state is newer
 * than the last command, how the power reads and which icon a command gets. No page or store is
 * involved.
 */
import { describe, expect, it } from "vitest";
import { commandIcon, isOutletStateUpToDate, outletPowerText } from "./outlet_state.ts";

const at = (iso: string) => new Date(iso);

describe("isOutletStateUpToDate", () => {
  // `undefined` stands for no control at all and `null` for a control without a set time; both
  // fall back to 1970. The comparison is strict, so a measurement at the very second of the
  // command is still out of date.
  it.each([
    ["no measurement time", null, at("2026-12-01T12:00:00Z"), true],
    ["measured after the command", at("2026-12-01T12:00:01Z"), at("2026-12-01T12:00:00Z"), true],
    ["measured at the command", at("2026-12-01T12:00:00Z"), at("2026-12-01T12:00:00Z"), false],
    ["measured before the command", at("2026-12-01T11:59:00Z"), at("2026-12-01T12:00:00Z"), false],
    ["no control: any measurement since 1970", at("2020-01-01T00:00:00Z"), undefined, true],
    ["a control never set", at("2020-01-01T00:00:00Z"), null, true],
  ])("%s: %s", (_, measured, lastSet, upToDate) => {
    const control = lastSet === undefined ? undefined : { lastSetTimestamp: lastSet };
    expect(isOutletStateUpToDate({ outletStateLastMeasuredTimestamp: measured }, control)).toBe(
      upToDate,
    );
  });
});

describe("outletPowerText", () => {
  it.each([
    ["On", 12, "12.0 W"],
    ["On", 7.25, "7.25 W"],
    ["On", 0, "0.0 W"],
    ["On", null, "- W"],
    ["Off", 312.5, "0 W"],
    ["on", 312.5, "0 W"],
  ])("%s with %s W reads %s", (state, watts, text) => {
    expect(outletPowerText({ outletState: state, totalOutputActivePower: watts })).toBe(text);
  });

  // 1234.5 stays "1234.5", without a thousands separator.
  it.each([
    ["fr", 420, "420,0 W"],
    ["de", 7.25, "7,25 W"],
    ["en", 1234.5, "1234.5 W"],
  ])("writes the decimal sign of the language: %s, %s W reads %s", (locale, watts, text) => {
    expect(outletPowerText({ outletState: "On", totalOutputActivePower: watts }, locale)).toBe(
      text,
    );
  });
});

describe("commandIcon", () => {
  // "On then Off" contains both words and gets "off" because that is tested first; lower-case
  // "switch on" matches nothing and falls through to "cancel".
  it.each([
    ["Immediate On", "on"],
    ["Delayed Off", "off"],
    ["On then Off", "off"],
    ["Immediate Reboot", "reboot"],
    ["Cancel Pending Commands", "cancel"],
    ["switch on", "cancel"],
  ])("%s gets the %s icon", (text, icon) => {
    expect(commandIcon(text)).toBe(icon);
  });
});
