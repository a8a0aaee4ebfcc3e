/*
 * Checks the pure functions behind the ring and bar tiles with tables of inputs and expected
 * results, without rendering anything. The colour cases compare against the light scheme of a real
 * `KVTheme`, so they pin which role is chosen and not a colour code. Most weight lies on the
 * limits: negative, absent and out-of-range values, and both sides of each colour threshold.
 */
import { describe, expect, it } from "vitest";
import { UpsRuntimeWidgetVOStateEnum } from "../../../../rest_client/model/ups_runtime_widget_vo_state_enum.ts";
import { KVTheme } from "../../../kv_theme.ts";
import {
  barGeometry,
  humidityRingColor,
  ringFraction,
  runtimeRingColor,
  temperatureText,
} from "./tile_geometry.ts";

const bars = (...values: number[]) => values.map((value, i) => ({ label: `L${i + 1}`, value }));

describe("barGeometry", () => {
  // With four bars the width is 90 / 4 = 22.5, and 10 of a highest 40 gives 10 / 40 * 64 = 16.
  // Three bars keep the fixed 30. A negative bar is cut to 0, and when no value is above 0 the
  // scale is 0, so the division is skipped.
  it.each([
    [[10, 20, 30, 40], 22.5, [16, 32, 48, 64]],
    [[0, 0, 0], 30, [0, 0, 0]],
    [[5, 10, 20], 30, [16, 32, 64]],
    [[-5, 10], 30, [0, 64]],
    [[-5, -10], 30, [0, 0]],
  ])("bars %j are %d wide and %j high", (values, width, heights) => {
    expect(barGeometry(bars(...values))).toEqual({ width, heights });
  });
});

describe("ring colours", () => {
  const scheme = new KVTheme().lightScheme;
  const { CHARGING, DISCHARGING, BYPASS } = UpsRuntimeWidgetVOStateEnum;

  // 98.9 is not rounded up to the limit of 99. The capacity matters only while charging; in the
  // other states the state alone picks the colour.
  it.each([
    [CHARGING, 99, scheme.primary],
    [CHARGING, 100, scheme.primary],
    [CHARGING, 98.9, scheme.secondaryContainer],
    [CHARGING, null, scheme.secondary],
    [DISCHARGING, 100, scheme.onError],
    [BYPASS, 100, scheme.secondary],
    [null, 50, scheme.secondary],
  ])("a UPS %s at %s %% has the runtime ring %s", (state, capacity, color) => {
    expect(runtimeRingColor(state, capacity, scheme)).toBe(color);
  });

  it.each([
    [74.9, scheme.primary],
    [75, scheme.onError],
    [null, scheme.primary],
  ])("humidity %s has the ring %s", (humidity, color) => {
    expect(humidityRingColor(humidity, scheme)).toBe(color);
  });

  it.each([
    [98.9, 0.989],
    [null, 0],
    [120, 1],
    [-3, 0],
  ])("%s %% fills %d of the ring", (percent, fraction) => {
    expect(ringFraction(percent)).toBeCloseTo(fraction);
  });
});

describe("temperatureText", () => {
  it.each([
    [22.5, "22.5"],
    [22, "22.0"],
    [-3, "-3.0"],
    [0.1, "0.1"],
  ])("%d reads %s", (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });

  // The locale is passed here, so these cases do not depend on the default language that the cases
  // above use.
  it.each([
    [22.5, "fr", "22,5"],
    [22, "de", "22,0"],
    [22, "ja", "22.0"],
  ])("%d in %s reads %s", (value, locale, text) => {
    expect(temperatureText(value, locale)).toBe(text);
  });
});
