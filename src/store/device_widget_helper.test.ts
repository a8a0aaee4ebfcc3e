/*
 * Checks the device helper without a network or a running clock: name lookups, the make-up and
 * order of the summary strip, series colours, and measurement requests. Tiles are built directly
 * from the REST model classes, because the helper picks its branch with instanceof and plain
 * objects would not match. The measurement cases pin DateTimeHelper.now and pass in a recording
 * endpoint, so the exact time span and arguments can be compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BarWidgetVO } from "../../rest_client/model/bar_widget_vo.ts";
import { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { MeasurementSetsVO } from "../../rest_client/model/measurement_sets_vo.ts";
import { RmpduBanksWidgetVO } from "../../rest_client/model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../../rest_client/model/rmpdu_phase_balance_widget_vo.ts";
import { SensorGroupVOV4 } from "../../rest_client/model/sensor_group_vo_v4.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../rest_client/model/temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "../../rest_client/model/total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../../rest_client/model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../../rest_client/model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../../rest_client/model/ups_voltage_widget_vo.ts";
import { WidgetsVO } from "../../rest_client/model/widgets_vo.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { DeviceWidgetHelper, type MeasurementsEndpoint } from "./device_widget_helper.ts";
import { PlotDuration } from "./plot_duration.ts";

/**
 * Builds n distinct sensor ids, so ids(3) is s0, s1, s2. For tile selection and colours the helper
 * looks only at how many there are.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

describe("display names", () => {
  it.each([
    ["RPDU", "Rack PDU"],
    ["power_meter", "Power Meter"],
    ["IP_Switch", "IP Switch"],
    ["UPS", "UPS"],
    [null, ""],
  ])("device type %j is %j", (type, name) => {
    expect(DeviceWidgetHelper.getDeviceType(type)).toBe(name);
  });

  // Differing spellings can lead to one display name, as the first two rows show. A name may also
  // come back unchanged, and null becomes empty text rather than an error.
  it.each([
    ["OSTREL, CORP.", "Ostrel"],
    ["Ostrel by Tessarine", "Ostrel"],
    ["Brennic by Tessarine", "Brennic"],
    ["fenwarth/tessarine", "Fenwarth/Tessarine"],
    ["Acme", "Acme"],
    [null, ""],
  ])("manufacturer %j is %j", (manufacturer, name) => {
    expect(DeviceWidgetHelper.getDeviceManufacturer(manufacturer)).toBe(name);
  });
});

describe("generateWidgetsList", () => {
  const sensor = (id: string, favorite: boolean) => new SensorVOV4({ id, label: id, favorite });

  it("keeps qualifying values in the fixed order, then favourites group by group", () => {
    const runtime = new UpsRuntimeWidgetVO({ assetSensorIds: ids(1) });
    const upsPhases = new UpsPhaseBalanceWidgetVO({ assetSensorIds: ids(3) });
    const power = new UpsPowerWidgetVO({ assetSensorIds: ids(2) });
    const banks = new RmpduBanksWidgetVO({ assetSensorIds: ids(2), banks: [new BarWidgetVO()] });
    // The values are handed over in a different order from the one expected below, so the result
    // shows the helper's own order and not that of the input.
    const tiles = new WidgetsVO({
      upsPowerWidgetVO: power,
      upsRuntimeWidgetVO: runtime,
      upsPhaseBalanceWidgetVO: upsPhases,
      rmpduBanksWidgetVO: banks,
      // left out: two phases, no sensors, no banks
      rmpduPhaseBalanceWidgetVO: new RmpduPhaseBalanceWidgetVO({ assetSensorIds: ids(2) }),
      upsVoltageWidgetVO: new UpsVoltageWidgetVO({ assetSensorIds: [] }),
    });
    const device = new DeviceVOV4({
      sensorGroups: [
        new SensorGroupVOV4({ sensors: [sensor("z-first", true), sensor("b", false)] }),
        new SensorGroupVOV4({ sensors: [sensor("a-second", true)] }),
      ],
    });
    const list = DeviceWidgetHelper.generateWidgetsList(device, tiles);
    // toEqual compares by content, so the differing sensor counts, and the bank entry, are what
    // tell these four tiles apart.
    expect(list.slice(0, 4)).toEqual([banks, upsPhases, runtime, power]);
    // Favourites follow group order and are not sorted by id, hence z-first before a-second.
    // Sensor b is dropped because its favorite flag is false. Taking everything from index 4 on
    // also exposes any extra tile.
    expect(list.slice(4).map((t) => (t as SensorVOV4).id)).toEqual(["z-first", "a-second"]);
  });

  it("a banks value without banks and a device without favourites give nothing", () => {
    // Two sensor ids are not enough here: the banks tile is chosen by its list of banks, whereas
    // the voltage or power tiles are chosen by having sensor ids.
    const tiles = new WidgetsVO({
      rmpduBanksWidgetVO: new RmpduBanksWidgetVO({ assetSensorIds: ids(2) }),
    });
    expect(DeviceWidgetHelper.generateWidgetsList(new DeviceVOV4(), tiles)).toEqual([]);
  });
});

describe("getColors", () => {
  const [g300, g600, g900] = DeviceWidgetHelper.colors;

  // Count-based tiles take the first n shades, so two sensors give the 300 and 600 shades, and
  // four fall outside the range of one to three and give none. The runtime row also has four ids
  // yet keeps its two fixed colours, because the helper tests for that type before it counts
  // sensors.
  it.each([
    ["voltage, 1 sensor", new UpsVoltageWidgetVO({ assetSensorIds: ids(1) }), [g300]],
    ["total power, 2 sensors", new TotalPowerWidgetVO({ assetSensorIds: ids(2) }), [g300, g600]],
    ["banks, 3 sensors", new RmpduBanksWidgetVO({ assetSensorIds: ids(3) }), [g300, g600, g900]],
    ["voltage, 4 sensors", new UpsVoltageWidgetVO({ assetSensorIds: ids(4) }), []],
    ["runtime", new UpsRuntimeWidgetVO({ assetSensorIds: ids(4) }), ["#2196F3", "#4CAF50"]],
    ["climate", new TemperatureHumidityWidgetVO(), ["#2196F3", "#4CAF50"]],
    ["sensor", new SensorVOV4(), ["#2196F3"]],
    ["anything else", "text", []],
  ])("%s", (_name, tile, colours) => {
    expect(DeviceWidgetHelper.getColors(tile)).toEqual(colours);
  });
});

describe("measurements", () => {
  const now = new Date("2026-12-01T12:00:00Z");
  // Puts the real clock back after each case, so a pinned time cannot leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  // The start is now minus the span in seconds times 1000. Eight days are 691200 seconds, which
  // leads from noon on 1 December back to noon on 23 November.
  it.each([
    [PlotDuration.one_hour, "2026-12-01T11:00:00.000Z"],
    [PlotDuration.twentyFour_hours, "2026-11-30T12:00:00.000Z"],
    [PlotDuration.eight_days, "2026-11-23T12:00:00.000Z"],
  ])("a %s plot starts at %s", (duration, start) => {
    vi.spyOn(DateTimeHelper, "now").mockReturnValue(now);
    expect(DeviceWidgetHelper.getPlotDurationFromTime(duration).toISOString()).toBe(start);
  });

  function endpoint(answer: MeasurementSetsVO | null) {
    return { getMeasurements: vi.fn<MeasurementsEndpoint["getMeasurements"]>(async () => answer) };
  }

  it("asks for a value's sensors, or a sensor's own id, over the span with 3000 points", async () => {
    // The helper reads the clock once for the start and again for the end. Pinning it makes both
    // come from the same instant, so the dates can be compared exactly.
    vi.spyOn(DateTimeHelper, "now").mockReturnValue(now);
    const set = new MeasurementSetVO({ jSONType: "NumericMeasurementSetVO", assetSensorId: "p1" });
    const api = endpoint(new MeasurementSetsVO({ jSONType: "x", measurementSets: [set] }));
    const value = new UpsPowerWidgetVO({ assetSensorIds: ["p1", "p2"] });
    await expect(
      DeviceWidgetHelper.getMeasurements("org", PlotDuration.eight_days, value, api),
    ).resolves.toEqual([set]);
    await DeviceWidgetHelper.getMeasurements(
      "org",
      PlotDuration.one_hour,
      new SensorVOV4({ id: "t1" }),
      api,
    );
    expect(api.getMeasurements.mock.calls).toEqual([
      ["org", ["p1", "p2"], new Date("2026-11-23T12:00:00Z"), now, { numDataPoints: 3000 }],
      ["org", ["t1"], new Date("2026-12-01T11:00:00Z"), now, { numDataPoints: 3000 }],
    ]);
  });

  it.each([
    ["a sensor without id", new SensorVOV4({ id: "" })],
    ["anything else", new DeviceVOV4()],
  ])("%s asks nothing", async (_name, tile) => {
    // This endpoint would answer null, which also ends in an empty list. Only the check that it
    // was never called proves that the helper returned before asking.
    const api = endpoint(null);
    await expect(
      DeviceWidgetHelper.getMeasurements("org", PlotDuration.one_hour, tile, api),
    ).resolves.toEqual([]);
    expect(api.getMeasurements).not.toHaveBeenCalled();
  });

  it("an empty answer gives no sets and a failure reaches the caller", async () => {
    const tile = new UpsRuntimeWidgetVO({ assetSensorIds: ["r"] });
    await expect(
      DeviceWidgetHelper.getMeasurements("org", PlotDuration.one_hour, tile, endpoint(null)),
    ).resolves.toEqual([]);
    // The helper does not catch a rejected request, so callers can tell a failure from an empty
    // answer.
    const failing = { getMeasurements: vi.fn(async () => Promise.reject(new Error("down"))) };
    await expect(
      DeviceWidgetHelper.getMeasurements("org", PlotDuration.one_hour, tile, failing),
    ).rejects.toThrow("down");
  });
});
