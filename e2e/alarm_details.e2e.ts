// The alarm details on the stand-in: opened from the Alarms tab, with the sensor's plot around the
// alarm and its limits; any orientation while open (turning the phone redraws the plot with the
// legends at its right), portrait again when closed; usage events and axe in both looks.
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import {
  type HostSession,
  hostPerTest,
  openHost,
  orientationLocks,
  restartInDarkLook,
  screenshotModule,
  trackedEvents,
  turnPhone,
} from "./support.ts";

const host = hostPerTest();

const FRAME = '[data-testid="host.frame"]';

/**
 * Opens a session and goes through the Alarms tab to the details of the alarm with exactly this
 * title. It returns once the device entry is there, but the plot may still be loading, so tests
 * wait for that themselves.
 */
async function openAlarm(title: string, dark = false): Promise<FrameLocator> {
  host.session = await openHost(host.browser);
  const app = host.session.page.frameLocator(FRAME);
  if (dark) {
    // The first start has to reach its start page before the module is restarted in the dark look.
    await app.getByTestId("start_page").waitFor();
    await restartInDarkLook(host.session);
  }
  await app.getByTestId("bottom_navigation.tab.alarms").click();
  // The tab opens on the active alarms, where a cleared one such as "Output voltage critical" is
  // not listed.
  await app.getByTestId("alarms_overview.segments").getByRole("button", { name: "All" }).click();
  await app.getByTestId("alarm_card.title").getByText(title, { exact: true }).click();
  await app.getByTestId("alarm_details.device").waitFor();
  return app;
}

describe("alarm details", () => {
  it("shows the alarm with its plot, turns with the phone and goes back to portrait", async () => {
    const app = await openAlarm("Battery temperature high");
    const details = app.getByTestId("alarm_details");
    const plot = details.getByTestId("sensor_plot");
    // The line appears only once the sensor's data is drawn. The counts below do not wait, so they
    // depend on this step.
    await plot.locator("path.MuiLineChart-line").first().waitFor();
    expect(await plot.locator("path.MuiChartsReferenceLine-line").count()).toBeGreaterThan(0);
    // This alarm has one marker; the cleared alarm in the next test has two.
    expect(await plot.getByTestId("sensor_chart.marker").count()).toBe(1);
    expect((await plot.getByTestId("sensor_plot.chart").boundingBox())?.height).toBe(340);
    expect(await plot.getAttribute("data-orientation")).toBe("portrait");
    await screenshotModule(host.session as HostSession, "alarm_details", "portrait");
    // The lock is polled, and the four orientations must appear together as one entry among those
    // recorded.
    await expect
      .poll(orientationLocks)
      .toEqual(
        expect.arrayContaining([["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"]]),
      );

    await turnPhone(host.session as HostSession, "landscape");
    await expect.poll(() => plot.getAttribute("data-orientation")).toBe("landscape");
    expect((await plot.getByTestId("sensor_plot.chart").boundingBox())?.height).toBe(280);
    const chart = await plot.getByTestId("sensor_plot.chart").boundingBox();
    const legends = await plot.getByTestId("sensor_plot.legends").boundingBox();
    // The legends must start at the chart's right edge or beyond, with one pixel allowed for
    // rounding: a chart at x 10 that is 500 wide needs legends at 509 or more.
    expect(legends?.x).toBeGreaterThanOrEqual((chart?.x ?? 0) + (chart?.width ?? 0) - 1);
    await screenshotModule(host.session as HostSession, "alarm_details", "landscape");
    await turnPhone(host.session as HostSession, "portrait");
    await expect.poll(() => plot.getAttribute("data-orientation")).toBe("portrait");

    await details.getByTestId("alarm_details.more").click();
    await app.getByTestId("alarm_action_sheet").waitFor();
    // Escape closes the sheet first, so that the back button beneath it can be clicked.
    await host.session?.page.keyboard.press("Escape");
    await details.getByTestId("alarm_details.back").click();
    // Only the latest lock counts here, since the earlier entries include the four-way one. It is
    // polled because closing the page sets it.
    await expect
      .poll(async () => (await orientationLocks()).at(-1))
      .toEqual(["portraitUp", "portraitDown"]);
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining(["AlarmDetalisClicked", "AssignAlarmDetailsThreeDotsClicked"]),
    );
  });

  it("shows a cleared alarm's clear time and leads to its device", async () => {
    const app = await openAlarm("Output voltage critical");
    await app.getByTestId("alarm_details.cleared").waitFor();
    // Only the shape of the time is checked, which keeps the test independent of the clock and the
    // time zone.
    expect(await app.getByTestId("alarm_details.cleared").textContent()).toMatch(
      /^Cleared \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    const plot = app.getByTestId("alarm_details").getByTestId("sensor_plot");
    await plot.locator("path.MuiLineChart-line").first().waitFor();
    expect(await plot.getByTestId("sensor_chart.marker").count()).toBe(2);
    await app.getByTestId("alarm_details.go_to_device").click();
    await expect.poll(trackedEvents).toContain("NavigateToDeviceFromAlarmDetails");
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await openAlarm("Battery temperature high", dark);
    // axe judges what is rendered at that moment, so the scan waits for the plot to be part of the
    // page.
    await app.getByTestId("alarm_details").getByTestId("sensor_plot").waitFor();
    expect(await accessibilityFindings(host.session?.page as never, FRAME)).toEqual([]);
  });
});
