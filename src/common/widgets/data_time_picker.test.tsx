/*
 * Tests the date picker in two layers: the pure functions for range, opening day and reported
 * value, which take now as an argument, and then the component, clicked through its dialogs. The
 * component reads the clock through DateTimeHelper.now, which is pinned before each test so that
 * exact dates can be expected. The day and time steps are both found by the dialog role, so a test
 * has to finish the first before looking for the second.
 */
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { DateTimeHelper } from "../format/date_time_helper.ts";
import { DateTimePicker, initialDay, pickedValue, selectableRange } from "./data_time_picker.tsx";

/**
 * Months count from 0, so this is 15 March 2025 in local time. The 27 seconds are there to show
 * that reported values drop them.
 */
const NOW = new Date(2025, 2, 15, 9, 41, 27);

beforeEach(() => {
  // Hands out a fresh Date on each call, so code that changed its copy could not shift NOW for the
  // others.
  vi.spyOn(DateTimeHelper, "now").mockImplementation(() => new Date(NOW));
});
afterEach(cleanup);

describe("the picker's rules", () => {
  it("selects from 1 January of the year before now to 1 January 2090", () => {
    expect(selectableRange(NOW)).toEqual({
      first: new Date(2024, 0, 1),
      last: new Date(2090, 0, 1),
    });
  });

  it.each([
    ["no value opens on now", null, NOW],
    ["a value in range opens on it", new Date(2025, 5, 1), new Date(2025, 5, 1)],
    [
      "a value before the first day opens on the first day",
      new Date(2019, 3, 2),
      new Date(2024, 0, 1),
    ],
  ])("%s", (_name, value, expected) => {
    expect(initialDay(value, NOW)).toEqual(expected);
  });

  it.each([
    ["the chosen time", { hour: 17, minute: 5 }, false, new Date(2025, 5, 1, 17, 5, 0)],
    [
      "now's hour and minute when the time step is cancelled",
      null,
      false,
      new Date(2025, 5, 1, 9, 41, 0),
    ],
    [
      "midnight of the day when only the day is chosen",
      { hour: 17, minute: 5 },
      true,
      new Date(2025, 5, 1),
    ],
  ])("reports %s, with seconds 0", (_name, time, dateOnly, expected) => {
    // The day carries 13:30:45, which must not survive in any row: its time is replaced by 17:05,
    // by now's 9:41, or by midnight. The dateOnly row passes 17:05 as well, to show that it is
    // ignored.
    expect(pickedValue(new Date(2025, 5, 1, 13, 30, 45), time, NOW, dateOnly)).toEqual(expected);
  });
});

const field = () => screen.getByTestId("date_time_picker");
/**
 * Accepts a day of the month the calendar opened on; with no date given that is March 2025, so
 * "20" means 20 March.
 */
const pickDay = async (day: string) => {
  const dialog = await screen.findByRole("dialog");
  await userEvent.click(within(dialog).getByRole("gridcell", { name: day }));
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
};

describe("DateTimePicker", () => {
  it("ignores taps when not enabled", async () => {
    renderView(<DateTimePicker onChanged={vi.fn()} date={NOW} />);
    await userEvent.click(field());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reports nothing when the date step is cancelled", async () => {
    const onChanged = vi.fn();
    renderView(<DateTimePicker onChanged={onChanged} enabled />);
    await userEvent.click(field());
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }),
    );
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("reports local midnight with dateOnly and never opens the time step", async () => {
    const onChanged = vi.fn();
    renderView(<DateTimePicker onChanged={onChanged} dateOnly enabled />);
    await userEvent.click(field());
    await pickDay("20");
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 20));
    // The dialog is rendered only during a step, so it leaves the DOM at once and needs no wait
    // for a closing animation.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reports the chosen day at now's time when the time step is cancelled", async () => {
    const onChanged = vi.fn();
    renderView(<DateTimePicker onChanged={onChanged} enabled />);
    await userEvent.click(field());
    await pickDay("20");
    // OK replaces the day dialog with the time dialog in one state change, so the dialog found
    // here is the time step.
    const timeStep = await screen.findByRole("dialog");
    await userEvent.click(within(timeStep).getByRole("button", { name: "Cancel" }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 20, 9, 41, 0));
  });

  it("opens even when the value lies before the first selectable day", async () => {
    renderView(<DateTimePicker onChanged={vi.fn()} date={new Date(2019, 3, 2)} dateOnly enabled />);
    await userEvent.click(field());
    // 2 April 2019 is earlier than the first selectable day, so the calendar opens on 1 January
    // 2024 instead.
    expect(await screen.findByRole("dialog")).toHaveTextContent("January 2024");
  });

  it("shows only the icon without a date", () => {
    renderView(<DateTimePicker onChanged={vi.fn()} showIcon dateOnly />);
    // Trimmed because the row keeps a single space between date and time even when both are empty.
    expect(field().textContent?.trim()).toBe("");
    expect(field().querySelector("svg")).not.toBeNull();
  });
});
