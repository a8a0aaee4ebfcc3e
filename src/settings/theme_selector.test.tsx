/*
 * Checks the theme page's radio buttons against the user store. One case leaves the theme unset,
 * the other switches from light to dark and follows the choice into the log, the page and the
 * phone's local preferences.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { DisplayTheme } from "../store/display_theme.ts";
import { UserStore } from "../store/user_store.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { ThemeSelector } from "./theme_selector.tsx";

describe("ThemeSelector", () => {
  it("selects neither look before a theme is set", () => {
    renderView(<ThemeSelector />);
    for (const radio of screen.getAllByRole("radio")) expect(radio).not.toBeChecked();
  });

  it("choosing the dark look records it, applies it and keeps it on the phone", async () => {
    const view = renderView(<ThemeSelector />);
    // Starts from the light look, so the click is a real switch. act lets the page render the
    // store's change first.
    await act(() => view.store(UserStore).updateTheme(DisplayTheme.LIGHT));
    fireEvent.click(screen.getByRole("radio", { name: "Dark mode" }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsDarkModeSelected,
    );
    expect(await screen.findByRole("radio", { name: "Dark mode" })).toBeChecked();
    // The stored text includes the "DisplayTheme." prefix.
    expect(await view.session.localPreferences.getString("selected.theme")).toBe(
      "DisplayTheme.DARK",
    );
  });
});
