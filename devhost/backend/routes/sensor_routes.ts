// Stand-in back end for sensors: compacted thresholds, measurements, favourite sensors and the
// device summary tiles (widgets). Sample data: sensors.json (sample/sensors_data.ts).
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: favourite changes answer 403 "demo_blocked".
//
// Deliberate rough edges for the module to cope with: a series of all 0.0, "ms" sensors, sensors
// with only a stringValue and limits sent as JSON integers.
import { day, minute, nowOf } from "../clock.ts";
import { isObject, iso, type Json, lookup, objects, parseTime, text } from "../json.ts";
import { badRequest, notFound, ok } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevRoute } from "../router.ts";
import { deviceById } from "../sample/devices_data.ts";
import {
  findSensor,
  readingAt,
  type SeriesSpec,
  sensorsData,
  thresholdInUnit,
} from "../sample/sensors_data.ts";

/** The most points one series answer holds, as many as the module ever asks for. */
export const maxDataPoints = 3000;

function measurementSet(
  id: string,
  spec: SeriesSpec,
  label: string | null,
  from: number,
  to: number,
  wanted: number,
): Json {
  // One reading a minute, thinned out evenly when more were asked for than wanted.
  const last = Math.floor(to / minute) * minute;
  const first = Math.ceil(from / minute) * minute;
  const available = last < first ? 0 : (last - first) / minute + 1;
  const count = Math.min(available, wanted);
  const step = count > 1 ? (last - first) / (count - 1) : 0;
  const measurements: Json[] = [];
  for (let i = 0; i < count; i++) {
    const t = Math.round(first + i * step);
    const { num, str } = readingAt(id, spec, t);
    measurements.push({
      JSONType: "PointVO",
      numericValue: num,
      stringValue: str,
      timestamp: iso(t),
    });
  }
  return {
    JSONType: "MeasurementSetVO",
    assetSensorId: id,
    formattedUnit: spec.formattedUnit,
    measurements,
    sensorLabel: label,
    unit: spec.unit,
  };
}

function favoritesBody(ctx: DevContext): Json {
  return { favoriteSensors: [...sensorsData(ctx).favorites] };
}

const favorites = "/appbackend/{organizationId}/favorite-sensor-v3";

export const sensorRoutes: readonly DevRoute[] = [
  route("POST", "/appbackend/{organizationId}/sensor-thresholds-v1/compact", (req, _, ctx) => {
    const body = req.body;
    if (!isObject(body) || !Array.isArray(body.thresholdsRequestList)) {
      return badRequest("thresholdsRequestList is required");
    }
    const thresholds = sensorsData(ctx).thresholds;
    const map: Json = {};
    const list: Json[] = [];
    for (const item of objects(body.thresholdsRequestList)) {
      const sensorId = text(item.sensorId);
      const spec = sensorId === null ? undefined : lookup(thresholds, sensorId);
      if (sensorId === null || !spec) continue;
      const limits = thresholdInUnit(spec, text(item.unit));
      map[sensorId] = limits;
      list.push({ sensorId, threshold: limits });
    }
    return ok({ compactedSensorThreshold: map, compactedSensorThresholdAsList: list });
  }),

  route("GET", "/appbackend/{organizationId}/measurements-v4", (req, _, ctx) => {
    const now = nowOf(ctx);
    const to = req.query.has("toTime") ? parseTime(req.query.get("toTime")) : now;
    const from = req.query.has("fromTime")
      ? parseTime(req.query.get("fromTime"))
      : (to ?? now) - day;
    if (to === null || from === null) return badRequest("fromTime and toTime must be date-times");
    if (from > to) return badRequest("fromTime must not be after toTime");
    let wanted = maxDataPoints;
    if (req.query.has("numDataPoints")) {
      const n = Number(req.query.get("numDataPoints"));
      if (!Number.isInteger(n) || n < 1)
        return badRequest("numDataPoints must be a positive integer");
      wanted = Math.min(n, maxDataPoints);
    }
    const series = sensorsData(ctx).series;
    const measurementSets: Json[] = [];
    for (const id of req.query.getAll("assetSensorIds")) {
      const spec = lookup(series, id);
      if (!spec) continue;
      const label = findSensor(ctx, id)?.label ?? null;
      measurementSets.push(measurementSet(id, spec, label, from, to, wanted));
    }
    return ok({ JSONType: "MeasurementSetsVO", measurementSets });
  }),

  route(
    "PUT",
    `${favorites}/add/{assetSensorId}`,
    (_, p, ctx) => {
      const id = String(p.assetSensorId);
      if (!findSensor(ctx, id)) return notFound();
      const data = sensorsData(ctx);
      if (!data.favorites.includes(id)) data.favorites.push(id);
      return ok(favoritesBody(ctx));
    },
    { write: true },
  ),

  route(
    "DELETE",
    `${favorites}/remove/{assetSensorId}`,
    (_, p, ctx) => {
      const id = String(p.assetSensorId);
      if (!findSensor(ctx, id)) return notFound();
      const data = sensorsData(ctx);
      data.favorites = data.favorites.filter((f) => f !== id);
      return ok(favoritesBody(ctx));
    },
    { write: true },
  ),

  route("GET", "/appbackend/{organizationId}/device-widgets-v4/{assetId}", (_, p, ctx) => {
    const assetId = String(p.assetId);
    const widgets = lookup(sensorsData(ctx).widgets, assetId);
    if (widgets) return ok(widgets);
    // A known device without ready-made readings has an answer with no summary value.
    return deviceById(ctx, assetId) ? ok({}) : notFound();
  }),
];
