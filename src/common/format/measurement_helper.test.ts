/*
 * Feeds small hand-made series to the threshold unit conversion and to the numeric test. The
 * conversion both returns a unit and writes `formattedUnit` into the series it is given, so the
 * tests check the two effects separately.
 */
import { describe, expect, it } from "vitest";
import { MeasurementHelper, type MeasurementSetLike, type WireUnit } from "./measurement_helper.ts";

const unit = (text: string): WireUnit => ({ toJson: () => text });
const CELSIUS = unit("CELSIUS");
const FAHRENHEIT = unit("FAHRENHEIT");

/**
 * `formattedUnit` starts as "own", so a test can tell whether the conversion overwrote it.
 */
function series(values: (number | null)[], own?: WireUnit): MeasurementSetLike<WireUnit> {
  return {
    measurements: values.map((numericValue) => ({ numericValue })),
    formattedUnit: "own",
    unit: own,
  };
}

describe("MeasurementHelper.convertThresholdUnit", () => {
  it("gives an all-zero series the sensor's formatted unit and returns the given unit", () => {
    const zero = series([0, 0], FAHRENHEIT);
    // The result is the unit passed in, here undefined, and not the FAHRENHEIT the all-zero series
    // carries.
    expect(
      MeasurementHelper.convertThresholdUnit([zero], undefined, { formattedSensorUnit: "°C" }),
    ).toBe(undefined);
    expect(zero.formattedUnit).toBe("°C");
  });

  it("falls back to the wire text of the unit and counts an empty series as all zero", () => {
    const empty = series([], FAHRENHEIT);
    // `every` is true for an empty list, so a series without points takes the all-zero path.
    expect(MeasurementHelper.convertThresholdUnit([empty], CELSIUS)).toBe(CELSIUS);
    expect(empty.formattedUnit).toBe("CELSIUS");
  });

  it("keeps a series with real values and returns the last series' answer", () => {
    const real = series([0, 21.5], FAHRENHEIT);
    const missing = series([null], CELSIUS);
    expect(MeasurementHelper.convertThresholdUnit([real], CELSIUS)).toBe(FAHRENHEIT);
    expect(real.formattedUnit).toBe("own");
    // The all-zero first series gives FAHRENHEIT, but null is not 0, so the second series takes
    // the other path and its own CELSIUS replaces that result.
    expect(MeasurementHelper.convertThresholdUnit([series([0]), missing], FAHRENHEIT)).toBe(
      CELSIUS,
    );
    expect(MeasurementHelper.convertThresholdUnit([], CELSIUS)).toBeUndefined();
  });
});

describe("MeasurementHelper.isMeasurementNumeric", () => {
  // The first point of the first series decides alone: a later series or a later point with a
  // value does not help, and 0 counts as a value.
  it.each([
    ["no list", undefined, false],
    ["an empty list", [], false],
    ["a first series without points", [series([]), series([1])], false],
    ["a first point without a value", [series([null, 3])], false],
    ["a first point of 0", [series([0])], true],
  ])("is %s → %s", (_case, sets, numeric) => {
    expect(MeasurementHelper.isMeasurementNumeric(sets)).toBe(numeric);
  });
});
