/*
 * Drives the side menu through its buttons: the entries each kind of user sees, the version in the
 * header, the pages that open, and logout with its confirmation. MenuHost keeps the open state so
 * that the menu can really close, and renderMenu renders it and adds the onClose spy to the view.
 * The cases then read the effects from the session's mocks and from the rendered page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import {
  endUser,
  partnerUser,
  renderView,
  type ViewOptions,
} from "../testing/view_test_support.tsx";
import { MenuOverview } from "./side_menu.tsx";

// Pages load their code when first opened, which a busy machine may take a while for.
const LAZY = { timeout: 4000 };

/**
 * MenuOverview keeps no open state of its own. With a bare spy as onClose the drawer would stay
 * open, so the host records the call and then sets open to false.
 */
function MenuHost(props: { readonly onClose: () => void }) {
  const [open, setOpen] = useState(true);
  const close = () => {
    props.onClose();
    setOpen(false);
  };
  return <MenuOverview open={open} onClose={close} />;
}

/**
 * The default is an end user, who sees every entry. The options are spread last, so a userInfo
 * among them wins over the first argument.
 */
function renderMenu(userInfo: UserInfoVOV4 = endUser(), options: ViewOptions = {}) {
  const onClose = vi.fn();
  const view = renderView(<MenuHost onClose={onClose} />, { userInfo, ...options });
  return { ...view, onClose };
}

/**
 * Gives the names in document order, so the logout entry comes last, from its own list below the
 * divider.
 */
const entryNames = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole("button")
    .map((button) => button.textContent);

describe("MenuOverview", () => {
  it.each<[string, UserInfoVOV4, string[]]>([
    [
      "an end user",
      endUser(),
      ["Settings", "Help and Support", "Give Feedback", "Authentication", "Log out"],
    ],
    ["a partner", partnerUser(), ["Settings", "Help and Support", "Give Feedback", "Log out"]],
  ])("lists for %s its entries", async (_name, info, names) => {
    renderMenu(info);
    // The dialog takes its name from the header's heading: the logo's label "Quorvane" followed by
    // "IT".
    const menu = await screen.findByRole("dialog", { name: "Quorvane IT" }, LAZY);
    expect(entryNames(menu)).toEqual(names);
  });

  it("shows the version in its header once the package information is there", async () => {
    renderMenu(endUser(), {
      session: { packageService: { info: async () => ({ version: "3.2.0", buildNumber: "145" }) } },
    });
    // The package information comes from a promise, so the text has to be awaited; version "3.2.0"
    // and build "145" are joined by a "b".
    expect(await screen.findByText("3.2.0b145")).toBeTruthy();
  });

  it.each<[string, TrackingEvent, string]>([
    ["Settings", TrackingEvent.menuSettings, "menu_settings"],
    ["Help and Support", TrackingEvent.menuHelpAndSupport, "help_and_support"],
    ["Give Feedback", TrackingEvent.menuFeedback, "give_feedback"],
    ["Authentication", TrackingEvent.menuSettingsAuthentication, "auth_center"],
  ])("%s sends its event, closes the menu and opens its page", async (name, event, page) => {
    const view = renderMenu();
    fireEvent.click(await screen.findByRole("button", { name }));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    expect(view.onClose).toHaveBeenCalled();
    // The event and onClose happen within the click, but the page is pushed from a timeout, so its
    // frame has to be awaited.
    const frame = await screen.findByTestId("route_wrapper", {}, LAZY);
    // The page shows once the menu has slid away.
    expect((await within(frame).findByRole("heading", { level: 1 }, LAZY)).textContent).toBe(name);
    // The heading belongs to the frame and can be there before the page's own code, hence a second
    // wait. The selector matches the start of a test id, so an id that goes on after the page's
    // name counts too.
    await waitFor(
      () => expect(frame.querySelector(`[data-testid^="${page}"]`)).not.toBeNull(),
      LAZY,
    );
  });

  it("opens the logout confirmation; Cancel closes it and logs nobody out", async () => {
    const view = renderMenu();
    fireEvent.click(await screen.findByRole("button", { name: "Log out" }));
    const dialog = await screen.findByRole("dialog", { name: "Confirm" });
    expect(within(dialog).getByText("Do you want to logout?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Confirm" })).toBeNull());
    // Neither opening the confirmation nor cancelling it may record the logout event; that belongs
    // to the confirmed logout.
    expect(view.session.logout).not.toHaveBeenCalled();
    expect(view.session.loggerService.trackEvent).not.toHaveBeenCalledWith(
      TrackingEvent.menuLogout,
    );
  });

  it("logs out once however often the dialog's button is pressed", async () => {
    const view = renderMenu();
    fireEvent.click(await screen.findByRole("button", { name: "Log out" }));
    const dialog = await screen.findByRole("dialog", { name: "Confirm" });
    const button = within(dialog).getByRole("button", { name: "Log out" });
    // Two presses with no wait between them: the second finds the dialog's started flag set and
    // returns.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(view.session.logout).toHaveBeenCalledOnce());
    // Counts all events of the case. The menu's own "Log out" entry records none, so the single
    // one stems from the confirmed logout.
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledTimes(1);
  });
});
