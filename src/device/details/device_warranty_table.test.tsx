/*
 * Runs the warranty card against a loaded device store and a test backend, checking the status
 * word, the date shown, what is sent on a change, and when the tooltip opens. `renderWarranty`
 * loads the store behind an empty element first and then puts in `Warranty`, which feeds the
 * store's fields to the table, so edits travel through the store and back to the screen. Expected
 * values depend on a fixed time zone and a fixed current day. Timers are real, so the tooltip
 * tests spend actual time waiting.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeHelper } from "../../common/format/date_time_helper.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { showWarrantyTooltipKey } from "../../storage/local_preference_keys.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { DeviceWarrantyTable } from "./device_warranty_table.tsx";
import { type PropertiesBackend, renderLoaded, warrantyPath } from "./properties_test_support.tsx";

// Berlin: UTC+2 in summer, its clocks went forward on 30 March 2025.
const zoneBefore = process.env.TZ;
// The expected values are worked out for this zone: in summer, 22:00 UTC is the next day's local
// midnight, so "2025-06-29T22:00:00.000Z" reads as 30 June.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * 10:00 in Berlin on the day after the clock change, which makes the day before it only 23 hours
 * long.
 */
const TODAY = new Date("2025-03-31T08:00:00Z");

// The date field's code loads on demand; loaded once here, each test finds it at once.
beforeAll(() => import("../../common/widgets/data_time_picker.tsx"), 30_000);

beforeEach(() => {
  // Replaces the app's clock only; `setTimeout` still runs in real time. Each call gets its own
  // Date, so a caller that alters one cannot shift TODAY for the next.
  vi.spyOn(DateTimeHelper, "now").mockImplementation(() => new Date(TODAY));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads both fields from the store, so that a save, a refusal or a reset shows in the table.
 * `failed` is not passed, hence a missing record gives the status "Unavailable" here and not the
 * load failure message.
 */
function Warranty() {
  const loading = useStore(DeviceDetailStore, (s) => s.loading);
  const record = useStore(DeviceDetailStore, (s) => s.warrantyInformation);
  return <DeviceWarrantyTable loading={loading} warrantyInformation={record} />;
}

const status = () => screen.getByTestId("device_warranty.status");
/**
 * Throws when there is no picker. Tests that expect none use `queryByTestId`, and those that need
 * one wait for it with `findByTestId` first.
 */
const dateField = () => screen.getByTestId("device_warranty.date.picker");

/**
 * The table made once the device has loaded: its tooltip opens by itself only if the record is
 * there when its wait ends, and on a busy machine the load may take longer than that wait.
 */
async function renderWarranty(
  warranty: PropertiesBackend["warranty"],
  more: PropertiesBackend = {},
) {
  // `more` is spread last: it carries extras such as a refusing answer, and a `warranty` in it
  // would win over the first argument.
  const view = await renderLoaded(<div />, { warranty, ...more });
  view.rerender(<Warranty />);
  return view;
}

/** Picks a day of the month the calendar opens on (the stored date's). */
async function pickDay(day: string) {
  fireEvent.click(dateField());
  const dialog = await screen.findByRole("dialog");
  // A string name must match the whole cell name, so "1" does not also hit "10" or "21".
  fireEvent.click(within(dialog).getByRole("gridcell", { name: day }));
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
}

describe("warranty status", () => {
  // The first date is midnight of 31 March in Berlin, which is today, and the last day still
  // counts as active. The second is midnight of 30 March, still at UTC+1. From there to today's
  // midnight is 23 hours, so counting full 24-hour days would give 0 and wrongly "Active".
  it.each([
    ["an end today", { editable: true, expiryDate: "2025-03-30T22:00:00.000Z" }, "Active"],
    // Local midnights 23 hours apart: yesterday is still a day ago.
    ["an end yesterday", { editable: true, expiryDate: "2025-03-29T23:00:00.000Z" }, "Expired"],
    ["no date", { editable: true, expiryDate: null }, "Unavailable"],
    ["no warranty record", null, "Unavailable"],
  ])("%s: %s", async (_, warranty, word) => {
    await renderWarranty(warranty);
    expect(status()).toHaveTextContent(word);
  });

  // The same instant gives two days. A maker's date keeps the day in its text, 30 June; an
  // editable one is read in local time, where 23:30 UTC is already 01:30 on 1 July.
  it("shows a maker's date on the day written and an editable one on the day chosen", async () => {
    const view = await renderWarranty({ editable: false, expiryDate: "2025-06-30T23:30:00Z" });
    expect(screen.getByTestId("device_warranty.date")).toHaveTextContent("6/30/2025");
    expect(screen.queryByTestId("device_warranty.date.picker")).toBeNull();
    view.unmount();

    await renderWarranty({ editable: true, expiryDate: "2025-06-30T23:30:00Z" });
    expect(await screen.findByTestId("device_warranty.date.picker")).toHaveTextContent("7/1/2025");
  });

  it("offers no picker without a warranty record", async () => {
    await renderWarranty(null);
    expect(screen.queryByTestId("device_warranty.date.picker")).toBeNull();
    expect(screen.queryByTestId("device_warranty.date.clear")).toBeNull();
  });

  it("offers an empty picker and no close icon for an editable record without a date", async () => {
    await renderWarranty({ editable: true, expiryDate: null });
    expect(await screen.findByTestId("device_warranty.date.picker")).toBeInTheDocument();
    expect(screen.queryByTestId("device_warranty.date.clear")).toBeNull();
  });
});

describe("setting and clearing the date", () => {
  it("writes local midnight of the chosen day as UTC and tracks it", async () => {
    // 30 June, local midnight.
    const view = await renderWarranty({ editable: true, expiryDate: "2025-06-29T22:00:00.000Z" });
    await screen.findByTestId("device_warranty.date.picker");
    // The calendar opens on June, so this is 1 June; its midnight in Berlin is 22:00 UTC on 31
    // May, the value expected below.
    await pickDay("1");
    // The card does not wait for the save when a day is chosen, so the request has to be waited
    // for here.
    await waitFor(() =>
      expect(view.backend.bodies(warrantyPath)).toEqual([
        { warrantyExpiryDate: "2025-05-31T22:00:00.000Z" },
      ]),
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.changedCustomPropertyWarrantyExpirationDate,
    );
    expect(dateField()).toHaveTextContent("6/1/2025");
  });

  it("clears the date with null after the confirmation, and nothing on No", async () => {
    const view = await renderWarranty({ editable: true, expiryDate: "2025-06-30T22:00:00.000Z" });
    const confirm = async (answer: string) => {
      await userEvent.click(await screen.findByTestId("device_warranty.date.clear"));
      const dialog = await screen.findByTestId("alertDialog");
      expect(dialog).toHaveTextContent(
        "You are about to delete Warranty Expiration date. Do you really want to proceed?",
      );
      await userEvent.click(within(dialog).getByRole("button", { name: answer }));
    };
    // "No" goes first, while the list of requests is still empty. The single body expected after
    // "Yes" then shows again that "No" sent nothing.
    await confirm("No");
    expect(view.backend.bodies(warrantyPath)).toEqual([]);

    await confirm("Yes");
    await waitFor(() => expect(status()).toHaveTextContent("Unavailable"));
    expect(view.backend.bodies(warrantyPath)).toEqual([{ warrantyExpiryDate: null }]);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.clearedCustomPropertyDateClicked,
    );
  });

  it("puts the old date back and says so when the save is refused", async () => {
    await renderWarranty(
      { editable: true, expiryDate: "2025-06-29T22:00:00.000Z" },
      { answers: { [warrantyPath]: { status: 500 } } },
    );
    await screen.findByTestId("device_warranty.date.picker");
    await pickDay("1");
    expect(
      await screen.findByText("Something went wrong, please try again.", { exact: false }),
    ).toBeInTheDocument();
    // 30 June is the stored date, not the 1st that was picked.
    expect(dateField()).toHaveTextContent("6/30/2025");
  });
});

describe("the tooltip on the date", () => {
  const tooltip = () => screen.queryByTestId("device_warranty.tooltip");

  it("opens by itself after the page stands, once per phone", async () => {
    const view = await renderWarranty({ editable: true, expiryDate: "2025-06-30T22:00:00.000Z" });
    // Checked right after mounting, well within the 500 ms wait.
    expect(tooltip()).toBeNull();
    expect(await screen.findByTestId("device_warranty.tooltip")).toHaveTextContent(
      "may not be correct. Contact your partner to manage your device warranty",
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.toolTipClicked,
    );

    // A click outside the label closes the tooltip, and that first close is what stores "false" on
    // the phone.
    await userEvent.click(document.body);
    await waitFor(() => expect(tooltip()).toBeNull());
    expect(await view.session.localPreferences.getString(showWarrantyTooltipKey)).toBe("false");

    // The page made anew: the tooltip waits for a tap now.
    view.rerender(<div />);
    // Swapping in the empty element first forces a real unmount, so the table comes back with
    // fresh state and starts a new wait.
    view.rerender(<Warranty />);
    // 700 ms outlasts the 500 ms wait, so a tooltip still absent now was held back by the stored
    // "false".
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(tooltip()).toBeNull();
    await userEvent.click(screen.getByTestId("device_warranty.tooltip_label"));
    expect(await screen.findByTestId("device_warranty.tooltip")).toBeInTheDocument();
  });

  // Against 31 March 2025, the first date has passed and the second has almost a year to run. A
  // date that cannot be edited gets the tooltip only once expired, and without a date there is
  // nothing to explain.
  it.each([
    ["an expired maker's date", { editable: false, expiryDate: "2025-03-01T12:00:00Z" }, true],
    [
      "a maker's date still running",
      { editable: false, expiryDate: "2026-03-01T12:00:00Z" },
      false,
    ],
    ["an editable record without a date", { editable: true, expiryDate: null }, false],
  ])("%s: tooltip %s", async (_, warranty, shown) => {
    await renderWarranty(warranty);
    expect(screen.queryByTestId("device_warranty.tooltip_label") !== null).toBe(shown);
    if (shown) {
      expect(await screen.findByTestId("device_warranty.tooltip")).toHaveTextContent(
        "Warranty data are from the Tessarine database.",
      );
    }
  });

  it("does not open when the page still loads after the wait", async () => {
    const view = await renderWarranty({ editable: true, expiryDate: "2025-06-30T22:00:00.000Z" });
    const store = view.store(DeviceDetailStore);
    view.rerender(<div />);
    // Emptied while no table is mounted; the swap has also cleared the first table's timer, so the
    // wait that counts is the second table's.
    act(() => store.reset());
    view.rerender(<Warranty />);
    await act(() => new Promise((r) => setTimeout(r, 700)));
    // The record arrives only after the wait has ended. The timer fires once per mount, so nothing
    // opens the tooltip later.
    await act(() => store.fetchDevice("org-1", "dev-1"));
    expect(tooltip()).toBeNull();
    expect(view.session.loggerService.trackEvent).not.toHaveBeenCalledWith(
      TrackingEvent.toolTipClicked,
    );
  });
});
