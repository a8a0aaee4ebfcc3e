// Fixtures of the sensor views' tests: one device with two sensor groups, its summary values,
// series and limits, as the back end sends them.
import type { Answer } from "../testing/startup_test_support.ts";

export const org = "org-1";
export const deviceId = "dev-1";
/**
 * Built from the same organization id that tests import, so the paths and the ids in the fixtures
 * change together.
 */
const base = `/appbackend/${org}`;

/**
 * Keys for the record of answers, each a method and a path. For example, `paths.device` is "GET
 * /appbackend/org-1/devices-v5/dev-1".
 */
export const paths = {
  device: `GET ${base}/devices-v5/${deviceId}`,
  widgets: `GET ${base}/device-widgets-v4/${deviceId}`,
  measurements: `GET ${base}/measurements-v4`,
  thresholds: `POST ${base}/sensor-thresholds-v1/compact`,
  // A function because the sensor id is part of the path: "s-air" gives a key ending in
  // "/favorite-sensor-v3/add/s-air".
  addFavorite: (id: string) => `PUT ${base}/favorite-sensor-v3/add/${id}`,
  removeFavorite: (id: string) => `DELETE ${base}/favorite-sensor-v3/remove/${id}`,
} as const;

export interface SensorJson {
  readonly id: string;
  readonly label: string | null;
  readonly favorite?: boolean | null;
  readonly popular?: boolean | null;
  readonly numericValue?: number | null;
  readonly stringValue?: string | null;
  readonly unit?: string | null;
}

export function sensorJson(s: SensorJson): Record<string, unknown> {
  // Only undefined counts as absent. A sensor with `numericValue: null` still gets a current value
  // whose fields are null, while one that names neither value gets `currentValue: null`. A unit
  // alone does not create a value.
  const hasValue = s.numericValue !== undefined || s.stringValue !== undefined;
  return {
    id: s.id,
    label: s.label,
    favorite: s.favorite ?? false,
    popular: s.popular ?? false,
    currentValue: hasValue
      ? {
          numericValue: s.numericValue ?? null,
          stringValue: s.stringValue ?? null,
          unit: s.unit ?? null,
        }
      : null,
  };
}

/**
 * The three sensors cover different cases: a favourite with more decimals than are shown, a
 * popular one with a lower-case label, and a text value that cannot be plotted.
 */
export const returnAir: SensorJson = {
  id: "s-air",
  label: "Return air",
  favorite: true,
  numericValue: 21.456,
  unit: "°C",
};
export const outputVoltage: SensorJson = {
  id: "s-volt",
  label: "output voltage",
  popular: true,
  numericValue: 230.2,
  unit: "V",
};
export const doorState: SensorJson = { id: "s-door", label: "Door", stringValue: "Closed" };

/**
 * `more` is spread last, so it can replace any field, for example `{ deviceStatus: "OFFLINE" }`.
 * The second default group has no header.
 */
export function deviceJson(
  groups: readonly { header: string | null; sensors: readonly SensorJson[] }[] = [
    { header: "Environment", sensors: [returnAir, doorState] },
    { header: null, sensors: [outputVoltage] },
  ],
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: deviceId,
    label: "Cooling unit 1",
    type: "COOLING",
    deviceStatus: "ONLINE",
    sensorGroups: groups.map((g) => ({ header: g.header, sensors: g.sensors.map(sensorJson) })),
    ...more,
  };
}

/**
 * Date.UTC counts months from zero, so 2 means March.
 */
const t0 = Date.UTC(2026, 2, 29, 11);

/**
 * Points lie one minute apart: three values fall at the start time, one minute later and two
 * minutes later. The `unit` argument changes only the formatted unit.
 */
export function seriesJson(sensorId: string, values: readonly number[], unit = "°C") {
  return {
    JSONType: "MeasurementSetVO",
    assetSensorId: sensorId,
    formattedUnit: unit,
    unit: "CELSIUS",
    measurements: values.map((numericValue, i) => ({
      JSONType: "PointVO",
      numericValue,
      timestamp: new Date(t0 + i * 60_000).toISOString(),
    })),
  };
}

/**
 * Called without arguments it answers with an empty list, the case of a sensor without history.
 */
export function measurementsAnswer(...sets: ReturnType<typeof seriesJson>[]): Answer {
  return { status: 200, body: { JSONType: "MeasurementSetsVO", measurementSets: sets } };
}

/**
 * The configured unit is included because plotSources treats a sensor as having limits only when
 * it is set. Limits are spread after it and may override it.
 */
export function thresholdsAnswer(sensorId: string, limits: Record<string, unknown>): Answer {
  return {
    status: 200,
    body: { compactedSensorThreshold: { [sensorId]: { configuredUnitId: "CELSIUS", ...limits } } },
  };
}

/** The device page's answers: the device, no summary values, and one series for any sensor. */
export function deviceAnswers(
  device: Record<string, unknown> = deviceJson(),
  more: Record<string, Answer> = {},
): Record<string, Answer> {
  // Entries in `more` replace a default with the same key. Thresholds have no default, so a test
  // that needs them adds `[paths.thresholds]` with thresholdsAnswer.
  return {
    [paths.device]: { status: 200, body: device },
    [paths.widgets]: { status: 200, body: {} },
    [paths.measurements]: measurementsAnswer(seriesJson("s-air", [20, 21, 22])),
    ...more,
  };
}
