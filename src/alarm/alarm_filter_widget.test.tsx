/*
 * Renders the alarm filter over a canned list of alarms and checks its sections, the order of
 * their options, the label of its button and the events it records. renderFilter mounts the widget
 * first and then loads the organisation; after that the tests tap options and read the result both
 * from the screen and from AlarmSearchStore, which holds the selection. The small lookups search
 * the screen afresh on every call, because each tap can change what is drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { AlarmFilterWidget } from "./alarm_filter_widget.tsx";
import { type AlarmJson, alarmBackend, alarmJson, loadOrganization } from "./alarm_test_support.ts";

async function renderFilter(alarms: AlarmJson[]) {
  const view = renderView(<AlarmFilterWidget />, { backend: alarmBackend(alarms) });
  await loadOrganization(view);
  return view;
}

const sectionTitles = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/**
 * Returns the option names in the order drawn, which is what the ordering test compares.
 */
const options = (type: AlarmFilterType) =>
  within(screen.getByTestId(`filter.section.AlarmFilterType.${type}`))
    .getAllByTestId(`filter.section.AlarmFilterType.${type}.option`)
    .map((o) => o.textContent);
/**
 * Searches inside one section, so the same word in another section does no harm; it throws when
 * the section holds no such option or more than one.
 */
const option = (type: AlarmFilterType, name: string) =>
  within(screen.getByTestId(`filter.section.AlarmFilterType.${type}`)).getByText(name);
const apply = () => screen.getByTestId("filter_page.apply");
// The sections record through the frame's services.
const events = (view: RenderedView) =>
  view.services.calls.filter((c) => c.startsWith("trackEvent:")).map((c) => c.slice(11));
/**
 * Turns the store's entries into a plain object, so that toEqual can compare them by filter type.
 * A type with nothing chosen must have no entry at all for an empty selection to equal {}.
 */
const selection = (view: RenderedView) =>
  Object.fromEntries(view.store(AlarmSearchStore).state.selectedFilters);

/**
 * Holds four alarms. By severity there are two warnings, one critical and one info; by model two
 * of "a" and one each of "b" and "Z". Of the two warnings only a2 is set to the environment
 * category, which is what lets a category narrow them to one.
 */
const three = [
  alarmJson({ id: "a1", severity: "CRITICAL", deviceModel: "b" }),
  alarmJson({
    id: "a2",
    severity: "WARNING",
    deviceModel: "a",
    category: "ALARM_CATEGORY_ENVIRONMENT",
  }),
  alarmJson({ id: "a3", severity: "INFO", deviceModel: "Z" }),
  alarmJson({ id: "a4", severity: "WARNING", deviceModel: "a" }),
];

describe("AlarmFilterWidget", () => {
  it("lists the sections in order, the muting one only when some alarm is muted", async () => {
    await renderFilter(three);
    expect(sectionTitles()).toEqual([
      "Severity",
      "Acknowledgement",
      "Category",
      "Device Type",
      "Model",
      "Manufacturer",
    ]);
  });

  // The muted alarm is also cleared and so lies outside the segment shown, yet its section
  // appears: whether to offer muting is decided over more than the alarms of the segment.
  it("shows muting for a muted alarm outside the current segment", async () => {
    await renderFilter([
      alarmJson({ id: "a1" }),
      alarmJson({ id: "a2", suppressed: true, clearedTimestamp: "2026-03-29T13:00:00.000Z" }),
    ]);
    expect(sectionTitles()).toContain("Alarm Muting");
    expect(options(AlarmFilterType.muting)).toEqual(["Show only muted alarms"]);
  });

  it("orders options by count, then by key with capitals first", async () => {
    await renderFilter(three);
    // "a" leads with two alarms. "Z" and "b" have one each, and the capital comes first because
    // its character code, 90, is below 98. An order that ignored case would put "b" before "Z".
    expect(options(AlarmFilterType.deviceModel)).toEqual(["a", "Z", "b"]);
    expect(options(AlarmFilterType.severity)).toEqual(["Warning", "Critical", "Info"]);
    expect(options(AlarmFilterType.acknowledgement)).toEqual([
      "Unassigned",
      "Assigned",
      "Assigned to me",
    ]);
  });

  // Different sections narrow each other: Warning leaves a2 and a4, Power then drops a2, and model
  // "Z" belongs only to a3, which is an info, so nothing is left.
  it("each tap filters at once; the button counts, or says when nothing matches", async () => {
    const view = await renderFilter(three);
    expect(apply().textContent).toBe("Show 4 alarms");
    fireEvent.click(option(AlarmFilterType.severity, "Warning"));
    expect(apply().textContent).toBe("Show 2 alarms");
    fireEvent.click(option(AlarmFilterType.category, "Power"));
    expect(apply().textContent).toBe("Show 1 alarms");
    fireEvent.click(option(AlarmFilterType.deviceModel, "Z"));
    expect(apply().textContent).toBe("No exact matches");
    expect(selection(view)).toEqual({
      severity: ["Warning"],
      category: ["Power"],
      deviceModel: ["Z"],
    });
  });

  it("records a choice by its option or section, and nothing for undoing one", async () => {
    const view = await renderFilter(three);
    fireEvent.click(option(AlarmFilterType.severity, "Critical"));
    fireEvent.click(option(AlarmFilterType.severity, "Info"));
    fireEvent.click(option(AlarmFilterType.category, "Environment"));
    fireEvent.click(option(AlarmFilterType.deviceModel, "a"));
    fireEvent.click(option(AlarmFilterType.severity, "Critical"));
    // Five taps give three events: Info adds none, and the second tap on Critical undoes the
    // choice, which is not recorded. Category and model are recorded by their section, not by the
    // option tapped.
    expect(events(view)).toEqual([
      TrackingEvent.alarmFilterCritical,
      TrackingEvent.alarmFilterCategory,
      TrackingEvent.alarmFilterDeviceModel,
    ]);
    expect(selection(view).severity).toEqual(["Info"]);
  });

  // An empty result reads "No exact matches" only when a filter has been chosen; with no selection
  // the count of 0 is shown.
  it("with no alarms and nothing chosen reads Show 0 alarms", async () => {
    await renderFilter([]);
    expect(apply().textContent).toBe("Show 0 alarms");
  });

  it("Clear all empties the selection and stays; the button applies and closes", async () => {
    const view = await renderFilter(three);
    // Puts a second filter page on the navigator, so that closing can be seen in the number of
    // routes. Both pages are in the document from here on, and at(-1) picks the element of the one
    // pushed last.
    act(() => {
      void view.navigator.root.push({ build: () => <AlarmFilterWidget /> });
    });
    fireEvent.click(screen.getAllByText("Warning").at(-1) as HTMLElement);
    fireEvent.click(screen.getAllByTestId("filter_page.clear_all").at(-1) as HTMLElement);
    expect(selection(view)).toEqual({});
    // Still two routes: clearing must not close the page, while the button below takes it down to
    // one.
    expect(view.navigator.root.routes).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId("filter_page.apply").at(-1) as HTMLElement);
    expect(view.navigator.root.routes).toHaveLength(1);
  });
});
