/*
 * Draws the whole card against a backend of prepared answers and checks it from loading to taps.
 * Most tests go through openCard, which renders the card and then fetches the device, so the tiles
 * are there when it returns. The answers decide what appears: summary values come from the widgets
 * path, favourites from the device. Sizes are checked after the real animation time has passed, or
 * at once under reduced motion.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LOADING_WIDGET_KEY } from "../../../common/widgets/loading_widget.tsx";
import { KVTheme } from "../../../kv_theme.ts";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import {
  deviceAnswers,
  deviceId,
  deviceJson,
  measurementsAnswer,
  org,
  paths,
  seriesJson,
} from "../../../sensor/sensor_test_support.ts";
import { DeviceDetailStore } from "../../../store/device_detail_store.ts";
import { SensorFilter } from "../../../store/sensor_filter.ts";
import type { Answer } from "../../../testing/startup_test_support.ts";
import { renderView } from "../../../testing/view_test_support.tsx";
import { BAR_WIDGET_BAR_KEY } from "./bar_widget.tsx";
import { RUNTIME_WIDGET_KEY } from "./circle_content.tsx";
import {
  DEVICE_WIDGET_CONTAINER_KEY,
  DEVICE_WIDGET_SELECTED_KEY,
} from "./device_widget_container.tsx";
import { DeviceWidgetsSensorsCard } from "./device_widgets_sensors_card.tsx";
import { TILE_ANIMATION_MS } from "./tile_animation.ts";

// The pages the strip opens load on demand; loading them once here keeps a busy machine's first
// import out of the taps' timing.
beforeAll(async () => {
  await Promise.all([
    import("../../../sensor/plot_view.tsx"),
    import("../../../sensor/sensor_overview.tsx"),
  ]);
}, 30_000);

const scheme = new KVTheme().lightScheme;
/**
 * Makes placeholder sensor ids: ids(2) gives w0 and w1. The widgets below share them, so w0
 * belongs to each one.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

/**
 * The numbers are chosen so that their display shows how they are handled: a runtime of 125000
 * milliseconds reads 2m 5s, a capacity of 98.9 fills 0.989 of the ring, and 230.456 is rounded to
 * 230.46.
 */
const widgets = {
  rmpduBanksWidgetVO: {
    assetSensorIds: ids(4),
    banks: [10, 20, 30, 40].map((value, i) => ({ label: `B${i + 1}`, value })),
  },
  upsRuntimeWidgetVO: {
    assetSensorIds: ids(1),
    capacityRemaining: 98.9,
    runtime: 125000,
    state: "CHARGING",
  },
  temperatureHumidityWidgetVO: {
    assetSensorIds: ids(2),
    humidity: 75,
    temperature: 22,
    temperatureUnit: "°C",
  },
  upsVoltageWidgetVO: { assetSensorIds: ids(1), unit: "V", value: 230.456 },
};

async function openCard(answers: Record<string, Answer>) {
  const view = renderView(<DeviceWidgetsSensorsCard />, { backend: answers });
  // Wrapped in act, so the redraws caused by the fetch are done before a test looks at the screen.
  await act(() => view.store(DeviceDetailStore).fetchDevice(org, deviceId));
  return view;
}

/**
 * Finds framed tiles only, not the add-sensor ones. It is a function because each call has to see
 * the strip as it is at that moment, for example after a tap.
 */
const tiles = () => screen.queryAllByTestId(DEVICE_WIDGET_CONTAINER_KEY);
/**
 * Waits in real time, with 150 ms to spare beyond the animation's length.
 */
const afterAnimation = () => act(() => new Promise((r) => setTimeout(r, TILE_ANIMATION_MS + 150)));

describe("the card", () => {
  it("shows four shimmer tiles while the device loads, and neither tip nor hint", () => {
    // Nothing is fetched here, so the card stays in the store's starting state, which counts as
    // loading.
    renderView(<DeviceWidgetsSensorsCard />);
    const strip = screen.getByTestId("device_details_widgets_container");
    expect(within(strip).getAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(4);
    expect(screen.queryByTestId("choose_fav_sensor_text")).toBeNull();
    expect(screen.queryByTestId("show_plot_info_text")).toBeNull();
  });

  it("offers four add-sensor tiles and the tip when there is nothing to show", async () => {
    await openCard(deviceAnswers(deviceJson([])));
    expect(screen.getAllByTestId("placeholder_widget")).toHaveLength(4);
    expect(screen.getByTestId("choose_fav_sensors_text_widget")).toHaveTextContent(
      "Choose your favorite sensors",
    );
    expect(screen.queryByTestId("show_plot_info_text")).toBeNull();
  });

  it("shows only the sync banner while a newly registered UPS waits for its sensors", async () => {
    const view = await openCard(deviceAnswers(deviceJson([], { triolinked: true })));
    expect(screen.getByTestId("missing_ravelon_data")).toBeInTheDocument();
    expect(screen.queryByTestId("device_details_widgets_container")).toBeNull();
    expect(screen.queryByTestId("choose_fav_sensor_text")).toBeNull();
    view.store(DeviceDetailStore).closePage();
  });

  it("shows one tile per summary value, then the favourites and an add-sensor tile", async () => {
    await openCard(deviceAnswers(undefined, { [paths.widgets]: { status: 200, body: widgets } }));
    // textContent joins neighbouring elements without a space, hence "Voltage230.46 V". The
    // favourite comes last, after the four summary values.
    expect(tiles().map((t) => t.textContent)).toEqual([
      expect.stringContaining("Banks"),
      expect.stringContaining("Runtime"),
      expect.stringContaining("Environment"),
      expect.stringContaining("Voltage230.46 V"),
      expect.stringContaining("Return air21.46 °C"),
    ]);
    expect(screen.getAllByTestId("placeholder_widget")).toHaveLength(1);
    expect(screen.getByTestId("show_plot_info_text")).toHaveTextContent("Tap to view sensor plots");
    // The pattern accepts any white space between the parts of the value.
    expect(within(tiles()[1] as HTMLElement).getByText(/2m\s+5s/)).toBeInTheDocument();
    expect(within(tiles()[2] as HTMLElement).getByText(/22\.0\s+°C/)).toBeInTheDocument();
  });
});

describe("tile contents", () => {
  it("draws four banks 22.5 wide and 16, 32, 48 and 64 high at the end of the fill", async () => {
    await openCard(deviceAnswers(undefined, { [paths.widgets]: { status: 200, body: widgets } }));
    await afterAnimation();
    const bars = ["B1", "B2", "B3", "B4"].map((b) =>
      screen.getByTestId(`${BAR_WIDGET_BAR_KEY}_${b}`),
    );
    // Sizes are in rem (they grow with the user's text size); in px at the root's 16 px.
    const px = (css: string) => (css.endsWith("rem") ? `${Number.parseFloat(css) * 16}px` : css);
    // The width may come from an inline style or from a style sheet, so both are tried. 1.40625rem
    // at 16 px makes 22.5px.
    expect(bars.map((bar) => px(bar.style.width || getComputedStyle(bar).width))).toEqual(
      Array(4).fill("22.5px"),
    );
    // The highest bank gets 64 and the others their share of it: 10 of 40 gives 16.
    expect(bars.map((bar) => px(getComputedStyle(bar).height))).toEqual([
      "16px",
      "32px",
      "48px",
      "64px",
    ]);
  });

  it("draws the rings and bars full at once when the phone asks for reduced motion", async () => {
    // Has to be in place before the card is drawn. It answers yes to the reduced-motion query and
    // no to others.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
      media: query,
    }));
    try {
      await openCard(deviceAnswers(undefined, { [paths.widgets]: { status: 200, body: widgets } }));
      const ring = screen.getAllByTestId(RUNTIME_WIDGET_KEY)[0];
      expect(Number(ring?.getAttribute("data-fraction"))).toBeCloseTo(0.989);
      // The full 64 px of the highest bar, read without waiting for the animation: 64 / 16 = 4rem.
      expect(getComputedStyle(screen.getByTestId(`${BAR_WIDGET_BAR_KEY}_B4`)).height).toBe("4rem");
    } finally {
      // Runs even when an expectation fails; otherwise the stub would stay in force for the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it("colours the rings by state and level", async () => {
    await openCard(deviceAnswers(undefined, { [paths.widgets]: { status: 200, body: widgets } }));
    const rings = screen.getAllByTestId(RUNTIME_WIDGET_KEY);
    // In strip order: the charging runtime ring first, then the ring of the environment tile. The
    // colours do not depend on the animation and can be read before it ends.
    expect(rings.map((ring) => ring.getAttribute("data-color"))).toEqual([
      scheme.secondaryContainer,
      scheme.onError,
    ]);
    await afterAnimation();
    // Reads the element found before the wait, which works because React updates the ring's
    // attributes in place.
    expect(Number(rings[0]?.getAttribute("data-fraction"))).toBeCloseTo(0.989);
  });
});

describe("taps", () => {
  it("selects the tapped tile, loads its series and opens the plot view", async () => {
    const view = await openCard(
      deviceAnswers(undefined, {
        [paths.widgets]: { status: 200, body: widgets },
        [paths.measurements]: measurementsAnswer(seriesJson("w0", [1, 2, 3])),
      }),
    );
    const selected = () => tiles().map((t) => t.getAttribute("data-selected"));
    expect(selected()[0]).toBe("true");
    fireEvent.click(within(tiles()[1] as HTMLElement).getByRole("button", { name: "Runtime" }));
    // Checked straight after the click, with no wait: the mark moves before the series have
    // loaded.
    expect(selected()).toEqual(["false", "true", "false", "false", "false"]);
    expect(
      getComputedStyle(within(tiles()[1] as HTMLElement).getByTestId(DEVICE_WIDGET_SELECTED_KEY))
        .backgroundColor,
    ).not.toBe("transparent");
    // The page opens after the load has finished, so this one has to be awaited.
    expect(await screen.findByTestId("plot_view")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceWidgetClick,
    );
  });

  it("opens no plot view when the tapped tile's series fail to load", async () => {
    const answers = deviceAnswers(undefined, { [paths.widgets]: { status: 200, body: widgets } });
    await openCard(answers);
    // Swapped after the card has loaded, so that the failure hits the request made by the tap and
    // not the opening of the card.
    answers[paths.measurements] = { status: 500 };
    fireEvent.click(within(tiles()[3] as HTMLElement).getByRole("button", { name: "Voltage" }));
    await waitFor(() => expect(tiles()[3]).toHaveAttribute("data-selected", "true"));
    // A page that does not appear gives nothing to wait for, so the failed load gets 50 ms to
    // finish before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId("plot_view")).toBeNull();
  });

  it("leads an add-sensor tile to the sensor list on Popular", async () => {
    const view = await openCard(deviceAnswers(deviceJson([])));
    fireEvent.click(screen.getAllByTestId("placeholder_widget.add")[0] as HTMLElement);
    // Both events must be among those tracked, in whatever order; further events do not fail the
    // test.
    expect(view.session.loggerService.trackEvent.mock.calls.map(([e]) => e)).toEqual(
      expect.arrayContaining([TrackingEvent.deviceWidgetAdd, TrackingEvent.sensorFilterPopular]),
    );
    expect(view.store(DeviceDetailStore).state.filter).toBe(SensorFilter.popular);
    expect(await screen.findByTestId("sensor_overview")).toBeInTheDocument();
  });

  it("asks before a favourite leaves the strip, and removes it on Remove", async () => {
    const view = await openCard(
      deviceAnswers(undefined, {
        [paths.removeFavorite("s-air")]: { status: 200, body: { favoriteSensors: [] } },
      }),
    );
    // Finds exactly one icon, since getByTestId throws on several; the prepared device must
    // therefore have a single favourite.
    fireEvent.click(screen.getByTestId("DEVICE_FAV_SENSOR_ICON"));
    fireEvent.click(await screen.findByRole("button", { name: "Remove" }));
    await waitFor(() => expect(view.backend.calls).toContain(paths.removeFavorite("s-air")));
    // With its last favourite gone and no summary values, the strip changes from one add-sensor
    // tile to four.
    await waitFor(() => expect(screen.getAllByTestId("placeholder_widget")).toHaveLength(4));
  });
});
