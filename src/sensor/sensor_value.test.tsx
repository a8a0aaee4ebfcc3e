/*
 * Checks how a sensor reading becomes text, from the number format through the choice of line to
 * the rendered component. The middle step, valueLine, takes the texts kept so far and returns both
 * the line to show and the texts to keep, so the tests feed one call's `kept` into the next. The
 * component tests then confirm that the same memory survives a new render.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MeasurementVOV4 } from "../../rest_client/model/measurement_vo_v4.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { formatSensorNumber, initialValueTexts, SensorValue, valueLine } from "./sensor_value.tsx";

/**
 * Builds a reading from just the fields a case needs; `reading({})` stands for a sample that
 * arrives without a value.
 */
const reading = (patch: Partial<MeasurementVOV4>) => new MeasurementVOV4(patch);

describe("formatSensorNumber", () => {
  // The cases fix the format: at most two decimals, no trailing zeros and no grouping of
  // thousands, with the decimal sign of the locale. A value that rounds to zero, such as -0.001,
  // must lose its minus sign.
  it.each([
    [21.456, "en", "21.46"],
    [21.5, "en", "21.5"],
    [1234.0, "en", "1234"],
    [1234.567, "en", "1234.57"],
    [0.5, "en", "0.5"],
    [7.0, "en", "7"],
    [-2.345, "en", "-2.35"],
    [-0.001, "en", "0"],
    [5_400_000, "en", "5400000"],
    [21.456, "de", "21,46"],
    [-1.5, "de", "-1,5"],
  ])("%d in %s reads %s", (value, locale, text) => {
    expect(formatSensorNumber(value, locale)).toBe(text);
  });
});

describe("valueLine", () => {
  it("starts with '-' and no unit, and keeps the texts while a sample has no value", () => {
    const first = valueLine(initialValueTexts, null, "en");
    expect(first.line).toEqual({ kind: "texts", texts: { value: "-", unit: "" } });
    const shown = valueLine(first.kept, reading({ numericValue: 7, unit: "%" }), "en").kept;
    expect(valueLine(shown, reading({}), "en").line).toEqual({
      kind: "texts",
      texts: { value: "7", unit: "%" },
    });
  });

  // If the old unit were kept, the new text would read "Open %".
  it("drops the last unit when a text value replaces a number", () => {
    const number = valueLine(initialValueTexts, reading({ numericValue: 7, unit: "%" }), "en");
    expect(valueLine(number.kept, reading({ stringValue: "Open" }), "en").kept).toEqual({
      value: "Open",
      unit: "",
    });
  });

  // The fraction is cut off, not rounded: 5400000.9 becomes 5400000. The unit is matched by case,
  // so "MS" keeps its fraction and stays a number.
  it("shows an 'ms' reading as a whole-millisecond duration, one in 'MS' as a number", () => {
    const ms = reading({ numericValue: 5_400_000.9, unit: "ms" });
    expect(valueLine(initialValueTexts, ms, "en").line).toEqual({
      kind: "duration",
      milliseconds: 5_400_000,
    });
    const capitals = reading({ numericValue: 5_400_000.9, unit: "MS" });
    expect(valueLine(initialValueTexts, capitals, "en").line).toEqual({
      kind: "texts",
      texts: { value: "5400000.9", unit: "MS" },
    });
  });
});

describe("SensorValue", () => {
  // The rerender must reuse the same view, since the remembered value belongs to the mounted
  // component.
  it("keeps the last value of its sensor when a sample comes without one", () => {
    const view = renderView(
      <SensorValue currentValue={reading({ numericValue: 1234.567, unit: "W" })} />,
    );
    expect(screen.getByTestId("sensor_value")).toHaveTextContent("1234.57 W");
    view.rerender(<SensorValue currentValue={reading({})} />);
    expect(screen.getByTestId("sensor_value")).toHaveTextContent("1234.57 W");
  });

  // 5400000 ms are 90 minutes, hence 1h 30m.
  it("shows a duration in the short unit texts", () => {
    renderView(<SensorValue currentValue={reading({ numericValue: 5_400_000, unit: "ms" })} />);
    expect(screen.getByText("1h 30m")).toBeInTheDocument();
  });
});
