/*
 * Checks how the empty-list text is chosen and worded. One group calls `nothingToShowText`
 * directly to tell the no-data text from the filtered one; the others run each list's real message
 * in English, German and Japanese. The messages read the global `S.current`, so a test loads its
 * language before it asks for a text, and the hook after each test puts English back. The last
 * test draws the component to see it follow a language change.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { S } from "../generated/l10n.ts";
import type { SegmentKey } from "../i18n/translation_helper.ts";
import { NothingToShowMessage, nothingToShowText } from "./nothing_to_show_message.tsx";

// The view is unmounted first, so that loading English does not redraw a component that is still
// on screen. Without the reload, the language of a German or Japanese test would carry over into
// the next one.
afterEach(async () => {
  cleanup();
  await S.load({ languageCode: "en" });
});

/** The lists' empty-list messages, each with the segments it is shown under. */
const LISTS: readonly [string, (s: S, name: string) => string, readonly SegmentKey[]][] = [
  ["alarms", (s, name) => s.no_alarms_message_with_filter_name(name), ["active", "cleared"]],
  ["incidents", (s, name) => s.no_incidents_message_with_filter_name(name), ["active", "solved"]],
  ["customers", (s, name) => s.no_customers_message_with_filter_name(name), ["active", "trial"]],
  ["sensors", (s, name) => s.no_sensors_message_with_filter_name(name), ["favorite", "popular"]],
  [
    "service contracts",
    (s, name) => s.no_keltoContracts_message_with_filter_name(name),
    ["future", "active", "expired"],
  ],
];

/**
 * "none at all" comes back only for the segment "all", so a wrong branch shows up as that text in
 * place of the list's message.
 */
function emptyListText(message: (s: S, name: string) => string, segment: SegmentKey): string {
  return nothingToShowText({
    noDataText: "none at all",
    // `S.current` is read when the message is built, not when the table is, so the same table
    // serves every language.
    filteredText: (name) => message(S.current, name),
    filterName: segment,
  });
}

describe("NothingToShowMessage", () => {
  it.each([
    ["ALL", "none at all"],
    ["All", "none at all"],
    ["all", "none at all"],
    ["active", "none under the filter"],
    [undefined, "none under the filter"],
  ])("filter name %s shows %s", (filterName, text) => {
    // The name is lower-cased before it is compared, so "ALL" and "All" count as "all". A missing
    // name is not "all" and gets the filtered text.
    expect(
      nothingToShowText({
        noDataText: "none at all",
        filteredText: "none under the filter",
        filterName,
      }),
    ).toBe(text);
  });

  it.each([
    ["alarms", "active", "You have 0 active alarms"],
    ["incidents", "solved", "You have 0 solved incidents"],
    ["customers", "trial", "You have 0 customers with trial subscriptions"],
    ["sensors", "favorite", "You have 0 favorite sensors"],
    ["service contracts", "expired", "You have 0 past service contracts"],
  ] as const)("in English the %s list under %s reads %j", (list, segment, text) => {
    // A list name that is not in the table leaves `message` undefined, and the comparison with the
    // expected text then fails instead of passing unnoticed.
    const message = LISTS.find(([name]) => name === list)?.[1];
    expect(message && emptyListText(message, segment)).toBe(text);
  });

  it.each([
    ["alarms", "active", "Sie haben 0 \u201eAktiv\u201c-Alarme"],
    ["alarms", "cleared", "Sie haben 0 \u201eBehoben\u201c-Alarme"],
    ["incidents", "solved", "Sie haben 0 \u201eGelöst\u201c-Vorfälle"],
    ["customers", "trial", "Sie haben 0 Kunden mit dem Abonnementstatus \u201eTestphase\u201c."],
    ["sensors", "favorite", "Sie haben 0 \u201eFavoriten\u201c-Sensoren"],
    ["service contracts", "expired", "Sie haben 0 \u201eVergangen\u201c-Serviceverträge"],
  ] as const)("in German the %s list under %s reads %j", async (list, segment, text) => {
    await S.load({ languageCode: "de" });
    const message = LISTS.find(([name]) => name === list)?.[1];
    expect(message && emptyListText(message, segment)).toBe(text);
  });

  it("in Japanese every list names the segment by its label", async () => {
    await S.load({ languageCode: "ja" });
    for (const [list, message, segments] of LISTS) {
      for (const segment of segments) {
        // The label of "expired" is kept under `past`; the other segments have theirs under their
        // own key.
        const label = segment === "expired" ? S.current.past : S.current[segment];
        const text = emptyListText(message, segment);
        expect(text, `${list} ${segment}`).toContain(label);
        // Catches a segment key passed on untranslated, such as "cleared" in the middle of a
        // Japanese sentence.
        expect(text, `${list} ${segment}`).not.toContain(segment);
      }
    }
  });

  it("follows a change of language while it is shown", async () => {
    render(
      <NothingToShowMessage
        noDataText="none at all"
        filteredText={(name) => S.current.no_alarms_message_with_filter_name(name)}
        filterName="cleared"
      />,
    );
    expect(screen.getByTestId("nothing_to_show_message")).toHaveTextContent(
      "You have 0 cleared alarms",
    );
    // The test does not render again itself, so the German text can appear only if the component
    // redraws on the language change.
    await act(() => S.load({ languageCode: "de" }));
    expect(screen.getByTestId("nothing_to_show_message")).toHaveTextContent(
      "Sie haben 0 \u201eBehoben\u201c-Alarme",
    );
  });
});
