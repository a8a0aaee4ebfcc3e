// The device page's menu: muting, a new incident, renaming and removing a registration.
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { afterInitResponseCallback } from "../../after_init.tsx";
import {
  ERROR_DURATION_MS,
  SNACK_TRANSITION_MS,
  SnackBarHelper,
} from "../../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { unclaimedAssetIdsKey } from "../../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../../storage/local_preferences.ts";
import { heldAnswer } from "../../testing/view_test_support.tsx";
import { openDevicePage, org, pageBackend, settle, ups } from "./device_page_test_support.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(
  () =>
    Promise.all([
      import("../../alarm/alarm_suppression_scheduling.tsx"),
      import("../../common/widgets/data_time_picker.tsx"),
      import("./device_create_incident.tsx"),
    ]),
  30_000,
);

// Drives the page's menu and title through user events and judges the outcome by backend request
// counts, stored preferences, tracked events and the message shown in the snack bar. The removal
// tests share a path: open the menu, choose the entry, wait for the question, then confirm. Those
// about timing hold back an answer or use fake timers, so the order of their steps matters. The
// snack bar helper is reset after each test so that no message is left for the next one.
afterEach(() => SnackBarHelper.resetForTest());

describe("menu entries", () => {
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
    // Taken while the sheet is open, so the loads from opening the page are already counted and
    // the +1 below can come only from closing the sheet.
    const [readsBefore, rulesBefore] = [reads(), rules()];
    // Escape closes the sheet without saving a rule; the muting rules and the device are still
    // each read once more.
    await userEvent.keyboard("{Escape}");
    await settle();
    expect(screen.queryByTestId("alarm_suppression_scheduling")).toBeNull();
    expect([reads(), rules()]).toEqual([readsBefore + 1, rulesBefore + 1]);
  });

  it("opens the new-incident form", async () => {
    const view = await openDevicePage("dev-ups", { devices: [ups()] });
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /New Incident/ }));
    expect(await screen.findByTestId("device_create_incident")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceCreateIncident,
    );
  });
});

describe("renaming", () => {
  // Both renaming tests that send or could send a label start here: a registered device, the
  // gateway right at its site, and a PUT that answers 204.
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
    // "UPS one" has seven characters, so a selection from 0 to 7 covers the whole label. The text
    // typed next replaces it instead of being added to it, which the title check below depends on.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(["UPS one", 0, 7]);
    await userEvent.keyboard("UPS two{Enter}");
    await settle();
    expect(screen.getByTestId("device_details.title")).toHaveTextContent("UPS two");
    // The exact count catches a label sent twice for one Enter, which the title alone would not
    // reveal.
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
    expect(field).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await settle();
    // The field was submitted with the label it opened with, so no PUT goes out. The context menu
    // event is still expected, because it belongs to choosing the entry and not to saving.
    expect(view.backend.count(`PUT ${org}/devices-v5/dev-ups`)).toBe(0);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceRenameContextMenuClicked,
    );
  });

  it("offers no editing for a device that is not registered", async () => {
    await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups({ triolinked: false })],
    });
    // The gateway right is granted here, so the missing rename button comes from the registration
    // flag and not from the user's rights.
    expect(screen.queryByRole("button", { name: /Rename/ })).toBeNull();
  });
});

describe("removing the registration", () => {
  // Runs one removal to its end, with status as the backend's answer to the unclaim request. It
  // hands back the preferences and the device list count from before the confirmation, so callers
  // can check what the removal itself changed.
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
    // Read after the question appears but before Remove is pressed. Later, the count would already
    // include the reload that the success test expects as overviews + 1.
    const overviews = view.backend.count(`GET ${org}/devices-v5/devicesOverview`);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    await settle();
    return { view, localPreferences, overviews };
  }

  it("remembers the device as removed on this phone, reloads the device list and says so", async () => {
    const { view, localPreferences, overviews } = await remove(204);
    expect(view.backend.calls).toContain(`POST ${org}/devices-v5/unclaim-device`);
    // The preference holds a list of device ids as JSON text, so the comparison is with the string
    // ["dev-ups"] and not with an array.
    expect(localPreferences.values.get(unclaimedAssetIdsKey)).toBe(JSON.stringify(["dev-ups"]));
    expect(view.backend.count(`GET ${org}/devices-v5/devicesOverview`)).toBe(overviews + 1);
    expect(await screen.findByTestId("flush")).toHaveTextContent("Removed successfully.");
    expect(screen.queryByTestId("modalProgress")).toBeNull();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonAPIUNClaimDeviceSuccessfullyUnclaimed,
    );
  });

  it.each([
    ["Remove pressed twice in one moment", false],
    ["back on the progress, then Remove again", true],
  ])("removes the registration once for %s", async (_case, back) => {
    // The answer stays pending until release is called, which leaves the first removal in flight
    // while the second attempt is made. With an immediate 204 the first could finish beforehand
    // and the test would prove nothing about overlap.
    const held = heldAnswer(204);
    const view = await openDevicePage("dev-ups", {
      rights: { gateway: "site-b" },
      devices: [ups()],
      backend: { [`POST ${org}/devices-v5/unclaim-device`]: held.answer },
    });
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
      // Back takes away the progress display but the held request is still unanswered. Confirming
      // again therefore meets a removal in flight, and the final count of one shows that it sends
      // no second request.
      act(() => void view.navigator.handleBack());
      await settle();
      expect(screen.queryByTestId("modalProgress")).toBeNull();
      await userEvent.click(await confirmRemoval());
    } else {
      // Both clicks run in one synchronous block inside act, so the second reaches the button
      // before React has rendered the result of the first. Two awaited user clicks would leave
      // time for the dialog to close in between.
      act(() => {
        remove.click();
        remove.click();
      });
    }
    await screen.findByTestId("modalProgress");
    // Released only once the progress is showing, so its disappearance below is the effect of the
    // answer.
    await act(async () => held.release());
    await settle();
    expect(await screen.findByTestId("flush")).toHaveTextContent("Removed successfully.");
    expect(screen.queryByTestId("modalProgress")).toBeNull();
    expect(view.backend.count(`POST ${org}/devices-v5/unclaim-device`)).toBe(1);
  });

  it("says a refused removal failed and remembers nothing", async () => {
    const { view, localPreferences } = await remove(500);
    // With a 500 the key must be absent altogether, not present with an empty list. A remembered
    // id would make the page show the device as deleted although the backend refused.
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
  // The test below switches to fake timers partway through; real ones are restored here even if it
  // fails before its end.
  afterEach(() => vi.useRealTimers());

  it("says the removal worked once the bar about the failed device list reload has gone", async () => {
    // Borrows the support module's normal device list answer, so the first load succeeds with the
    // same data as in the other tests.
    const overview = pageBackend({ devices: [ups()] })[`GET ${org}/devices-v5/devicesOverview`];
    // Counts list requests across the test: the first makes it 1 and gets the 200, and the
    // removal's reload makes it 2 and gets the 500.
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
    // Added once the page has opened, so it takes part in the responses to the removal and its
    // reload but not in those of the first load.
    view.session.apiInterceptor.add(afterInitResponseCallback);
    await userEvent.click(screen.getByTestId("device_details.menu"));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Remove Ravelon/ }));
    await screen.findByText("Are you sure you want to remove the Ravelon?");
    // Switched on only now, because the find queries above wait in real time. With
    // shouldAdvanceTime the fake clock still moves along with the real one, so pending work can go
    // on. The click that follows uses fireEvent, which dispatches at once and needs no timers of
    // its own.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await settle();
    expect(screen.getByTestId("flush")).toHaveTextContent("Unable to load data. Try again later.");
    // Moves past the error bar's display time plus one transition. The success message has to wait
    // its turn behind the error, so checking earlier would still find the error text.
    await act(() => vi.advanceTimersByTimeAsync(ERROR_DURATION_MS + SNACK_TRANSITION_MS));
    expect(screen.getByTestId("flush")).toHaveTextContent("Removed successfully.");
  });
});
