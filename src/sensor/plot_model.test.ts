/*
 * Checks the plot model as plain data, without drawing anything. Small builders make points,
 * measurement sets and limits, and a wrapper fills in default inputs so that a test states only
 * what it varies. The results are then checked from merged series through thresholds, value labels
 * and alarm markers to legends and height. Building gives null when no set has a usable point,
 * which is why results are read with optional chaining.
 */
import { describe, expect, it } from "vitest";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { PointVO } from "../../rest_client/model/point_vo.ts";
import {
  buildPlotModel,
  criticalColor,
  extraSeriesColors,
  landscapeLegends,
  noThresholds,
  type PlotInputs,
  plotHeight,
  portraitLegends,
  type ThresholdValues,
  valueTicks,
  warningColor,
} from "./plot_model.ts";

/**
 * Months count from zero in Date.UTC, so 2 is March: noon UTC on 29 March 2026. Points and alarms
 * are placed relative to this instant.
 */
const t0 = Date.UTC(2026, 2, 29, 12);
const minute = 60_000;

/**
 * Null for either argument builds an incomplete point, the kind the model has to drop.
 */
function point(minutes: number | null, value: number | null): PointVO {
  return new PointVO({
    jSONType: "PointVO",
    timestamp: minutes === null ? null : new Date(t0 + minutes * minute),
    numericValue: value,
  });
}

/**
 * The extra fields are spread last, so a test can replace the unit or the sensor id.
 */
function set(points: PointVO[], extra: Partial<MeasurementSetVO> = {}): MeasurementSetVO {
  return new MeasurementSetVO({
    jSONType: "MeasurementSetVO",
    assetSensorId: "s1",
    formattedUnit: "°C",
    measurements: points,
    ...extra,
  });
}

const limits = (patch: Partial<ThresholdValues>): ThresholdValues => ({
  ...noThresholds,
  ...patch,
});

/**
 * Without a patch there is one set, reading 20 and then 21 a minute later, with thresholds
 * switched on but none present. Patched inputs replace the defaults whole; they are not merged
 * with them.
 */
function model(patch: Partial<PlotInputs>) {
  return buildPlotModel({
    measurementSets: [set([point(0, 20), point(1, 21)])],
    colors: ["#448AFF"],
    showThresholds: true,
    thresholdsOf: () => noThresholds,
    ...patch,
  });
}

describe("series", () => {
  // The axis is the union of minutes 0, 2 and 1, 2, sorted. Each series has one entry per axis
  // time, so the gaps at minute 1 and minute 0 become null, and a null unit becomes an empty text.
  it("merges the sets' times into one axis; a set is null where it has no point", () => {
    const m = model({
      measurementSets: [
        set([point(0, 1), point(2, 3)]),
        set([point(1, 10), point(2, 30)], { formattedUnit: null }),
      ],
      colors: ["#111111", "#222222"],
    });
    expect(m?.times).toEqual([t0, t0 + minute, t0 + 2 * minute]);
    expect(m?.series.map((s) => s.values)).toEqual([
      [1, null, 3],
      [null, 10, 30],
    ]);
    expect(m?.series.map((s) => [s.color, s.unit])).toEqual([
      ["#111111", "°C"],
      ["#222222", ""],
    ]);
  });

  // Of four points, two are incomplete and the other two share minute 0, so a single time remains
  // with the later value, 2.
  it("drops points without a time or a number; a later point of the same time wins", () => {
    const m = model({
      measurementSets: [set([point(0, 1), point(null, 5), point(1, null), point(0, 2)])],
    });
    expect(m?.times).toEqual([t0]);
    expect(m?.series[0]?.values).toEqual([2]);
  });

  it("draws a one-point set, skips an empty set, and gives no plot without points", () => {
    expect(model({ measurementSets: [set([]), set([point(0, 4)])] })?.series).toHaveLength(1);
    expect(model({ measurementSets: [set([]), set([point(0, null)])] })).toBeNull();
    expect(model({ measurementSets: [] })).toBeNull();
  });

  // One colour is given for five sets, so series 1 to 4 take extra colours 0 to 3: the index less
  // the number of given colours. With no given colours, series 0 already takes the first extra
  // one.
  it("gives series beyond the given colours colours of their own, never a threshold colour", () => {
    const sets = [0, 1, 2, 3, 4].map((i) => set([point(i, i)]));
    const colors = model({ measurementSets: sets, colors: ["#448AFF"] })?.series.map(
      (s) => s.color,
    );
    expect(colors).toEqual(["#448AFF", ...extraSeriesColors.slice(0, 4)]);
    expect(model({ measurementSets: sets, colors: [] })?.series[0]?.color).toBe(
      extraSeriesColors[0],
    );
    for (const c of extraSeriesColors) expect([criticalColor, warningColor]).not.toContain(c);
  });

  // 29 times 60 minutes is exactly the 29-hour limit, which still counts as hours.
  it.each([
    [[0, 29 * 60], "kk:mm"],
    [[0, 29 * 60 + 1], "dd/MM"],
  ] as const)("points at %j minutes label the axis %s", (minutes, pattern) => {
    const m = model({ measurementSets: [set(minutes.map((x) => point(x, 1)))] });
    expect(m?.axisPattern).toBe(pattern);
  });
});

describe("thresholds", () => {
  // Limits that are null leave no line, and the remaining ones keep this order, whatever order
  // they were read in.
  it("appends the present limits in order max critical, max warning, min warning, min critical", () => {
    const m = model({ thresholdsOf: () => limits({ maxCritical: 30, maxWarning: 25 }) });
    expect(m?.thresholdLines.map((l) => [l.kind, l.value, l.color, l.bound])).toEqual([
      ["maxCritical", 30, criticalColor, "upper"],
      ["maxWarning", 25, warningColor, "upper"],
    ]);
    const all = model({
      thresholdsOf: () => limits({ maxCritical: 4, maxWarning: 3, minWarning: 2, minCritical: 1 }),
    });
    expect(all?.thresholdLines.map((l) => [l.kind, l.color, l.bound])).toEqual([
      ["maxCritical", criticalColor, "upper"],
      ["maxWarning", warningColor, "upper"],
      ["minWarning", warningColor, "lower"],
      ["minCritical", criticalColor, "lower"],
    ]);
  });

  // The data runs from 20 to 21. With the limits the range is -10 to 60, and 5 percent of 70 adds
  // 3.5 on each side: -13.5 to 63.5. Hidden limits do not stretch it, so the top stays at 21.05.
  it("stretches the value range over limits outside the data, so their lines are drawn", () => {
    const m = model({ thresholdsOf: () => limits({ maxCritical: 60, minCritical: -10 }) });
    expect(m?.yMin).toBeLessThan(-10);
    expect(m?.yMax).toBeGreaterThan(60);
    const hidden = model({
      showThresholds: false,
      thresholdsOf: () => limits({ maxCritical: 60 }),
    });
    expect(hidden?.thresholdLines).toEqual([]);
    expect(hidden?.yMax).toBeLessThan(60);
  });

  // Set b has no points and yet is asked for its limits: they are read before empty sets are
  // skipped, so they count towards the shared thresholds too.
  it("reads each set's limits for its own sensor", () => {
    const seen: (string | null)[] = [];
    model({
      measurementSets: [
        set([point(0, 1)], { assetSensorId: "a" }),
        set([], { assetSensorId: "b" }),
      ],
      thresholdsOf: (s) => {
        seen.push(s.assetSensorId);
        return noThresholds;
      },
    });
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("value axis", () => {
  // The widest step giving three labels wins. For the voltages, step 50 gives none, 20 gives 220
  // and 240, and 10 gives three. The flat row is the range made around a constant 1; both its
  // bounds are labels, which needs the small tolerance in the tick count.
  it.each<[string, number, number, number[], number]>([
    ["a mains frequency within 0.1 Hz", 49.956, 50.044, [49.96, 49.98, 50, 50.02, 50.04], 2],
    ["a temperature with its limits", 11.1, 30.9, [15, 20, 25, 30], 0],
    ["three voltages", 216.1, 243.9, [220, 230, 240], 0],
    ["a power between 4.5 and 8 kW", 4.5, 8.2, [5, 6, 7, 8], 0],
    ["a flat reading", 0.95, 1.05, [0.95, 1, 1.05], 2],
  ])("labels %s with enough ticks to read it", (_name, min, max, ticks, digits) => {
    expect(valueTicks(min, max)).toEqual({ values: ticks, fractionDigits: digits });
  });

  // The room added to 49.96 and 50.04 makes the range 49.956 to 50.044. Step 0.05 would label only
  // 50, so 0.02 is used and gives five labels.
  it("gives every plot at least three labels on its value range", () => {
    const narrow = model({
      measurementSets: [set([point(0, 49.96), point(1, 50.04)])],
      thresholdsOf: () => noThresholds,
    });
    expect(narrow?.yTicks.values.length).toBeGreaterThanOrEqual(3);
    for (const tick of narrow?.yTicks.values ?? []) {
      expect(tick).toBeGreaterThanOrEqual(narrow?.yMin ?? 0);
      expect(tick).toBeLessThanOrEqual(narrow?.yMax ?? 0);
    }
  });
});

describe("alarm markers", () => {
  const activatedTimestamp = new Date(t0);
  const clearedTimestamp = new Date(t0 + 30 * minute);

  // An unknown severity such as INFO still marks the start, but without an icon, and takes the
  // warning colour. An alarm not yet cleared has no end marker.
  it.each([
    ["CRITICAL", clearedTimestamp, ["critical", "cleared"], criticalColor],
    ["WARNING", null, ["warning"], warningColor],
    ["INFO", clearedTimestamp, [null, "cleared"], warningColor],
  ] as const)(
    "a %s alarm cleared at %s has the icons %j in %s",
    (severity, cleared, icons, color) => {
      const m = model({ alarm: { activatedTimestamp, clearedTimestamp: cleared, severity } });
      expect(m?.markers.map((x) => x.icon)).toEqual(icons);
      expect(m?.markerColor).toBe(color);
    },
  );

  // The last point is at minute 1 and the clearing at minute 90, so the time range has to reach
  // beyond the data to show the marker.
  it("has no start marker without an activation, and keeps every marker on the time axis", () => {
    const late = new Date(t0 + 90 * minute);
    const m = model({
      alarm: { activatedTimestamp: null, clearedTimestamp: late, severity: "CRITICAL" },
    });
    expect(m?.markers).toEqual([{ time: late.getTime(), icon: "cleared" }]);
    expect(m?.xMax).toBe(late.getTime());
  });
});

describe("legends", () => {
  it("lists the present limits in portrait as Min, Low, High, Max", () => {
    const values = limits({ maxCritical: 30, maxWarning: 25 });
    expect(portraitLegends(values).map((e) => [e.kind, e.value])).toEqual([
      ["maxWarning", 25],
      ["maxCritical", 30],
    ]);
    const full = limits({ maxCritical: 4, maxWarning: 3, minWarning: 2, minCritical: 1 });
    expect(portraitLegends(full).map((e) => e.kind)).toEqual([
      "minCritical",
      "minWarning",
      "maxWarning",
      "maxCritical",
    ]);
  });

  // Landscape looks each value up by equality, so two limits of 30 both resolve to the first
  // match, maxCritical. Portrait goes by kind and keeps them apart.
  it("lists the values read highest first in landscape, each as the first limit it equals", () => {
    const equal = model({ thresholdsOf: () => limits({ maxCritical: 30, maxWarning: 30 }) });
    expect(
      equal && landscapeLegends(equal.thresholds, equal.thresholdValueList).map((e) => e.kind),
    ).toEqual(["maxCritical", "maxCritical"]);
    expect(equal && portraitLegends(equal.thresholds).map((e) => e.kind)).toEqual([
      "maxWarning",
      "maxCritical",
    ]);
    // The values are read as 1, 4, 3, 2; sorting them from highest to lowest gives the order
    // expected here.
    const spread = model({
      thresholdsOf: () => limits({ maxCritical: 4, maxWarning: 3, minWarning: 2, minCritical: 1 }),
    });
    expect(
      spread && landscapeLegends(spread.thresholds, spread.thresholdValueList).map((e) => e.kind),
    ).toEqual(["maxCritical", "maxWarning", "minWarning", "minCritical"]);
  });
});

// Alarm mode is decided first and is the only case where the orientation matters. After it, either
// full view or a tile with limits gives 230, and everything else the minimum of 160.
describe("plotHeight", () => {
  it.each([
    [{ alarmMode: true, landscape: true, fullView: false, tileWithLimits: false }, 280],
    [{ alarmMode: true, landscape: false, fullView: false, tileWithLimits: false }, 340],
    [{ alarmMode: false, landscape: true, fullView: true, tileWithLimits: false }, 230],
    [{ alarmMode: false, landscape: false, fullView: false, tileWithLimits: true }, 230],
    [{ alarmMode: false, landscape: false, fullView: false, tileWithLimits: false }, 160],
  ])("%j is %d high", (inputs, height) => {
    expect(plotHeight(inputs)).toBe(height);
  });
});
