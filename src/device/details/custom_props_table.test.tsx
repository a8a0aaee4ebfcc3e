/*
 * Renders the custom-properties table over a DeviceDetailStore and a recording back end, then
 * checks what the rows show and which update bodies are sent. renderLoaded loads a device with the
 * given properties, and Table hands the store's state to the component, so a saved value comes
 * back to the screen. Berlin time and a clock in June 2025 fix the month the calendar opens on and
 * the UTC text a chosen day becomes.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeHelper } from "../../common/format/date_time_helper.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { CustomPropsTable } from "./custom_props_table.tsx";
import { renderLoaded, updatePath } from "./properties_test_support.tsx";

const zoneBefore = process.env.TZ;
// Makes local midnight differ from UTC midnight: in June the 20th begins in Berlin at 22:00Z on
// the 19th.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = zoneBefore;
});
// Imports the picker up front with a limit of 30 seconds; later imports come from the module
// cache, so no test's own time goes into the first load.
beforeAll(() => import("../../common/widgets/data_time_picker.tsx"), 30_000);
// A summer day in Berlin (UTC+2): a calendar without a value opens on June 2025.
beforeEach(() => {
  // Replaces the app's clock and not the timers, so findBy and waitFor keep polling in real time.
  vi.spyOn(DateTimeHelper, "now").mockImplementation(() => new Date("2025-06-10T08:00:00Z"));
});

/**
 * Subscribes to the store, so the row redraws after a save; the clearing test needs that to see
 * the clear button go.
 */
function Table() {
  const loading = useStore(DeviceDetailStore, (s) => s.loading);
  const properties = useStore(DeviceDetailStore, (s) => s.fetchedCustomProperties);
  return <CustomPropsTable loading={loading} properties={properties} />;
}

const due = { name: "fixedCustomProperty.service_due_date", type: "DATE", value: null };
/**
 * 22:00Z on 14 June is midnight of 15 June in Berlin, so this property holds the 15th.
 */
const last = {
  name: "fixedCustomProperty.last_service_date",
  type: "DATE",
  value: "2025-06-14T22:00:00.000Z",
};
const note = { name: "fixedCustomProperty.device_note", type: "TEXT", value: "Spare outlet 4" };
const tag = { name: "Asset tag", type: "TEXT", value: "NW-0042" };

const rows = () => screen.getAllByTestId("custom_props_table.row");

/**
 * Takes the row's position among all rows. The day is a bare number, so it falls in the month on
 * view: June 2025 for an empty date and for `last` alike.
 */
async function pickDay(row: number, day: string) {
  fireEvent.click(await screen.findByTestId(`custom_props_table.date.${row}.picker`));
  const dialog = await screen.findByRole("dialog");
  fireEvent.click(within(dialog).getByRole("gridcell", { name: day }));
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
}

describe("the custom properties", () => {
  it("lists the properties in the back end's order, unknown keys by their own name", async () => {
    await renderLoaded(<Table />, {
      customProperties: [due, note, last, { name: "Audit", type: "CHECKLIST", value: null }],
    });
    expect(rows().map((r) => r.firstElementChild?.textContent)).toEqual([
      "Service Due",
      "Device Note",
      "Last Service",
      "Audit",
    ]);
    // A type the app does not know is a date row.
    expect(
      await within(rows()[3] as HTMLElement).findByRole("button", { name: "Audit" }),
    ).toBeInTheDocument();
  });

  it("shows each text property's own text", async () => {
    await renderLoaded(<Table />, { customProperties: [note, tag] });
    expect(screen.getByRole("textbox", { name: "Device Note" })).toHaveValue("Spare outlet 4");
    expect(screen.getByRole("textbox", { name: "Asset tag" })).toHaveValue("NW-0042");
  });

  it.each([
    ["Service Due", due, TrackingEvent.changedCustomPropertyServiceDueDate],
    ["Last Service", last, TrackingEvent.changedCustomPropertyLastServiceDate],
    ["an organisation's own date", { name: "Audit", type: "DATE", value: null }, undefined],
  ])("sends a date chosen for %s as local midnight in UTC", async (_, property, event) => {
    const view = await renderLoaded(<Table />, { customProperties: [property] });
    // Drops the events sent while loading, so the check below sees just those of the chosen date.
    view.session.loggerService.trackEvent.mockClear();
    await pickDay(0, "20");
    await waitFor(() => expect(view.backend.bodies(updatePath)).toHaveLength(1));
    // The body is a list holding the whole property with its value replaced; 20 June at midnight
    // in Berlin is 22:00Z on the 19th.
    expect(view.backend.bodies(updatePath)).toEqual([
      [{ ...property, value: "2025-06-19T22:00:00.000Z" }],
    ]);
    expect(view.session.loggerService.trackEvent.mock.calls.map(([e]) => e)).toEqual(
      event ? [event] : [],
    );
  });

  it("sends nothing for the date it holds already", async () => {
    const view = await renderLoaded(<Table />, { customProperties: [last] });
    // The 15th is the day `last` already stands for, so confirming it makes no request.
    await pickDay(0, "15");
    expect(view.backend.bodies(updatePath)).toEqual([]);
  });

  it("clears a date with null once the deletion is confirmed", async () => {
    const view = await renderLoaded(<Table />, { customProperties: [last] });
    await userEvent.click(await screen.findByTestId("custom_props_table.date.0.clear"));
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent("You are about to delete Last Service date.");
    // The clear button merely asks; the null goes out after Yes.
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(view.backend.bodies(updatePath)).toEqual([[{ ...last, value: null }]]),
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.clearedCustomPropertyDateClicked,
    );
    expect(screen.queryByTestId("custom_props_table.date.0.clear")).toBeNull();
  });

  it("opens the editor of the text that was tapped", async () => {
    const view = await renderLoaded(<Table />, { customProperties: [note, tag] });
    await userEvent.click(screen.getByRole("textbox", { name: "Asset tag" }));
    // The editor's field is called Note for any text property, so it is the value that proves the
    // second row was opened.
    expect(await screen.findByRole("textbox", { name: "Note" })).toHaveValue("NW-0042");
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.customPropertyDeviceNoteClicked,
    );
  });

  it("shows an empty card for a device without custom properties", async () => {
    await renderLoaded(<Table />);
    expect(screen.getByTestId("custom_props_table.list")).toBeEmptyDOMElement();
  });
});
