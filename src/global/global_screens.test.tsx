/*
 * Renders the setup and missing-rights screens through `renderView` and drives them by clicks,
 * then checks what reached the session, the backend, the store and the navigator. The screens are
 * found by test ids or by their English texts, so a change to either shows up here. Effects that
 * follow a promise are awaited with `waitFor` or a find query, while store changes and tracked
 * events are read right after the click. `splitAtAddress` is tested alone, as a plain function
 * without a view.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { catalogSettings } from "../generated/catalog_settings_defaults.ts";
import { DeviceStore } from "../store/device_store.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { ContactAdminForPermission } from "./contact_admin_for_permission.tsx";
import { MissingOrganization, splitAtAddress } from "./missing_organization.tsx";
import { NoConnectedDevices } from "./no_connected_devices.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(() => import("../device/details/triolink/register_triolink.tsx"), 30_000);

describe("splitAtAddress", () => {
  // In the first row the address starts at index 10 and is 17 characters long, so the pieces are
  // the text before 10 and the text from 27 on. The second row has it at index 0, which gives an
  // empty first piece and must not be taken for "not found". The third has no match: the text
  // gains a space to part it from the link that follows.
  it.each<[string, string, readonly [string, string]]>([
    ["Log in at https://x.example to go on.", "https://x.example", ["Log in at ", " to go on."]],
    ["https://x.example first", "https://x.example", ["", " first"]],
    ["A text without it.", "https://x.example", ["A text without it. ", ""]],
  ])("%s", (text, address, pieces) => {
    expect(splitAtAddress(text, address)).toEqual(pieces);
  });
});

describe("MissingOrganization", () => {
  // The same string is the key for a faked backend answer and for counting requests, so both tests
  // must use it unchanged.
  const userInfoRead = "GET /appbackend/user-v4";

  it("opens the address and retries the user info", async () => {
    const { session, backend } = renderView(<MissingOrganization />);
    expect(screen.getByText("Missing organization")).toBeTruthy();
    fireEvent.click(screen.getByTestId("missing_organization.link"));
    expect(session.urlLauncherHelper.launch).toHaveBeenCalledWith(catalogSettings.webAddress);
    fireEvent.click(screen.getByTestId("missing_organization.retry"));
    await waitFor(() => expect(backend.count(userInfoRead)).toBe(1));
  });

  it("stays usable when the refresh fails", async () => {
    const { session, backend } = renderView(<MissingOrganization />, {
      backend: { [userInfoRead]: { status: 500, body: "down" } },
    });
    fireEvent.click(screen.getByTestId("missing_organization.retry"));
    // The exception is logged in the catch block, just before `finally` clears `retrying`; the
    // second click depends on that flag being cleared.
    await waitFor(() => expect(session.loggerService.exception).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByTestId("missing_organization.retry"));
    // A flag left set after the failure would swallow the second click and keep the count at 1.
    await waitFor(() => expect(backend.count(userInfoRead)).toBe(2));
  });
});

describe("ContactAdminForPermission", () => {
  it("logs out once", async () => {
    const platform = renderView(<ContactAdminForPermission />).session;
    expect(screen.getByText("No permissions granted")).toBeTruthy();
    fireEvent.click(screen.getByTestId("contact_admin_for_permission.logout"));
    // `fireEvent` lets React render the first click's state change before it returns, so this
    // click meets `leaving` already true.
    fireEvent.click(screen.getByTestId("contact_admin_for_permission.logout"));
    await waitFor(() => expect(platform.logout).toHaveBeenCalledOnce());
  });
});

describe("NoConnectedDevices", () => {
  // The store comes from the same rendered view as the component, so the tests read the very state
  // that a click changes.
  function setUp() {
    const view = renderView(<NoConnectedDevices />);
    return { platform: view.session, deviceStore: view.store(DeviceStore), view };
  }

  it("opens on the gateway card and closes for the session", () => {
    const { platform, deviceStore } = setUp();
    expect(screen.getByText("What is next?")).toBeTruthy();
    // The children come in the order of the `cards` array, so index 0 is the card the user sees
    // first.
    const cards = screen.getByTestId("no_connected_devices.pages").children;
    expect(cards[0]?.getAttribute("data-testid")).toBe("no_connected_devices.card.gateway");
    fireEvent.click(screen.getByTestId("no_connected_devices.close"));
    expect(deviceStore.state.closeNoConnectedDeviceDialog).toBe(true);
    expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
      "ravelonNoDevicesCloseHelpForRegisteringClicked",
    );
  });

  it("reads more about the gateway and comes back", async () => {
    const { platform, view } = setUp();
    // `getByRole` throws on more than one match, so this label must belong to a single card.
    fireEvent.click(screen.getByRole("button", { name: "Read more" }));
    expect(await screen.findByTestId("gateway_info")).toBeTruthy();
    // One route is there from the start and the gateway page is the second; closing it must bring
    // the count back to one.
    expect(view.navigator.root.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId("gateway_info.close"));
    await waitFor(() => expect(view.navigator.root.routes).toHaveLength(1));
    expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
      "ravelonReadMoreGatewayInfoCloseCliced",
    );
  });

  it("opens the registration", async () => {
    const { platform } = setUp();
    fireEvent.click(screen.getByRole("button", { name: "Register" }));
    expect(await screen.findByTestId("register_triolink")).toBeTruthy();
    expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
      "ravelonNoDevicesRegisterClicked",
    );
  });
});
