/*
 * Renders the plot view against faked back-end answers and checks what it shows, loads and tracks.
 * The view tests build a map from path to answer and hand it to openPlotView, which mounts the
 * view and then fetches the device through the store, so tiles and series arrive by way of the
 * state the view subscribes to. Two tests change that map after mounting to turn a failing load
 * into a good one, so the back end must keep reading the same object. The title mapping is checked
 * as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RmpduBanksWidgetVO } from "../../rest_client/model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../../rest_client/model/rmpdu_phase_balance_widget_vo.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../rest_client/model/temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "../../rest_client/model/total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../../rest_client/model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../../rest_client/model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../../rest_client/model/ups_voltage_widget_vo.ts";
import { S } from "../generated/l10n.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { landscapeOrientations, portraitOrientations } from "../platform/screen_orientation.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { PlotDuration } from "../store/plot_duration.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { PlotView, plotViewTitle } from "./plot_view.tsx";
import {
  deviceAnswers,
  deviceId,
  deviceJson,
  measurementsAnswer,
  org,
  paths,
  seriesJson,
} from "./sensor_test_support.ts";

const voltage = { assetSensorIds: ["v1"], label: "Output", unit: "V", value: 230 };

/**
 * Mounts first and fetches second, so the view also has to render over a store that holds no
 * device yet. Awaiting act lets the fetch and the state updates it causes settle before a test
 * makes its first check.
 */
async function openPlotView(answers: Record<string, Answer>) {
  const view = renderView(<PlotView />, { backend: answers });
  await act(() => view.store(DeviceDetailStore).fetchDevice(org, deviceId));
  return view;
}

describe("plotViewTitle", () => {
  // The rows include both pairs of classes that share a title, and the two ways to an empty one: a
  // sensor whose label is null, and nothing selected.
  it.each([
    [new UpsVoltageWidgetVO(), "Voltage"],
    [new UpsRuntimeWidgetVO(), "Runtime"],
    [new UpsPowerWidgetVO(), "Total Power"],
    [new TotalPowerWidgetVO(), "Total Power"],
    [new UpsPhaseBalanceWidgetVO(), "Phase Balance"],
    [new RmpduPhaseBalanceWidgetVO(), "Phase Balance"],
    [new RmpduBanksWidgetVO(), "Banks"],
    [new TemperatureHumidityWidgetVO(), "Environment- Temp and Humidity"],
    [new SensorVOV4({ label: "Return air" }), "Return air"],
    [new SensorVOV4({ label: null }), ""],
    [undefined, ""],
  ])("%o is titled %j", (selected, title) => {
    expect(plotViewTitle(S.current, selected)).toBe(title);
  });
});

describe("PlotView", () => {
  it("turns to landscape after its first frame and back to portrait when it closes", async () => {
    const view = await openPlotView(deviceAnswers());
    const lock = view.session.orientation.setPreferredOrientations;
    await waitFor(() => expect(lock).toHaveBeenCalledWith(landscapeOrientations));
    view.unmount();
    // There is no waiting here, so portrait must be requested during the unmount itself, and no
    // later call may follow it.
    expect(lock).toHaveBeenLastCalledWith(portraitOrientations);
  });

  it("draws the selected tile's series; a span is tracked and loads that span", async () => {
    const answers = deviceAnswers(undefined, {
      [paths.widgets]: { status: 200, body: { upsVoltageWidgetVO: voltage } },
      [paths.measurements]: measurementsAnswer(seriesJson("v1", [229, 230, 231], "V")),
    });
    const view = await openPlotView(answers);
    expect(screen.getByTestId("plot_view.title")).toHaveTextContent("Voltage");
    expect(await screen.findByTestId("sensor_plot")).toBeInTheDocument();
    // Thresholds and legends belong to a sensor's plot only.
    expect(screen.queryByTestId("sensor_plot.legends")).toBeNull();
    // Counted after opening, so that loads made by opening are left out. If opening made one
    // request, the click must bring the count to exactly two.
    const loads = view.backend.count(paths.measurements);
    fireEvent.click(screen.getByTestId("plot_view.durations.eight_days"));
    await waitFor(() => expect(view.backend.count(paths.measurements)).toBe(loads + 1));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceChartFilter8Days,
    );
    await waitFor(() =>
      expect(screen.getByTestId("plot_view.durations.eight_days")).toHaveAttribute(
        "aria-pressed",
        "true",
      ),
    );
  });

  it("says a load failed, and a span tries again", async () => {
    const answers = deviceAnswers(undefined, {
      [paths.widgets]: { status: 200, body: { upsVoltageWidgetVO: voltage } },
      [paths.measurements]: { status: 500 },
    });
    await openPlotView(answers);
    // Uses getBy, not findBy: the failure must already be on screen when openPlotView returns,
    // which means the awaited fetch includes the first chart load.
    expect(screen.getByTestId("plot_view.failed")).toHaveTextContent(
      "Unable to load data. Try again later.",
    );
    // Changes the map the back end was given, so the next measurements request gets a series while
    // the device stays as loaded.
    answers[paths.measurements] = measurementsAnswer(seriesJson("v1", [229, 230], "V"));
    fireEvent.click(screen.getByTestId("plot_view.durations.one_hour"));
    expect(await screen.findByTestId("sensor_plot")).toBeInTheDocument();
  });

  it("offers a retry on a failed load that loads the chosen span again", async () => {
    const answers = deviceAnswers(undefined, {
      [paths.widgets]: { status: 200, body: { upsVoltageWidgetVO: voltage } },
      [paths.measurements]: { status: 500 },
    });
    const view = await openPlotView(answers);
    fireEvent.click(screen.getByTestId("plot_view.durations.eight_days"));
    // Retry takes its span from the store, so the test waits until eight_days is held there before
    // going on.
    await waitFor(() =>
      expect(view.store(DeviceDetailStore).state.plotDuration).toBe(PlotDuration.eight_days),
    );
    const failed = await screen.findByTestId("plot_view.failed");
    // Swapped only once the failure is shown. Done earlier, the load for the new span could
    // succeed and there would be no Retry button to press.
    answers[paths.measurements] = measurementsAnswer(seriesJson("v1", [229, 230], "V"));
    fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("sensor_plot")).toBeInTheDocument();
    // Guards against a retry that brings the plot back but for another span than the one chosen.
    expect(view.store(DeviceDetailStore).state.plotDuration).toBe(PlotDuration.eight_days);
  });

  // The two rows end in different branches of the view. The deleted device still has a voltage
  // tile, so its list is not empty and it falls through to "no data"; the other has no tile at
  // all, so the placeholder is chosen before anything else is looked at.
  it.each([
    {
      name: "a deleted device",
      device: deviceJson(undefined, { deleted: true }),
      widgets: { upsVoltageWidgetVO: voltage },
      testId: "plot_view.no_data",
    },
    {
      name: "a device without summary values",
      device: deviceJson([]),
      widgets: {},
      testId: "sensor_plot_placeholder",
    },
  ])("shows $name as $testId", async ({ device, widgets, testId }) => {
    await openPlotView(deviceAnswers(device, { [paths.widgets]: { status: 200, body: widgets } }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});
