/*
 * Checks one filter section through the rendered component and, for its sorting and event rules,
 * through the plain functions behind it. The section helper renders a checkbox section with seven
 * options and hands back the selection map, so a test can click and then look at the very map the
 * component edited. Separate groups cover which usage event a choice records, the page-level Clear
 * all and apply buttons, and the order of sorted options.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderView } from "../testing/view_test_support.tsx";
import {
  choiceEvent,
  FilterItem,
  type FilterItemProps,
  type FilterSelection,
  sortedOptions,
  toggleOption,
} from "./filter_item.tsx";
import { FilterWidget } from "./filter_widget.tsx";

/**
 * Counts fall as the names rise: options(7) maps "Model 1" to 7 and "Model 7" to 1. The insertion
 * order is the display order.
 */
const options = (n: number) =>
  new Map(Array.from({ length: n }, (_, i) => [`Model ${i + 1}`, n - i]));

/**
 * The props are spread last, so a test's values replace the defaults. A selection passed in is
 * used as it is, not copied, which lets the caller inspect it after a click.
 */
function section(props: Partial<FilterItemProps> = {}) {
  const selection: FilterSelection = props.selectedFilters ?? new Map();
  const onChanged = vi.fn();
  const shell = renderView(
    <FilterItem
      title="Model"
      options={options(7)}
      selectedFilters={selection}
      showAsCheckboxes
      visible
      onChanged={onChanged}
      filterType="AlarmFilterType.deviceModel"
      trackingEvent="alarmFilterDeviceModel"
      {...props}
    />,
  );
  return { ...shell, selection, onChanged };
}

/**
 * The pattern ends in ".option", so the section element and its Show all button are not counted.
 * getAllByTestId throws when nothing matches, so this cannot report zero.
 */
const shownOptions = () => screen.getAllByTestId(/^filter\.section\..*\.option$/).length;

describe("FilterItem", () => {
  it.each([
    [6, 6, false],
    [7, 6, true],
  ])("with %i options shows %i and a Show all button: %s", (n, shown, hasButton) => {
    section({ options: options(n) });
    expect(shownOptions()).toBe(shown);
    // The limit itself is still uncollapsed: 6 options need no button, while 7 show 6 and get one.
    expect(screen.queryByRole("button", { name: "Show all" }) !== null).toBe(hasButton);
  });

  it("Show all shows every option and turns into Show less", () => {
    section();
    fireEvent.click(screen.getByRole("button", { name: "Show all" }));
    expect(shownOptions()).toBe(7);
    fireEvent.click(screen.getByRole("button", { name: "Show less" }));
    expect(shownOptions()).toBe(6);
  });

  it("a switch section lists every option whatever their number", () => {
    section({ showAsCheckboxes: false, showAsSwitches: true, subtitle: "Show only muted alarms" });
    // Switch rows are built from all keys and not from the shortened list, so pressing the button
    // leaves the count at 7.
    expect(shownOptions()).toBe(7);
    fireEvent.click(screen.getByRole("button", { name: "Show all" }));
    expect(shownOptions()).toBe(7);
  });

  it("edits the shared selection in place and reports each change", () => {
    const { selection, onChanged, services } = section();
    const first = screen.getAllByRole("checkbox")[0] as HTMLElement;
    fireEvent.click(first);
    expect(selection.get("AlarmFilterType.deviceModel")).toEqual(["Model 1"]);
    // A toggle sets no state in FilterItem and onChanged is a mock here, so the second click
    // depends on the list toggleOption reads from the map at click time.
    fireEvent.click(first);
    // The emptied entry is deleted, so the map has size 0 instead of holding an empty list.
    expect(selection.size).toBe(0);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Two clicks give one event, because only choosing is tracked. "Model 1" has no event of its
    // own, so the section's trackingEvent is used.
    expect(services.calls).toEqual(["trackEvent:alarmFilterDeviceModel"]);
  });

  it("is not drawn when not visible", () => {
    section({ visible: false });
    expect(screen.queryByTestId("filter.section.AlarmFilterType.deviceModel")).toBeNull();
  });

  it("chips show the translated title and mark the selected ones", () => {
    const selection: FilterSelection = new Map([["DeviceFilterType.alarmSeverity", ["Critical"]]]);
    section({
      showAsCheckboxes: false,
      showAsChips: true,
      options: new Map([
        ["Critical", 3],
        ["Warning", 1],
      ]),
      selectedFilters: selection,
      filterType: "DeviceFilterType.alarmSeverity",
    });
    const chips = screen.getAllByTestId("filter.section.DeviceFilterType.alarmSeverity.option");
    // The order follows the options map: "Critical" is in the selection, "Warning" is not.
    expect(chips.map((c) => c.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
  });
});

describe("usage events", () => {
  it.each([
    ["Critical", "AlarmFilterType.severity", "alarmFilterCritical"],
    ["Critical", "DeviceFilterType.alarmSeverity", "devicesFilterCritical"],
    ["Warning", "AlarmFilterType.severity", "alarmFilterWarning"],
    ["Warning", "DeviceFilterType.alarmSeverity", "devicesFilterWarning"],
    ["Assigned to me", "AlarmFilterType.acknowledgement", "alarmsAssignedFilterAssignedToMe"],
    ["UPS", "AlarmFilterType.deviceType", "alarmFilterDeviceType"],
  ])("choosing %s in %s records %s", (key, type, event) => {
    // The same fallback event goes into each row, but only "UPS" ends up with it; the other keys
    // have fixed events that take precedence.
    expect(choiceEvent(key, type, "alarmFilterDeviceType")).toBe(event);
  });

  it("unchoosing records nothing", () => {
    const track = vi.fn();
    const selection: FilterSelection = new Map([["DeviceFilterType.alarmSeverity", ["Critical"]]]);
    toggleOption(selection, "DeviceFilterType.alarmSeverity", "Critical", track);
    expect(track).not.toHaveBeenCalled();
    expect(selection.size).toBe(0);
  });
});

describe("FilterWidget", () => {
  // The first colour is 7F979A in hexadecimal, the same grey as CLEAR_GREY in filter_item.tsx.
  it.each([
    [true, "rgb(127, 151, 154)"],
    [false, "rgb(66, 180, 230)"],
  ])(
    "Clear all runs also when nothing is selected (%s) and is coloured %s",
    (nothingSelected, colour) => {
      const onClearAll = vi.fn();
      const onApply = vi.fn();
      renderView(
        <FilterWidget
          filterItems={[]}
          applyLabel="12 results"
          onApply={onApply}
          onClearAll={onClearAll}
          nothingSelected={nothingSelected}
        />,
      );
      const clear = screen.getByTestId("filter_page.clear_all");
      expect(clear).toHaveStyle({ color: colour });
      fireEvent.click(clear);
      // The click must reach the handler in both rows, so the grey colour does not mean the button
      // is disabled.
      expect(onClearAll).toHaveBeenCalledOnce();
      act(() => fireEvent.click(within(screen.getByTestId("filter_page")).getByText("12 results")));
      expect(onApply).toHaveBeenCalledOnce();
    },
  );
});

describe("sortedOptions", () => {
  it("orders by count, larger first, and equal counts by key", () => {
    // "Z" would precede "a" in plain string order, so its last place shows that the count is
    // compared before the key.
    const counts = new Map([
      ["b", 2],
      ["Z", 1],
      ["a", 2],
      ["c", 5],
    ]);
    expect([...sortedOptions(counts).keys()]).toEqual(["c", "a", "b", "Z"]);
  });
});
