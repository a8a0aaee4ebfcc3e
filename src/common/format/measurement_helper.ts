// Threshold units and the plottable test for sensor measurement series.

/** A wire unit member: written as its wire text. */
export interface WireUnit {
  toJson(): string;
}

export interface MeasurementPointLike {
  readonly numericValue?: number | null;
}

export interface MeasurementSetLike<U extends WireUnit> {
  readonly measurements?: readonly MeasurementPointLike[] | null;
  formattedUnit?: string | null;
  readonly unit?: U | null;
}

export const MeasurementHelper = Object.freeze({
  /**
   * For each series in order: when every point reads 0.0 (or there are none) the series shows
   * `formattedSensorUnit` (else the wire text of `unit`) and the result becomes `unit`; otherwise
   * the result becomes the series' own unit. Gives the result after the last series.
   */
  convertThresholdUnit<U extends WireUnit>(
    measurementSets: readonly MeasurementSetLike<U>[],
    unit: U | null | undefined,
    options: { readonly formattedSensorUnit?: string | null } = {},
  ): U | undefined {
    let result: U | undefined;
    for (const set of measurementSets) {
      const allZero = (set.measurements ?? []).every((point) => point.numericValue === 0);
      if (allZero) {
        set.formattedUnit = options.formattedSensorUnit ?? unit?.toJson();
        result = unit ?? undefined;
      } else {
        result = set.unit ?? undefined;
      }
    }
    return result;
  },

  /** True when the first point of the first series has a numeric value. */
  isMeasurementNumeric(
    measurementSets: readonly MeasurementSetLike<WireUnit>[] | null | undefined,
  ): boolean {
    const first = measurementSets?.[0]?.measurements?.[0];
    return first?.numericValue !== undefined && first?.numericValue !== null;
  },
});
