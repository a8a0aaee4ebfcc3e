// The device page's sections: alarm cards, outlets, banners and strips, the sensor list's link.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { unclaimedAssetIdsKey } from "../../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../../storage/local_preferences.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { readFailures } from "../../testing/read_failures.ts";
import {
  alarm,
  alarms,
  cards,
  openDevicePage,
  org,
  outlet,
  pdu,
  pull,
  sectionTitles,
  ups,
} from "./device_page_test_support.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(() => import("../../sensor/sensor_overview.tsx"), 30_000);

// Checks which sections the device page shows for a given device record, alarm list, muting answer
// or failed read. Most tests shape the backend's answers first, open the page, and then compare
// cards, titles, banners and strips. Those about recovery swap the answer while the page is open
// and read again through a pull or a retry button. The snack bar helper is reset after each test.
afterEach(() => SnackBarHelper.resetForTest());

describe("alarms and outlets", () => {
  // With outlets in the record, at most five alarm cards show, and the button appears only when
  // some are left out: 6 alarms give 5 cards and the button, 5 alarms give 5 cards and none.
  // Without outlets there is no limit, so 12 alarms give 12 cards.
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
    // The title counts the whole list and not the cards shown, so six alarms read "Active alarms
    // (6)" above five cards.
    expect(titles[0]).toBe(`Active alarms (${(device.alarms as unknown[]).length})`);
    // A missing second title is undefined, and the fallback turns it into the null that the table
    // uses for no outlet section.
    expect(titles[1] ?? null).toBe(outletsTitle);
  });

  it("lists every active alarm on its own page", async () => {
    const view = await openDevicePage("dev-pdu", { devices: [pdu({ alarms: alarms(7) })] });
    await userEvent.click(screen.getByText("View All Alarms"));
    const page = await screen.findByTestId("device_alarms_key");
    // The search is limited to the opened page, since cards of the device page could otherwise be
    // counted too. Seven, and not five, shows that the limit does not apply here.
    expect(within(page).getAllByTestId("alarm_card")).toHaveLength(7);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceShowAllAlarms,
    );
  });

  it("counts the header by alarm state and the title by the missing cleared time", async () => {
    // The three alarms make the two rules give different sets. The header counts "live" and
    // "cleared", one on each side, and skips the inactive one. The title counts "live" and
    // "inactive", because neither has a cleared time, and so reads 2.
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
  it.each([
    ["ONLINE", false],
    ["OFFLINE", true],
    ["NO_MEASUREMENTS", true],
  ])("a device reported %s shows the stale strip: %s", async (status, strip) => {
    await openDevicePage("dev-pdu", { devices: [pdu({ deviceStatus: status })] });
    expect(screen.queryByTestId("device_details.stale_strip") !== null).toBe(strip);
  });

  it("shows neither strip nor alarms nor outlets while the device loads", async () => {
    await openDevicePage("dev-pdu", {
      devices: [pdu({ alarms: alarms(2) })],
      backend: { [`GET ${org}/devices-v5/dev-pdu`]: () => new Promise<Response>(() => {}) },
    });
    // The device request gets a promise that never settles, so the page stays in its loading state
    // for these checks. The record's two alarms must not show before they have been read.
    expect(screen.queryByTestId("device_details.stale_strip")).toBeNull();
    expect(screen.getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(0);
  });

  it.each(readFailures([]))(
    "a device read answered with %s: says so instead of calling the data old; a pull loads it",
    async (_, failed) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const device = pdu({ alarms: alarms(2), deviceStatus: "OFFLINE" });
      // The backend entry calls whatever this variable holds at the time of the request. Assigning
      // a new function later changes the next answer without opening the page again.
      let answer = failed;
      const view = await openDevicePage("dev-pdu", {
        devices: [device],
        backend: { [`GET ${org}/devices-v5/dev-pdu`]: () => answer() },
      });
      expect(view.store(DeviceDetailStore).state.error).toBe(true);
      expect(screen.getByTestId("device_details.load_failed")).toHaveTextContent(
        "Unable to load data. Try again later.",
      );
      // The record says OFFLINE, which would bring up the strip if it had been read. The strip
      // would claim that old data is on screen, and here there is none; after the pull the same
      // record does show it.
      expect(screen.queryByTestId("device_details.stale_strip")).toBeNull();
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

  it("a failed first read says no alarm counts and offers a retry that loads the device", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const device = pdu({ alarms: alarms(2) });
    let answer = async () => new Response("", { status: 500 });
    await openDevicePage("dev-pdu", {
      devices: [device],
      backend: { [`GET ${org}/devices-v5/dev-pdu`]: () => answer() },
    });
    // Missing altogether, and not "0": with loading over and no device, the header draws no count
    // bar, so a failed read cannot pass for a device without alarms.
    expect(screen.queryByTestId("alarm_count_bar.first")).toBeNull();
    answer = async () => new Response(JSON.stringify(device), { status: 200 });
    // The second way to recover, next to the pull: the button in the failure notice repeats the
    // read, and the counts appear from the new answer.
    await userEvent.click(screen.getByTestId("device_details.load_failed.retry"));
    expect(await screen.findByTestId("alarm_count_bar.first")).toHaveTextContent("2");
    expect(screen.getByTestId("device_details.title")).toHaveTextContent("PDU one");
    expect(screen.queryByTestId("device_details.load_failed")).toBeNull();
  });

  it("keeps the device shown when a refresh fails, and says the refresh failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Stays false while the page opens, so the first read succeeds; set to true before the pull,
    // it makes only the refresh fail with a 503.
    let fail = false;
    const device = JSON.stringify(pdu({ alarms: alarms(2) }));
    await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/devices-v5/dev-pdu`]: async () =>
          fail ? new Response("down", { status: 503 }) : new Response(device, { status: 200 }),
      },
    });
    fail = true;
    await pull();
    expect(screen.getByTestId("device_details.load_failed")).toBeInTheDocument();
    // Unlike a failed first read, a failed refresh leaves the earlier record in place, so the
    // title and both cards remain beside the failure notice.
    expect(screen.getByTestId("device_details.title")).toHaveTextContent("PDU one");
    expect(cards()).toHaveLength(2);
  });

  it.each(readFailures({}))(
    "a read of the muting rules answered with %s says so under Muted alarms; its retry shows the banner",
    async (_, failed) => {
      let answer = failed;
      await openDevicePage("dev-pdu", {
        backend: { [`GET ${org}/alarm-suppression-v5`]: () => answer() },
      });
      // The heading, the text and the retry button are looked up inside this section, so a failure
      // notice elsewhere on the page could not satisfy the checks.
      const section = await screen.findByTestId("device_details.suppressions_failed");
      expect(within(section).getByRole("heading")).toHaveTextContent("Muted alarms");
      expect(section).toHaveTextContent("Unable to load data. Try again later.");
      expect(screen.queryByTestId("muted_alarm_banner")).toBeNull();
      // The rule names this page's device in assetId, so a successful retry has something for the
      // banner to show; an empty list would clear the failure without proving that the rules
      // arrived.
      const rules = [{ id: "r1", assetId: "dev-pdu", type: "ALL", reason: "NOISE" }];
      answer = async () => new Response(JSON.stringify(rules), { status: 200 });
      await userEvent.click(within(section).getByRole("button", { name: "Retry" }));
      expect(await screen.findByTestId("muted_alarm_banner")).toBeInTheDocument();
      expect(screen.queryByTestId("device_details.suppressions_failed")).toBeNull();
    },
  );

  it("shows a device whose registration was removed on this phone as deleted", async () => {
    const localPreferences = new MemoryLocalPreferences();
    // Written before the page opens, under the key and in the JSON list form that a successful
    // removal leaves behind. The banner appears from this local list, with the device still in the
    // backend's answers.
    localPreferences.values.set(unclaimedAssetIdsKey, JSON.stringify(["dev-ups"]));
    await openDevicePage("dev-ups", { devices: [ups()], session: { localPreferences } });
    expect(screen.getByTestId("device_details.deleted_banner")).toBeInTheDocument();
  });

  it("shows the muted banner while the device has muting rules", async () => {
    await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/alarm-suppression-v5`]: {
          status: 200,
          body: [{ id: "r1", assetId: "dev-pdu", type: "ALL", reason: "NOISE" }],
        },
      },
    });
    // The rule is part of the first answer here, so the banner has to appear without a retry.
    expect(screen.getByTestId("muted_alarm_banner")).toBeInTheDocument();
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
    // Choosing the link also sets the filter in the device store, so the sensor list starts on
    // favourites instead of on whatever filter was there before.
    expect(view.store(DeviceDetailStore).state.filter).toBe("favorite");
    expect(await screen.findByTestId("sensor_overview")).toBeInTheDocument();
  });
});
