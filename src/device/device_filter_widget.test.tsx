/*
 * Fills a DeviceStore from one stubbed overview response, opens the filter page over it and checks
 * which sections appear, how their options are titled and what a toggle does. The page helper
 * fetches before it pushes the page, so the sections have their counts from the first build. Tests
 * then click in the page and read the outcome from the DOM, from the store's state and from the
 * recorded service calls, because one toggle has to reach all three.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeviceFilterType } from "../store/device_filter_type.ts";
import { DeviceStore } from "../store/device_store.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { DeviceFilterWidget } from "./device_filter_widget.tsx";

/**
 * The defaults describe a device without alarms or muting rules, so a test names just the field it
 * is about. The patch is spread last and wins, also when it sets a field to null.
 */
function summary(id: string, patch: Record<string, unknown> = {}) {
  return {
    id,
    label: id,
    deviceType: "UPS",
    model: "Guard",
    manufacturer: "Ostrel",
    warrantyStatus: "ACTIVE",
    activeCriticalAlarmCount: 0,
    activeWarningAlarmCount: 0,
    withSuppressionRules: false,
    ...patch,
  };
}

async function page(devices: Record<string, unknown>[]) {
  const view = renderView(<p>Devices</p>, {
    backend: {
      "GET /appbackend/org-1/devices-v5/devicesOverview": {
        status: 200,
        body: { deviceSummaryVOS: devices, subAssetIdToMainAssetIdVOList: [] },
      },
    },
  });
  // The devices go through the store's own fetch, so the option counts and the filtered list are
  // worked out by the store and not set by the test.
  await act(() => view.store(DeviceStore).fetchDevices("org-1"));
  act(() => {
    // The promise is not awaited: it stays open as long as the page does, and waiting here would
    // hang the test.
    void view.navigator.pushWithoutBar({ build: () => <DeviceFilterWidget /> });
  });
  return view;
}

/**
 * The query variant gives null for an absent section instead of throwing, which the visibility
 * tests rely on.
 */
const section = (type: string) => screen.queryByTestId(`filter.section.${type}`);
/**
 * Titles come in the order drawn, so the expectations check sorting too. The section must be on
 * the page and have at least one option, or the lookup throws.
 */
const optionTitles = (type: string) =>
  within(section(type) as HTMLElement)
    .getAllByTestId(`filter.section.${type}.option`)
    .map((option) => option.textContent);
const apply = () => screen.getByTestId("filter_page.apply");

describe("DeviceFilterWidget", () => {
  it("hides the severity and muting sections when no device has alarms or muting rules", async () => {
    await page([summary("a"), summary("b")]);
    expect(section(DeviceFilterType.alarmSeverity)).toBeNull();
    expect(section(DeviceFilterType.alarmMuting)).toBeNull();
    expect(section(DeviceFilterType.deviceType)).not.toBeNull();
  });

  it("shows them when one device has a warning and one has muting rules", async () => {
    // One device per condition is enough: a warning count of 1 shows the severity section though
    // no device has a critical alarm.
    await page([
      summary("a", { activeWarningAlarmCount: 1 }),
      summary("b", { withSuppressionRules: true }),
    ]);
    expect(section(DeviceFilterType.alarmSeverity)).not.toBeNull();
    expect(screen.getByText("Devices with muted alarms")).toBeInTheDocument();
  });

  it("names devices without type, manufacturer or warranty status Unavailable", async () => {
    await page([
      summary("a", { deviceType: null, manufacturer: null, warrantyStatus: null }),
      summary("b", { warrantyStatus: "UNKNOWN" }),
      summary("c", { warrantyStatus: "EXPIRED" }),
    ]);
    // The null status and UNKNOWN are different keys that end up with the same title. Titles are
    // looked up after counting, so the two options are not merged and the word appears twice.
    expect(optionTitles(DeviceFilterType.warranty)).toEqual([
      "Expired",
      "Unavailable",
      "Unavailable",
    ]);
    expect(optionTitles(DeviceFilterType.manufacturer)).toEqual(["Ostrel", "Unavailable"]);
    expect(optionTitles(DeviceFilterType.deviceType)).toEqual(["UPS", "Unavailable"]);
  });

  it("applies each toggle at once, records the choice, and applies and closes", async () => {
    const view = await page([
      summary("a", { model: "Guard" }),
      summary("b", { model: "Shield" }),
      summary("c", { model: "Shield" }),
    ]);
    expect(apply()).toHaveTextContent("Show 3 devices");
    fireEvent.click(screen.getByRole("checkbox", { name: "Guard" }));
    const store = view.store(DeviceStore);
    // Guard is the model of device a alone, so 3 devices become 1 before apply is pressed.
    expect(store.getState().filteredDevices.map((d) => d.id)).toEqual(["a"]);
    expect(apply()).toHaveTextContent("Show 1 devices");
    expect(view.services.calls).toContain("trackEvent:deviceFilterModel");
    // Taking a choice back records nothing.
    fireEvent.click(screen.getByRole("checkbox", { name: "Guard" }));
    expect(view.services.calls.filter((c) => c === "trackEvent:deviceFilterModel")).toHaveLength(1);
    fireEvent.click(screen.getByRole("checkbox", { name: "Shield" }));
    fireEvent.click(apply());
    expect(screen.queryByTestId("filter_page")).toBeNull();
    // Guard was unticked before Shield was ticked, so Shield is left as the one choice. Closing
    // the page keeps the selection in the store.
    expect(store.getState().selectedFilters.get(DeviceFilterType.model)).toEqual(["Shield"]);
  });

  it("says No exact matches for a selection nothing passes, but offers 0 devices for a search", async () => {
    const view = await page([
      summary("a", { model: "Guard", manufacturer: "Ostrel" }),
      summary("b", { model: "Shield", manufacturer: "Brava" }),
    ]);
    // Guard belongs to a and Brava to b. A device has to pass both groups, so the two choices
    // together leave nothing.
    fireEvent.click(screen.getByRole("checkbox", { name: "Guard" }));
    fireEvent.click(
      within(section(DeviceFilterType.manufacturer) as HTMLElement).getByText("Brava"),
    );
    expect(apply()).toHaveTextContent("No exact matches");
    expect(view.services.calls).toContain("trackEvent:deviceFilterManufacturer");

    fireEvent.click(screen.getByTestId("filter_page.clear_all"));
    // Clearing empties the selection but, unlike apply, leaves the page open.
    expect(view.store(DeviceStore).getState().selectedFilters.size).toBe(0);
    expect(screen.getByTestId("filter_page")).toBeInTheDocument();
    // The search also empties the list, but with no filter selected the label keeps the count form
    // and reads 0.
    act(() => view.store(DeviceStore).setSearch("nothing like it"));
    expect(apply()).toHaveTextContent("Show 0 devices");
  });
});
