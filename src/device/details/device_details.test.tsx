/*
 * Opens the device page through openDevicePage against a scripted backend and checks what the user
 * sees, which requests went out and which tracking events were sent. A test picks the device, the
 * rights and the backend routes it wants to differ, then acts through clicks, keys or a pull on
 * the list. Requests run asynchronously, so settle() or a findBy query has to come between an
 * action and the assertions that depend on its answer. Opening the page already sends requests, so
 * tests about reloading compare a call count with the one before the action.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterInitResponseCallback } from "../../after_init.tsx";
import {
  ERROR_DURATION_MS,
  SNACK_TRANSITION_MS,
  SnackBarHelper,
} from "../../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { unclaimedAssetIdsKey } from "../../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../../storage/local_preferences.ts";
import { AlarmSuppressionStore } from "../../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { readFailures } from "../../testing/read_failures.ts";
import { heldAnswer, partnerUser } from "../../testing/view_test_support.tsx";
import {
  alarm,
  alarms,
  openDevicePage,
  org,
  outlet,
  pageBackend,
  pdu,
  settle,
  ups,
} from "./device_page_test_support.tsx";

// The helper is reached through its class and not through the rendered page, so unmounting a page
// is not relied on to clear a message left by the previous test.
afterEach(() => SnackBarHelper.resetForTest());

/**
 * A query that finds nothing returns an empty list here, so tests can expect a length of 0; the
 * getAll form would throw instead.
 */
const cards = () => screen.queryAllByTestId("alarm_card");
/** Pulls the page's list down far enough to refresh, and lets the refresh settle. */
async function pull() {
  const scroller = screen.getByTestId("device_details_scroll_key.scroller");
  fireEvent.pointerDown(scroller, { clientY: 0, pointerId: 1, button: 0, pointerType: "mouse" });
  // A single move from 0 to 300 makes the whole pull. All three events carry pointer id 1, so that
  // they belong to one gesture.
  fireEvent.pointerMove(scroller, { clientY: 300, pointerId: 1, pointerType: "mouse" });
  fireEvent.pointerUp(scroller, { clientY: 300, pointerId: 1, pointerType: "mouse" });
  await settle();
}
/**
 * The alarm and outlet sections share one title component and therefore one test id. The texts
 * come in page order, alarms first, and a section that is not drawn leaves no gap: without alarms
 * the outlet title would be at index 0.
 */
const sectionTitles = () =>
  screen.queryAllByTestId("device_details_active_alarms_header_key").map((t) => t.textContent);
const menuEntries = async () => {
  const button = screen.queryByTestId("device_details.menu");
  // The page draws the menu button only when there is at least one entry, so a missing button is
  // reported as an empty list.
  if (!button) return [];
  await userEvent.click(button);
  const items = within(await screen.findByRole("menu")).getAllByRole("menuitem");
  const texts = items.map((item) => item.textContent);
  // Closes the menu again once the texts are read, so that it does not stay open over the page.
  await userEvent.keyboard("{Escape}");
  return texts;
};

describe("rights", () => {
  // The first site is where the PDU stands. The outlet cards appear in both rows; the right
  // decides about the two command buttons and about the extra control read.
  it.each([
    ["at the device's site", "site-a" as const, 2, true],
    ["at another site only", "site-b" as const, 0, false],
  ])(
    "with the operate right %s: the command buttons and controls",
    async (_, site, buttons, fetched) => {
      const view = await openDevicePage("dev-pdu", { rights: { operate: site } });
      expect(screen.getAllByTestId("device.outlet.card")).toHaveLength(2);
      expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(buttons);
      expect(view.backend.calls.includes(`GET ${org}/device-control-v2/dev-pdu`)).toBe(fetched);
    },
  );

  // The right is granted at the PDU's own site, so the page asks for the device with control
  // access. That the control read still stays away therefore depends on the device's controllable
  // flag.
  it("offers no command for a device that is not controllable, whatever the rights", async () => {
    const view = await openDevicePage("dev-pdu", {
      rights: { operate: "site-a" },
      devices: [pdu({ controllable: false })],
    });
    expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(0);
    expect(view.backend.calls).not.toContain(`GET ${org}/device-control-v2/dev-pdu`);
  });

  // The UPS stands at site-b, unlike the PDU at site-a, so here "site-b" is the matching right and
  // "site-a" the one elsewhere. The comparison covers the order of the entries as well as their
  // presence.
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
    expect(await menuEntries()).toEqual(entries);
  });

  // A null deletion state is neither true nor false: it does not bring the deleted state of the
  // page, yet it is enough to withhold Rename, which the same rights give for the plain fixture.
  it("offers the removal but not renaming for a registered UPS whose deletion is unknown", async () => {
    await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups({ deleted: null })],
    });
    expect(await menuEntries()).toEqual(["Remove Ravelon", "New Incident"]);
  });

  // The mute right keeps one entry in the menu. Without it the menu would vanish altogether, and
  // the empty list would not show that the incident entry alone was left out.
  it("never offers a partner user a new incident", async () => {
    await openDevicePage("dev-ups", {
      rights: { mute: "site-b" },
      devices: [ups()],
      userInfo: partnerUser(),
    });
    expect(await menuEntries()).toEqual(["Mute all alarms"]);
  });

  // Both rights match the UPS's site, so it is the deletion that removes the entries. The title's
  // own rename button is checked separately because it does not depend on the menu being there.
  it("offers nothing, and no menu, for a device shown as deleted", async () => {
    await openDevicePage("dev-ups", {
      rights: { mute: "site-b", gateway: "site-b" },
      devices: [ups({ deleted: true })],
    });
    expect(screen.getByTestId("device_details.deleted_banner")).toHaveTextContent(
      "This device has been deleted",
    );
    expect(screen.queryByTestId("device_details.menu")).toBeNull();
    expect(screen.queryByRole("button", { name: /Rename/ })).toBeNull();
  });
});

describe("alarms and outlets", () => {
  // The limit of five applies when the device has outlets. Six alarms give five cards and the
  // button, exactly five give five cards and no button, and twelve without outlets are all shown.
  it.each([
    ["a PDU with outlets and 6 alarms", pdu({ alarms: alarms(6) }), 5, true, "Outlets (2)"],
    ["a PDU with outlets and 5 alarms", pdu({ alarms: alarms(5) }), 5, false, "Outlets (2)"],
    [
      "a PDU without outlets and 12 alarms",
      pdu({ alarms: alarms(12), outlets: [] }),
      12,
      false,
      null,
    ],
    // The outlet list decides the limit, the type whether outlets show.
    ["a UPS with outlets and 6 alarms", pdu({ type: "UPS", alarms: alarms(6) }), 5, true, null],
  ])("%s: %i cards", async (_, device, shown, button, outletsTitle) => {
    await openDevicePage("dev-pdu", { devices: [device] });
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByText("View All Alarms") !== null).toBe(button);
    const titles = sectionTitles();
    // The title counts all active alarms and not the cards drawn: with 6 alarms it reads "Active
    // alarms (6)" above five cards.
    expect(titles[0]).toBe(`Active alarms (${(device.alarms as unknown[]).length})`);
    // A missing second title is undefined, which is turned into null to match the rows that expect
    // no outlet section.
    expect(titles[1] ?? null).toBe(outletsTitle);
  });

  // Seven alarms are above the limit of five for a PDU with outlets, so the button exists and the
  // two pages must show different numbers of cards.
  it("lists every active alarm on its own page", async () => {
    const view = await openDevicePage("dev-pdu", { devices: [pdu({ alarms: alarms(7) })] });
    await userEvent.click(screen.getByText("View All Alarms"));
    const page = await screen.findByTestId("device_alarms_key");
    // The search is limited to the alarm page, so that cards of the device page beneath it cannot
    // add to the seven.
    expect(within(page).getAllByTestId("alarm_card")).toHaveLength(7);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceShowAllAlarms,
    );
  });

  it("counts the header by alarm state and the title by the missing cleared time", async () => {
    // The two counts take different alarms. The header goes by state and counts "live" and
    // "cleared", one in each severity count, leaving out "inactive". The title goes by the cleared
    // time and counts "live" and "inactive", which makes 2.
    const list = [
      alarm("live"),
      alarm("inactive", { state: "INACTIVE" }),
      alarm("cleared", { severity: "WARNING", clearedTimestamp: "2026-12-01T10:00:00Z" }),
    ];
    await openDevicePage("dev-pdu", { devices: [pdu({ alarms: list, outlets: [] })] });
    expect(screen.getByTestId("alarm_count_bar.first")).toHaveTextContent("1");
    expect(screen.getByTestId("alarm_count_bar.second")).toHaveTextContent("1");
    expect(sectionTitles()).toEqual(["Active alarms (2)"]);
  });

  it("opens the alarm list from the header's counts only when there are active alarms", async () => {
    await openDevicePage("dev-pdu", { devices: [pdu({ outlets: [] })] });
    expect(screen.queryByRole("button", { name: /Active alarms/ })).toBeNull();
  });
});

describe("banners", () => {
  // The page compares the status with ONLINE alone, so NO_MEASUREMENTS brings the strip just as
  // OFFLINE does.
  it.each([
    ["ONLINE", false],
    ["OFFLINE", true],
    ["NO_MEASUREMENTS", true],
  ])("a device reported %s shows the stale strip: %s", async (status, strip) => {
    await openDevicePage("dev-pdu", { devices: [pdu({ deviceStatus: status })] });
    expect(screen.queryByTestId("device_details.stale_strip") !== null).toBe(strip);
  });

  it("shows neither strip nor alarms nor outlets while the device loads", async () => {
    // The device read is answered with a promise that never settles, which holds the page in its
    // loading state. The two alarms in the fixture would give two cards if the page drew them too
    // early.
    await openDevicePage("dev-pdu", {
      devices: [pdu({ alarms: alarms(2) })],
      backend: { [`GET ${org}/devices-v5/dev-pdu`]: () => new Promise<Response>(() => {}) },
    });
    expect(screen.queryByTestId("device_details.stale_strip")).toBeNull();
    expect(screen.getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(0);
  });

  // Each row supplies a name and a function that produces one kind of failed answer, so every kind
  // has to lead to the same message and the same recovery.
  it.each(readFailures([]))(
    "a device read answered with %s: says so instead of calling the data old; a pull loads it",
    async (_, failed) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The device is OFFLINE so that the strip proves something both times: it must be absent
      // while no device could be read and present after the successful pull.
      const device = pdu({ alarms: alarms(2), deviceStatus: "OFFLINE" });
      // The backend route calls whatever this variable holds at the time of the request, so
      // assigning a new function changes the next answer without opening the page again.
      let answer = failed;
      const view = await openDevicePage("dev-pdu", {
        devices: [device],
        backend: { [`GET ${org}/devices-v5/dev-pdu`]: () => answer() },
      });
      expect(view.store(DeviceDetailStore).state.error).toBe(true);
      expect(screen.getByTestId("device_details.load_failed")).toHaveTextContent(
        "Unable to load data. Try again later.",
      );
      expect(screen.queryByTestId("device_details.stale_strip")).toBeNull();
      // With no device the label falls back to an empty string, and an empty expectation passes
      // only for an element without text.
      expect(screen.getByTestId("device_details.title")).toHaveTextContent("");
      expect(cards()).toHaveLength(0);
      expect(screen.queryAllByTestId("device.outlet.card")).toHaveLength(0);
      answer = async () => new Response(JSON.stringify(device), { status: 200 });
      await pull();
      expect(screen.queryByTestId("device_details.load_failed")).toBeNull();
      expect(screen.getByTestId("device_details.title")).toHaveTextContent("PDU one");
      expect(screen.getByTestId("device_details.stale_strip")).toBeInTheDocument();
      expect(cards()).toHaveLength(2);
    },
  );

  // Unlike a first read that fails, a failed refresh must leave the earlier device in place: the
  // message appears together with the title and both alarm cards.
  it("keeps the device shown when a refresh fails, and says the refresh failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let fail = false;
    const device = JSON.stringify(pdu({ alarms: alarms(2) }));
    await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/devices-v5/dev-pdu`]: async () =>
          fail ? new Response("down", { status: 503 }) : new Response(device, { status: 200 }),
      },
    });
    // The opening read has been answered by now, so the switch to 503 affects the pull and what
    // follows it.
    fail = true;
    await pull();
    expect(screen.getByTestId("device_details.load_failed")).toBeInTheDocument();
    expect(screen.getByTestId("device_details.title")).toHaveTextContent("PDU one");
    expect(cards()).toHaveLength(2);
  });

  it("shows a device whose registration was removed on this phone as deleted", async () => {
    const localPreferences = new MemoryLocalPreferences();
    // The preference holds a JSON list of device ids. The device itself is the plain fixture,
    // which is not shown as deleted elsewhere, so the banner here comes from the stored id.
    localPreferences.values.set(unclaimedAssetIdsKey, JSON.stringify(["dev-ups"]));
    await openDevicePage("dev-ups", { devices: [ups()], session: { localPreferences } });
    expect(screen.getByTestId("device_details.deleted_banner")).toBeInTheDocument();
  });

  it("shows the muted banner while the device has muting rules", async () => {
    // The banner depends on the list of rules being non-empty; one rule for this device is enough.
    await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/alarm-suppression-v5`]: {
          status: 200,
          body: [{ id: "r1", assetId: "dev-pdu", type: "ALL", reason: "NOISE" }],
        },
      },
    });
    expect(screen.getByTestId("muted_alarm_banner")).toBeInTheDocument();
  });
});

describe("menu entries", () => {
  // Closing the sheet is what starts the reload, whether or not anything was muted in it: here it
  // is dismissed with Escape.
  it("mutes from a sheet, then reloads the muting rules and the device", async () => {
    const view = await openDevicePage("dev-ups", { rights: { mute: "site-b" }, devices: [ups()] });
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Mute all alarms/ }));
    expect(await screen.findByTestId("alarm_suppression_scheduling")).toBeInTheDocument();
    const track = view.session.loggerService.trackEvent;
    expect(track).toHaveBeenCalledWith(TrackingEvent.deviceDotsMuteAllClicked);
    expect(track).toHaveBeenCalledWith(TrackingEvent.muteAlarmFromBottomSheet);
    const reads = () => view.backend.count(`GET ${org}/devices-v5/dev-ups`);
    const rules = () => view.backend.count(`GET ${org}/alarm-suppression-v5`);
    // Taken while the sheet is open, because opening the page has already read both routes. Each
    // must then rise by exactly one after the sheet closes.
    const [readsBefore, rulesBefore] = [reads(), rules()];
    await userEvent.keyboard("{Escape}");
    await settle();
    expect(screen.queryByTestId("alarm_suppression_scheduling")).toBeNull();
    expect([reads(), rules()]).toEqual([readsBefore + 1, rulesBefore + 1]);
  });

  it("opens the new-incident form", async () => {
    const view = await openDevicePage("dev-ups", { devices: [ups()] });
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /New Incident/ }));
    // The form is loaded with a lazy import, so the test has to wait for it and cannot look it up
    // right after the click.
    expect(await screen.findByTestId("device_create_incident")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceCreateIncident,
    );
  });
});

describe("renaming", () => {
  // Editing needs a registered device, the gateway right at its site and no deleted banner. This
  // setup meets all three and accepts the new label with 204.
  const open = () =>
    openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups()],
      backend: { [`PUT ${org}/devices-v5/dev-ups`]: { status: 204 } },
    });

  it("renames from the title and sends the new label once", async () => {
    const view = await open();
    await userEvent.click(screen.getByRole("button", { name: "Rename UPS one" }));
    const field = screen.getByRole("textbox", { name: "Rename" }) as HTMLInputElement;
    // The field opens with its whole text selected: "UPS one" has 7 characters, so the selection
    // runs from 0 to 7. That is why the typing below replaces the label instead of adding to it.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(["UPS one", 0, 7]);
    await userEvent.keyboard("UPS two{Enter}");
    await settle();
    expect(screen.getByTestId("device_details.title")).toHaveTextContent("UPS two");
    // Enter also ends the editing, so the count guards against the label being sent a second time
    // when the field closes.
    expect(view.backend.count(`PUT ${org}/devices-v5/dev-ups`)).toBe(1);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceEditLabel,
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceUpdateLabel,
    );
  });

  it("opens the field with the label from the menu, and sends nothing for an unchanged label", async () => {
    const view = await open();
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Rename/ }));
    const field = await screen.findByRole("textbox", { name: "Rename" });
    expect(field).toHaveValue("UPS one");
    // The Enter below goes to whichever element has the focus, so without this check the test
    // could pass without the field ever receiving the key.
    expect(field).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await settle();
    expect(view.backend.count(`PUT ${org}/devices-v5/dev-ups`)).toBe(0);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceRenameContextMenuClicked,
    );
  });

  // The gateway right is given at the right site, so the missing button is due to the registration
  // flag alone.
  it("offers no editing for a device that is not registered", async () => {
    await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups({ triolinked: false })],
    });
    expect(screen.queryByRole("button", { name: /Rename/ })).toBeNull();
  });
});

describe("removing the registration", () => {
  // Runs one complete removal from the menu through the confirmation and returns what the tests
  // compare afterwards. The status decides whether the backend accepts the removal.
  async function remove(status: number) {
    const localPreferences = new MemoryLocalPreferences();
    const view = await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups()],
      session: { localPreferences },
      backend: { [`POST ${org}/devices-v5/unclaim-device`]: { status, body: "" } },
    });
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Remove Ravelon/ }));
    await screen.findByText("Are you sure you want to remove the Ravelon?");
    // Counted before the confirmation, since the page has loaded the device list on opening; a
    // successful removal has to add one read to this number.
    const overviews = view.backend.count(`GET ${org}/devices-v5/devicesOverview`);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    await settle();
    return { view, localPreferences, overviews };
  }

  it("remembers the device as removed on this phone, reloads the device list and says so", async () => {
    const { view, localPreferences, overviews } = await remove(204);
    expect(view.backend.calls).toContain(`POST ${org}/devices-v5/unclaim-device`);
    // The id is stored as a JSON list, the same form the deleted-banner test puts in place, so the
    // next opening of this device can recognise it.
    expect(localPreferences.values.get(unclaimedAssetIdsKey)).toBe(JSON.stringify(["dev-ups"]));
    expect(view.backend.count(`GET ${org}/devices-v5/devicesOverview`)).toBe(overviews + 1);
    expect(await screen.findByTestId("flush")).toHaveTextContent("Removed successfully.");
    expect(screen.queryByTestId("modalProgress")).toBeNull();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonAPIUNClaimDeviceSuccessfullyUnclaimed,
    );
  });

  // Both rows try to start a second removal while the first request is still unanswered: once from
  // the same dialog, once from a new dialog after the progress was left.
  it.each([
    ["Remove pressed twice in one moment", false],
    ["back on the progress, then Remove again", true],
  ])("removes the registration once for %s", async (_case, back) => {
    // The held answer keeps the request open until release() is called. An immediate answer would
    // end the first removal before the second attempt could overlap it.
    const held = heldAnswer(204);
    const view = await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups()],
      backend: { [`POST ${org}/devices-v5/unclaim-device`]: held.answer },
    });
    // Stops at the confirmation and hands back the button unpressed, so that each row can choose
    // how to press it.
    const confirmRemoval = async () => {
      await userEvent.click(screen.getByTestId("device_details.menu"));
      await userEvent.click(await screen.findByRole("menuitem", { name: /Remove Ravelon/ }));
      await screen.findByText("Are you sure you want to remove the Ravelon?");
      return screen.getByRole("button", { name: "Remove" });
    };
    const remove = await confirmRemoval();
    if (back) {
      await userEvent.click(remove);
      await screen.findByTestId("modalProgress");
      // Going back closes the progress but does not answer the held request, so the first removal
      // is still running when the dialog is opened again.
      act(() => void view.navigator.handleBack());
      await settle();
      expect(screen.queryByTestId("modalProgress")).toBeNull();
      await userEvent.click(await confirmRemoval());
    } else {
      // Both clicks run in one act, so the second reaches the same button before React has applied
      // the first one's updates. Two awaited userEvent clicks would leave room for the dialog to
      // close in between.
      act(() => {
        remove.click();
        remove.click();
      });
    }
    // In the row that went back, this shows that confirming again brings the progress back
    // although no second request is sent.
    await screen.findByTestId("modalProgress");
    // The release is awaited inside act so that the state updates caused by the answer are applied
    // before the assertions.
    await act(async () => held.release());
    await settle();
    expect(await screen.findByTestId("flush")).toHaveTextContent("Removed successfully.");
    expect(screen.queryByTestId("modalProgress")).toBeNull();
    expect(view.backend.count(`POST ${org}/devices-v5/unclaim-device`)).toBe(1);
  });

  it("says a refused removal failed and remembers nothing", async () => {
    const { view, localPreferences } = await remove(500);
    // The id may be stored only after the backend has accepted the removal; stored earlier, a
    // refused one would leave a live device shown as deleted.
    expect(localPreferences.values.has(unclaimedAssetIdsKey)).toBe(false);
    expect(await screen.findByTestId("flush")).toHaveTextContent(
      "Something went wrong when removing the Ravelon",
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonAPIUNClaimDeviceErrorOnBackend,
    );
  });
});

describe("the removal's outcome after the shell's error bar", () => {
  // Restores the real clock even when the test fails half way, since a faked clock would carry
  // over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("says the removal worked once the bar about the failed device list reload has gone", async () => {
    // The route below replaces the standard one, so the standard body is fetched here to let the
    // first read of the list succeed with the same data.
    const overview = pageBackend({ devices: [ups()] })[`GET ${org}/devices-v5/devicesOverview`];
    let overviews = 0;
    const view = await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups()],
      backend: {
        [`POST ${org}/devices-v5/unclaim-device`]: { status: 204 },
        // The list loads for the page, then fails when the removal reloads it.
        [`GET ${org}/devices-v5/devicesOverview`]: async () =>
          ++overviews === 1
            ? new Response(JSON.stringify((overview as { body: unknown }).body), { status: 200 })
            : new Response("down", { status: 500 }),
      },
    });
    // Added after the page has opened, so the requests of the opening are finished before this
    // callback can react to an answer.
    view.session.apiInterceptor.add(afterInitResponseCallback);
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Remove Ravelon/ }));
    await screen.findByText("Are you sure you want to remove the Ravelon?");
    // Faked this late so that opening the page and the menu run on the real clock.
    // shouldAdvanceTime lets the fake clock move along with real time, so waits inside settle()
    // can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // fireEvent dispatches the click at once, whereas userEvent puts timer-based pauses between
    // its steps, which would now depend on the fake clock.
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await settle();
    // The removal has succeeded by now, but the error about the list reload holds the bar, so its
    // own message has to wait.
    expect(screen.getByTestId("flush")).toHaveTextContent("Unable to load data. Try again later.");
    // Moves the clock by the error's display time plus one transition, after which the waiting
    // message must have taken the place of the error.
    await act(() => vi.advanceTimersByTimeAsync(ERROR_DURATION_MS + SNACK_TRANSITION_MS));
    expect(screen.getByTestId("flush")).toHaveTextContent("Removed successfully.");
  });
});

describe("page lifecycle", () => {
  // After the pull the device count goes from 1 to 2 while the count for the muting rules stays at
  // 1, because the pull calls the device read alone.
  it("loads the device and its muting rules on opening, and refreshes only the device on a pull", async () => {
    const view = await openDevicePage("dev-pdu");
    expect(view.backend.count(`GET ${org}/devices-v5/dev-pdu`)).toBe(1);
    expect(view.backend.count(`GET ${org}/alarm-suppression-v5`)).toBe(1);
    await pull();
    expect(view.backend.count(`GET ${org}/devices-v5/dev-pdu`)).toBe(2);
    expect(view.backend.count(`GET ${org}/alarm-suppression-v5`)).toBe(1);
  });

  it("shows a second device on top, then the first one again when it closes", async () => {
    const view = await openDevicePage("dev-pdu", { devices: [pdu(), ups()] });
    const { DeviceDetails } = await import("./device_details.tsx");
    // Pushes the second page straight onto the navigator, which leaves the first one open beneath
    // it and gives the store two page states.
    act(() => {
      void view.navigator.pushWithoutBar({ build: () => <DeviceDetails deviceId="dev-ups" /> });
    });
    await settle();
    expect(view.store(DeviceDetailStore).state.device?.id).toBe("dev-ups");
    act(() => {
      view.navigator.root.pop();
    });
    await settle();
    // Popping closes the second page's state, and the first page's own state is on top again,
    // including its two outlets.
    expect(view.store(DeviceDetailStore).state.device?.id).toBe("dev-pdu");
    expect(screen.getAllByTestId("device.outlet.card")).toHaveLength(2);
  });

  // Closing the page drops its device state, but the rules live in another store that the page
  // does not clear, so they remain.
  it("leaves the muting rules in place when the page closes", async () => {
    const view = await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/alarm-suppression-v5`]: {
          status: 200,
          body: [{ id: "r1", assetId: "dev-pdu" }],
        },
      },
    });
    // Rendering an empty element in place of the page unmounts it and so runs its cleanup.
    view.rerender(<div />);
    await settle();
    expect(view.store(AlarmSuppressionStore).state.alarmSuppressions).toHaveLength(1);
    expect(view.store(DeviceDetailStore).state.device).toBeNull();
  });
});

describe("tracking", () => {
  it("sends the sensor list's event and opens it on its favourites", async () => {
    const view = await openDevicePage("dev-pdu", {
      devices: [pdu({ outlets: [outlet(1, "On")] })],
    });
    await userEvent.click(screen.getByText("View All Sensors"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceShowAllSensors,
    );
    // The filter is kept in the store and not passed to the sensor list, so it can be checked
    // there directly.
    expect(view.store(DeviceDetailStore).state.filter).toBe("favorite");
    expect(await screen.findByTestId("sensor_overview")).toBeInTheDocument();
  });
});
