/*
 * Checks the units page together with the store and the preferences request behind it. Most cases
 * begin with a stored METRIC, so that US Customary is the change and Metric the repeat. They cover
 * the two ways to tap an item, repeated taps during a save, and a refused save.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { UserStore } from "../store/user_store.ts";
import { heldAnswer, renderView } from "../testing/view_test_support.tsx";
import { Units } from "./units.tsx";

const PUT = "PUT /appbackend/user-v4/preferences";
const metric = new Map([["localization.unitsystem", "METRIC"]]);

describe("Units", () => {
  // The seeded map holds a single preference, so the whole set in the request is that one key with
  // its new value.
  it("choosing US Customary records it, saves the whole set and selects it", async () => {
    const view = renderView(<Units />, { preferences: metric });
    fireEvent.click(screen.getByRole("radio", { name: "US Customary" }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsUnitsUSCustomarySelected,
    );
    await waitFor(() =>
      expect(view.backend.bodies(PUT)).toEqual([
        { properties: [{ key: "localization.unitsystem", value: "US_CUSTOMARY" }] },
      ]),
    );
    expect(screen.getByRole("radio", { name: "US Customary" })).toBeChecked();
  });

  // A checked radio button fires no change and keeps its click from the box, so no request is
  // made. The label's click does reach the box and saves METRIC again, without an event.
  it("the selected radio button does nothing; its label saves the same unit again", async () => {
    const view = renderView(<Units />, { preferences: metric });
    fireEvent.click(screen.getByRole("radio", { name: "Metric" }));
    expect(view.backend.count(PUT)).toBe(0);
    fireEvent.click(screen.getByText("Metric"));
    await waitFor(() => expect(view.backend.count(PUT)).toBe(1));
    expect(view.session.loggerService.trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ["radio button", () => screen.getByRole("radio", { name: "US Customary" })],
    ["label", () => screen.getByText("US Customary")],
  ])("two taps on the %s before the answer save once", async (_case, target) => {
    // Held until both taps are done, so the second one meets a save still in progress.
    const held = heldAnswer(204);
    const view = renderView(<Units />, { preferences: metric, backend: { [PUT]: held.answer } });
    fireEvent.click(target());
    fireEvent.click(target());
    held.release();
    await waitFor(() => expect(screen.getByRole("radio", { name: "US Customary" })).toBeChecked());
    // The button may be checked before the answer arrives, so the count is taken only once the
    // store has finished saving.
    await waitFor(() => expect(view.store(UserStore).state.saving).toBe(false));
    expect(view.backend.count(PUT)).toBe(1);
  });

  // Status 500 stands for the refusal; the message and the return to Metric are both expected.
  it("a refused save puts the old unit back and says so", async () => {
    renderView(<Units />, { preferences: metric, backend: { [PUT]: { status: 500 } } });
    fireEvent.click(screen.getByRole("radio", { name: "US Customary" }));
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Metric" })).toBeChecked();
  });
});
