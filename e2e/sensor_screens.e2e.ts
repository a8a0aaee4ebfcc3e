// The sensor screens on the stand-in: the device page's summary tiles open the landscape plot view,
// "8 days" asks for eight days of 3,000 points, the sensor list adds a favourite that leaves the
// Popular segment and joins the strip; usage events, orientation locks and axe in both looks.
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  type HostSession,
  hostPerTest,
  openHost,
  orientationLocks,
  restartInDarkLook,
  screenshotModule,
  sendHostCall,
  trackedEvents,
} from "./support.ts";

/**
 * The tests share this one object: openDevice stores the opened session in it, and phoneShape and
 * the screenshots read it back, so a test has to call openDevice before anything else.
 */
const host = hostPerTest();

const FRAME = '[data-testid="host.frame"]';
const measurements = "/appbackend/org-northwind/measurements-v4";

/**
 * Opens the host, waits for the start page and reaches the device page by a notification call
 * carrying the device id, not by taps. A dark run restarts first and waits for the start page
 * again, so the call is not sent into a module that is still starting. The frame locator finds its
 * frame anew at each use, which is why app stays usable across the restart.
 */
async function openDevice(deviceId: string, dark = false): Promise<FrameLocator> {
  host.session = await openHost(host.browser);
  const app = host.session.page.frameLocator(FRAME);
  await app.getByTestId("start_page").waitFor();
  if (dark) {
    await restartInDarkLook(host.session);
    await app.getByTestId("start_page").waitFor();
  }
  await sendHostCall(host.session, "pushNotificationVLTInBackground", deviceId);
  await app.getByTestId("DEVICE_WIDGET_CONTAINER_KEY").first().waitFor();
  return app;
}

/**
 * Reads the whole request record afresh at each call and keeps the order in which it was recorded,
 * so a caller can note the length and later use it as the index of the next query.
 */
async function measurementQueries(): Promise<URLSearchParams[]> {
  const requests = await devApi<BackendRequestRecord[]>("requests");
  return requests
    .filter((r) => r.method === "GET" && r.path === measurements)
    .map((r) => new URLSearchParams(r.query));
}

/**
 * Measures the frame element on the host's page, not anything the module reports about itself.
 * Equal sides count as portrait.
 */
const phoneShape = () =>
  host.session?.page.getByTestId("host.frame").evaluate((frame) => {
    const { width, height } = frame.getBoundingClientRect();
    return width > height ? "landscape" : "portrait";
  });

describe("plot view", () => {
  it("opens a tile's plot in landscape, loads eight days of 3,000 points, and turns back", async () => {
    const app = await openDevice("dev-ups-1");
    await app.getByTestId("device_widgets_sensors_card").scrollIntoViewIfNeeded();
    await screenshotModule(host.session as HostSession, "sensor_screens", "device_tiles");
    const favourite = app
      .getByTestId("DEVICE_WIDGET_CONTAINER_KEY")
      .filter({ hasText: "Battery temperature" });
    // The exact name keeps out buttons whose longer name merely contains these words.
    await favourite.getByRole("button", { name: "Battery temperature", exact: true }).click();
    await app.getByTestId("plot_view").waitFor();
    // The turn does not finish with the tap, so both the frame's shape and the plot's own
    // orientation are polled before positions are measured.
    await expect.poll(phoneShape).toBe("landscape");
    const plot = app.getByTestId("plot_view").getByTestId("sensor_plot");
    await expect.poll(() => plot.getAttribute("data-orientation")).toBe("landscape");
    // The battery's limits, highest first, at the right of the chart.
    const chart = await plot.getByTestId("sensor_plot.chart").boundingBox();
    const legend = await plot.getByTestId("sensor_plot.legends").boundingBox();
    // The legend may start up to one pixel inside the chart's right edge, which leaves room for
    // fractional layout.
    expect(legend?.x).toBeGreaterThanOrEqual((chart?.x ?? 0) + (chart?.width ?? 0) - 1);
    expect((await app.getByTestId("plot_view.title").textContent())?.trim()).toBe(
      "Battery temperature",
    );

    // The count has to be taken before the tap. With two earlier queries, before is 2, the poll
    // waits for a length of 3, and index 2 is then the query the tap caused.
    const before = (await measurementQueries()).length;
    await app.getByTestId("plot_view.durations.eight_days").click();
    await expect.poll(async () => (await measurementQueries()).length).toBe(before + 1);
    const query = (await measurementQueries())[before] as URLSearchParams;
    const from = Date.parse(query.get("fromTime") ?? "");
    const to = Date.parse(query.get("toTime") ?? "");
    // Eight days are 8 × 86,400 = 691,200 seconds. A missing time parses to NaN, which fails here
    // too.
    expect((to - from) / 1000).toBe(691_200);
    expect(query.get("numDataPoints")).toBe("3000");
    expect(query.getAll("assetSensorIds")).toEqual(["sen-ups-1-battery-temperature"]);
    await plot.locator("path.MuiLineChart-line").first().waitFor();
    await screenshotModule(host.session as HostSession, "sensor_screens", "plot_view_eight_days");

    await app.getByTestId("plot_view.back").click();
    await expect.poll(phoneShape).toBe("portrait");
    const recorded = await orientationLocks();
    // Only the last two locks are compared, so locks made while the module started do not matter;
    // their order does, landscape on opening and portrait on going back.
    expect(recorded.slice(-2)).toEqual([
      ["landscapeRight", "landscapeLeft"],
      ["portraitUp", "portraitDown"],
    ]);
    // arrayContaining ignores order and further events, such as those recorded on the way to the
    // device page.
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining(["DeviceWidgetClick", "DeviceChartFilter8Days"]),
    );
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await openDevice("dev-ups-1", dark);
    await app.getByTestId("DEVICE_WIDGET_CONTAINER_KEY").first().getByRole("button").click();
    await app.getByTestId("plot_view").getByTestId("sensor_plot").waitFor();
    // The cast is needed because the session is optional in its type; openDevice has filled it by
    // now.
    expect(await accessibilityFindings(host.session?.page as never, FRAME)).toEqual([]);
  });
});

describe("sensor list", () => {
  it("adds a favourite on Popular, which leaves the list and joins the strip", async () => {
    const app = await openDevice("dev-ups-1");
    await app.getByTestId("placeholder_widget.add").click();
    const list = app.getByTestId("sensor_overview");
    await list.waitFor();
    // count() does not retry. It gives 1 only if a button named Popular is already pressed when
    // the list appears.
    await expect(
      list.getByRole("button", { name: "Popular", pressed: true }).count(),
    ).resolves.toBe(1);
    // A function rather than a stored list, so that each poll reads the labels again after the
    // favourite is added.
    const labels = () => list.getByTestId("sensor.label").allTextContents();
    await expect.poll(labels).toContain("Output voltage");
    await list.getByRole("button", { name: "Favorite: Output voltage" }).click();
    // The label was seen in the list just before, so its absence now comes from the tap and not
    // from a list that had yet to fill.
    await expect.poll(labels).not.toContain("Output voltage");

    // A tap opens the tile with its plot and tracks it; a span loads without an event.
    const power = list.getByTestId("sensor").filter({ hasText: "Output power" });
    await power.getByTestId("sensor.toggle").click();
    await power.getByTestId("sensor_plot").locator("path.MuiLineChart-line").first().waitFor();
    await screenshotModule(host.session as HostSession, "sensor_screens", "sensor_list");
    await power.getByTestId("sensor.durations.twentyFour_hours").click();
    await expect
      .poll(async () => (await measurementQueries()).at(-1)?.get("assetSensorIds"))
      .toBe("sen-ups-1-output-power");

    await list.getByTestId("sensor_overview.back").click();
    // A tile's text holds more than the sensor's name, hence the match on a part of it. Polling
    // allows for the strip being drawn again after the way back.
    await expect
      .poll(() => app.getByTestId("DEVICE_WIDGET_CONTAINER_KEY").allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining("Output voltage")]));
    const events = await trackedEvents();
    expect(events).toEqual(
      expect.arrayContaining([
        "DeviceWidgetAdd",
        "SensorFilterPopular",
        "SensorAddFavorite",
        "SensorExpandClicked",
      ]),
    );
    // The plot view does track its eight-day button, so this pins the difference: the same kind of
    // tap inside the list must stay unrecorded.
    expect(events).not.toContain("DeviceChartFilter24Hours");
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await openDevice("dev-ups-1", dark);
    await app.getByTestId("placeholder_widget.add").click();
    // Waits for a first sensor, so that the check runs on a filled list and not on an empty frame.
    await app.getByTestId("sensor_overview").getByTestId("sensor").first().waitFor();
    expect(await accessibilityFindings(host.session?.page as never, FRAME)).toEqual([]);
  });
});
