// What the stand-in's route tests share: a context over the sample data and a way to call it.
import { setDecodingFailureHook } from "../../rest_client/api_helper.ts";
import { alarmSensorTypes } from "../../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../../rest_client/registry/device_incident_types.ts";
import { sessionTypes } from "../../rest_client/registry/session_types.ts";
import { type Decoded, deserialize, registerWireTypes } from "../../rest_client/type_registry.ts";
import { loadSampleData } from "../sample_data.ts";
import { dispatch } from "./dispatch.ts";
import type { DevContext, DevResponse } from "./router.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

/** The sample's "asOf" instant; at this clock every time reads as written in the files. */
export const sampleNow = Date.UTC(2026, 11, 1, 12);

/** A fresh context over the sample data, its clock at sampleNow unless the scenario sets "now". */
export function sampleContext(scenario: Record<string, unknown> = {}, large = false): DevContext {
  return { scenario: { now: sampleNow, ...scenario }, data: loadSampleData(large), large };
}

/** An unsigned bearer token naming the user; the stand-in reads "sub" without verifying it. */
export function bearer(sub: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64url");
  return `bearer ${part({ alg: "none" })}.${part({ sub })}.`;
}

/** Calls the stand-in back end as the server does; the URL may carry a query. */
export function call(
  ctx: DevContext,
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<DevResponse> {
  const [path = "", query = ""] = url.split("?");
  const rawBody = body === undefined ? "" : JSON.stringify(body);
  return dispatch({ method, path, query: new URLSearchParams(query), headers, body, rawBody }, ctx);
}

/** The body of a 200 answer. */
export async function okBody<T = Record<string, unknown>>(
  ctx: DevContext,
  url: string,
): Promise<T> {
  const res = await call(ctx, "GET", url);
  if (res.status !== 200) throw new Error(`GET ${url} answered ${res.status}: ${String(res.body)}`);
  return res.body as T;
}

/**
 * A GET answer read into wire values the way the module reads it; throws when the answer fails
 * or the reader drops an element of it.
 */
export async function readAs<N extends string>(
  ctx: DevContext,
  url: string,
  type: N,
): Promise<Decoded<N>> {
  const body = await okBody(ctx, url);
  const dropped: unknown[] = [];
  setDecodingFailureHook((failure) => dropped.push(failure));
  try {
    const value = deserialize(JSON.stringify(body), type);
    if (value === null) throw new Error(`GET ${url} read as no ${type}`);
    if (dropped.length > 0) throw new Error(`GET ${url} dropped ${JSON.stringify(dropped)}`);
    return value;
  } finally {
    setDecodingFailureHook(null);
  }
}

/** The sensors of a device record's sensor groups, in order. */
export async function deviceSensors(
  ctx: DevContext,
  deviceId: string,
): Promise<{ id: string; favorite: boolean; currentValue: Record<string, unknown> | null }[]> {
  const device = await okBody<{
    sensorGroups: {
      sensors: { id: string; favorite: boolean; currentValue: Record<string, unknown> | null }[];
    }[];
  }>(ctx, `/appbackend/org-northwind/devices-v5/${deviceId}`);
  return device.sensorGroups.flatMap((g) => g.sensors);
}
