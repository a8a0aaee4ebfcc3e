/*
 * Checks that each entry of the help and support page records its tracking event and opens its
 * target: a telephone address, a web address or a page of the module. Each case renders the page
 * afresh with renderView and reads the calls from the mocked logger and URL launcher of the
 * session it returns.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { endUser, renderView } from "../testing/view_test_support.tsx";
import { MenuHelpAndSupport } from "./menu_help_and_support.tsx";

// Pages load their code when first opened, which a busy machine may take a while for.
const LAZY = { timeout: 4000 };

describe("MenuHelpAndSupport", () => {
  it("Call dials the first of the user's support numbers", async () => {
    // The field holds two numbers split by a comma. The first, "+1 (800) 555-0100", loses its
    // blanks, parentheses and hyphen and is dialled as +18005550100.
    const view = renderView(<MenuHelpAndSupport />, {
      userInfo: endUser({ supportPhoneNumber: "+1 (800) 555-0100,+1 800 555 0101" }),
    });
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuHelpAndSupportCallTessarineClicked,
    );
    await waitFor(() =>
      expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith("tel://+18005550100"),
    );
  });

  it.each<[string, TrackingEvent]>([
    ["Help Center", TrackingEvent.menuHelpAndSupportHelpPageClicked],
    ["Terms of Use", TrackingEvent.menuTermsOfUse],
    ["Privacy Notice", TrackingEvent.menuPrivacyNotice],
  ])("%s sends its event and opens its web page", (name, event) => {
    const view = renderView(<MenuHelpAndSupport />);
    // The tap handler records and launches in one go, so the expectations need no waiting.
    fireEvent.click(screen.getByRole("button", { name }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    // The pattern asks for an https address only; which page it is stays unchecked here.
    expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\//),
    );
  });

  it.each<[string, TrackingEvent, string]>([
    ["About", TrackingEvent.menuHelpAndSupportAboutClicked, "about"],
    ["Licenses", TrackingEvent.menuHelpAndSupportLicensesClicked, "licenses"],
  ])("%s sends its event and opens its page", async (name, event, page) => {
    const view = renderView(<MenuHelpAndSupport />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    // The page is a lazy component, so its test id turns up only after its code has loaded.
    expect(await screen.findByTestId(page, {}, LAZY)).toBeTruthy();
  });
});
