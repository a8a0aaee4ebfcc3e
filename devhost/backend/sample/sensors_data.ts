// devhost/data/sensors.json: the sensor groups of every device (by device id), how each sensor's
// readings run over time (series), the sensors' thresholds, the device summary tiles (widgets)
// and the user's favourite sensors.
import { minute, nowOf } from "../clock.ts";
import { iso, type Json, lookup } from "../json.ts";
import type { DevContext } from "../router.ts";
import { dataSet } from "./data_set.ts";
import { deviceById } from "./devices_data.ts";

export interface SensorRecord {
  readonly id: string;
  readonly label: string;
  readonly type: string;
  readonly unit: string;
  readonly status: string;
  readonly popular?: boolean;
  readonly thresholds?: Json[];
}

export interface SensorGroup {
  readonly header: string;
  readonly sensors: SensorRecord[];
}

/** How a sensor's readings run: a daily curve with fixed noise, all zero, or a cycle of states. */
export interface SeriesSpec {
  readonly unit: string;
  readonly formattedUnit: string;
  readonly kind: "numeric" | "zero" | "string";
  readonly base?: number;
  readonly amplitude?: number;
  readonly periodMinutes?: number;
  readonly noise?: number;
  readonly states?: readonly string[];
}

export interface ThresholdSpec {
  readonly thresholdId: string;
  readonly label: string;
  /** Limits in configuredUnitId; numbers may be JSON integers. */
  readonly limits: Json;
}

export interface SensorsData {
  favorites: string[];
  sensorGroups: Record<string, SensorGroup[]>;
  series: Record<string, SeriesSpec>;
  thresholds: Record<string, ThresholdSpec>;
  widgets: Record<string, Json>;
}

const empty = (): SensorsData => ({
  favorites: [],
  sensorGroups: {},
  series: {},
  thresholds: {},
  widgets: {},
});

export function sensorsData(ctx: DevContext): SensorsData {
  return dataSet(ctx, "sensors", empty);
}

export function findSensor(ctx: DevContext, id: string): SensorRecord | undefined {
  for (const groups of Object.values(sensorsData(ctx).sensorGroups)) {
    for (const group of groups) {
      const sensor = group.sensors.find((s) => s.id === id);
      if (sensor) return sensor;
    }
  }
  return undefined;
}

function hashOf(value: string): number {
  let h = 2166136261;
  for (let i = 0; i < value.length; i++) h = Math.imul(h ^ value.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The reading of a sensor at an instant, the same for the same sensor and minute. */
export function readingAt(
  id: string,
  spec: SeriesSpec,
  t: number,
): { num: number | null; str: string | null } {
  if (spec.kind === "zero") return { num: 0, str: null };
  const slot = Math.floor(t / minute);
  if (spec.kind === "string") {
    const states = spec.states?.length ? spec.states : ["Unknown"];
    return {
      num: null,
      str: states[hashOf(`${id}:${Math.floor(slot / 60)}`) % states.length] ?? null,
    };
  }
  const period = (spec.periodMinutes ?? 1440) * minute;
  const phase = (hashOf(id) % 1000) / 1000;
  const noise = ((hashOf(`${id}:${slot}`) % 2001) / 1000 - 1) * (spec.noise ?? 0);
  const value =
    (spec.base ?? 0) + (spec.amplitude ?? 0) * Math.sin(2 * Math.PI * (t / period + phase)) + noise;
  const rounded = spec.unit === "MILLISECONDS" ? Math.round(value) : Math.round(value * 100) / 100;
  return { num: rounded, str: null };
}

/** The sensor groups of a device as its record carries them: current readings and favourites. */
export function sensorGroupsFor(ctx: DevContext, deviceId: string): Json[] {
  const data = sensorsData(ctx);
  const groups = lookup(data.sensorGroups, deviceId) ?? [];
  const deviceLabel = deviceById(ctx, deviceId)?.label ?? null;
  const now = Math.floor(nowOf(ctx) / minute) * minute;
  return groups.map((group) => ({
    header: group.header,
    sensors: group.sensors.map((sensor) => {
      const spec = lookup(data.series, sensor.id);
      const reading = spec ? readingAt(sensor.id, spec, now) : null;
      return {
        currentValue:
          reading && spec
            ? {
                numericValue: reading.num,
                stringValue: reading.str,
                timestamp: iso(now),
                unit: spec.formattedUnit,
              }
            : null,
        deviceLabel,
        favorite: data.favorites.includes(sensor.id),
        id: sensor.id,
        label: sensor.label,
        popular: sensor.popular ?? null,
        status: sensor.status,
        thresholds: sensor.thresholds ?? [],
        type: sensor.type,
        unit: sensor.unit,
      };
    }),
  }));
}

/** Only temperatures have a second unit in the sample; other units come back as configured. */
function converter(from: unknown, to: string | null): (v: number) => number {
  const round = (v: number) => Math.round(v * 100) / 100;
  if (from === "CELSIUS" && to === "FAHRENHEIT") return (v) => round((v * 9) / 5 + 32);
  if (from === "FAHRENHEIT" && to === "CELSIUS") return (v) => round(((v - 32) * 5) / 9);
  return (v) => v;
}

/** A threshold's limits in the unit asked for (null: as configured). */
export function thresholdInUnit(spec: ThresholdSpec, unit: string | null): Json {
  const convert = converter(spec.limits.configuredUnitId, unit);
  const limits: Json = {};
  for (const [key, value] of Object.entries(spec.limits)) {
    limits[key] = typeof value === "number" ? convert(value) : value;
  }
  return limits;
}
