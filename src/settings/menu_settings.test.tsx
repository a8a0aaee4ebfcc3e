/*
 * Checks the settings menu from the outside: which rows each kind of user gets, and where a tap on
 * a row leads. Each case renders MenuSettings through renderView, then reads the screen by role or
 * test id and the session by the calls it recorded. Pages opened from the menu are awaited with
 * the longer LAZY timeout, because their code is loaded on demand.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { MenuSettings } from "./menu_settings.tsx";

// Pages load their code when first opened, which a busy machine may take a while for.
const LAZY = { timeout: 4000 };

/**
 * Looks only inside the menu's own box and keeps document order, so the comparison below checks
 * the order of the rows as well as their presence.
 */
const entries = () =>
  within(screen.getByTestId("menu_settings"))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("MenuSettings", () => {
  it.each<[string, boolean, string[]]>([
    ["an end user", false, ["Ombrix settings", "Notifications", "Dark mode", "Units"]],
    ["a partner", true, ["Dark mode", "Units"]],
  ])("lists for %s its entries", (_name, isPartner, names) => {
    renderView(<MenuSettings isPartner={isPartner} />);
    expect(entries()).toEqual(names);
  });

  // 25 and 26 lie on either side of NOTIFICATION_CHANNELS_SDK_LEVEL. Without any level the app
  // opens its own page, just as for 25.
  it.each<[number | undefined, boolean]>([
    [25, false],
    [26, true],
    [34, true],
    [undefined, false],
  ])("Notifications on Android SDK %s asks the host: %s", async (level, asksHost) => {
    const view = renderView(<MenuSettings isPartner={false} />, {
      session: { deviceInfo: { androidSdkLevel: async () => level } },
    });
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsNotifications,
    );
    if (asksHost) {
      await waitFor(() =>
        expect(view.session.channel.openNotificationConfiguration).toHaveBeenCalledOnce(),
      );
      // The root navigator still holds one route, so nothing was pushed onto it.
      expect(view.navigator.root.routes).toHaveLength(1);
    } else {
      expect(await screen.findByTestId("notifications", {}, LAZY)).toBeTruthy();
      expect(view.session.channel.openNotificationConfiguration).not.toHaveBeenCalled();
    }
  });

  it.each<[string, TrackingEvent, string]>([
    ["Ombrix settings", TrackingEvent.menuSettingsLanguages, "language_settings"],
    ["Dark mode", TrackingEvent.menuSettingsDarkmode, "theme_selector"],
    ["Units", TrackingEvent.menuSettingsUnits, "units"],
  ])("%s sends its event and opens its page", async (name, event, page) => {
    const view = renderView(<MenuSettings isPartner={false} />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    expect(await screen.findByTestId(page, {}, LAZY)).toBeTruthy();
  });
});
