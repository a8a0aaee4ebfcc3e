// The stand-in's clock: a fixed instant when a test sets the "now" switch, else the wall clock.
import { iso } from "./json.ts";
import type { DevContext } from "./router.ts";

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

export function nowOf(ctx: DevContext): number {
  return typeof ctx.scenario.now === "number" ? ctx.scenario.now : Date.now();
}

const isoInstant = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

/** Moves every UTC time text in a JSON value by delta milliseconds, in place. */
export function moveTimes<T>(value: T, delta: number): T {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = moveTimes(value[i], delta);
  } else if (typeof value === "object" && value !== null) {
    const record = value as Record<string, unknown>;
    for (const [k, v] of Object.entries(record)) record[k] = moveTimes(v, delta);
  } else if (typeof value === "string" && isoInstant.test(value)) {
    return iso(Date.parse(value) + delta) as T;
  }
  return value;
}

/**
 * The sample data's times are written as of its "asOf" instant; moved by this much they fall at
 * the same distance before the run's clock (to the minute), so alarms stay recent and contracts
 * stay future, active or past whenever the stand-in runs.
 */
export function runShift(ctx: DevContext, asOf: string): number {
  const at = Date.parse(asOf);
  return Number.isNaN(at) ? 0 : Math.floor(nowOf(ctx) / minute) * minute - at;
}
