// Who may do what on the device page: command buttons and menu entries by right and site.
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { partnerUser } from "../../testing/view_test_support.tsx";
import { menuEntries, openDevicePage, org, pdu, ups } from "./device_page_test_support.tsx";

// Opens the page with different rights, sites and device records and checks which command buttons
// and menu entries result. A right counts only at the device's own site: the cases use site-a for
// the PDU and site-b for the UPS, and the other site as the counterexample. The snack bar helper
// is reset between tests.
afterEach(() => SnackBarHelper.resetForTest());

describe("rights", () => {
  it.each([
    ["at the device's site", "site-a" as const, 2, true],
    ["at another site only", "site-b" as const, 0, false],
  ])(
    "with the operate right %s: the command buttons and controls",
    async (_, site, buttons, fetched) => {
      const view = await openDevicePage("dev-pdu", { rights: { operate: site } });
      expect(screen.getAllByTestId("device.outlet.card")).toHaveLength(2);
      // Both outlet cards stay whatever the right; only the buttons on them come and go. The query
      // form is needed because zero buttons is an expected result.
      expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(buttons);
      // Without the right the control data is not even requested, so hiding the buttons alone
      // would not pass.
      expect(view.backend.calls.includes(`GET ${org}/device-control-v2/dev-pdu`)).toBe(fetched);
    },
  );

  it("offers no command for a device that is not controllable, whatever the rights", async () => {
    const view = await openDevicePage("dev-pdu", {
      rights: { operate: "site-a" },
      devices: [pdu({ controllable: false })],
    });
    expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(0);
    expect(view.backend.calls).not.toContain(`GET ${org}/device-control-v2/dev-pdu`);
  });

  it.each([
    ["no rights", {}, ["New Incident"]],
    ["mute at the site", { mute: "site-b" as const }, ["Mute all alarms", "New Incident"]],
    ["mute elsewhere", { mute: "site-a" as const }, ["New Incident"]],
    [
      "gateways at the site",
      { gateway: "site-b" as const },
      ["Remove Ravelon", "New Incident", "Rename"],
    ],
    ["gateways elsewhere", { gateway: "site-a" as const }, ["New Incident"]],
  ])("the registered UPS's menu with %s", async (_, rights, entries) => {
    await openDevicePage("dev-ups", { rights, devices: [ups()] });
    // The comparison covers order as well as content, so moving an entry in the menu fails these
    // cases.
    expect(await menuEntries()).toEqual(entries);
  });

  it("offers the removal but not renaming for a registered UPS whose deletion is unknown", async () => {
    await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups({ deleted: null })],
    });
    // A null deletion flag is not false, so Rename is withheld, while the removal asks only for
    // registration and the right.
    expect(await menuEntries()).toEqual(["Remove Ravelon", "New Incident"]);
  });

  it("never offers a partner user a new incident", async () => {
    await openDevicePage("dev-ups", {
      rights: { mute: "site-b" },
      devices: [ups()],
      userInfo: partnerUser(),
    });
    expect(await menuEntries()).toEqual(["Mute all alarms"]);
  });

  it("offers nothing, and no menu, for a device shown as deleted", async () => {
    await openDevicePage("dev-ups", {
      rights: { mute: "site-b", gateway: "site-b" },
      devices: [ups({ deleted: true })],
    });
    expect(screen.getByTestId("device_details.deleted_banner")).toHaveTextContent(
      "This device has been deleted",
    );
    // Both rights are granted, so the missing menu button is due to the deletion and not to an
    // empty set of rights.
    expect(screen.queryByTestId("device_details.menu")).toBeNull();
    expect(screen.queryByRole("button", { name: /Rename/ })).toBeNull();
  });
});
