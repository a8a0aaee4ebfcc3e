// Stand-in back end for alarms, assignments, suppressions, sensor thresholds, measurements,
// favourite sensors and device summary tiles.
//
// Sample data: ctx.data.alarms (devhost/data/alarms.json) and ctx.data.sensors
// (devhost/data/sensors.json); the location tree and the colleagues come from
// ctx.data.organization. The alarm and suppression times in alarms.json are written as of its
// "asOf" instant and moved so that "asOf" is the start of the run: alarms stay recent.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: assignments, suppression writes and favourite changes answer 403 "demo_blocked".
// - now: a fixed clock (epoch milliseconds) for tests; otherwise the wall clock.
// With ctx.large the alarm list is 10,000 generated alarms (generateLargeAlarms).
//
// Deliberate rough edges for the module to cope with: a series of all 0.0, "ms" sensors, sensors
// with only a stringValue, limits sent as JSON integers, and a change policy of
// "alarm-ups-2-unknown-state" whose lookup lacks its policyName.
import { badRequest, demoBlocked, noContent, ok, withGatewayHeader } from "../responses.ts";
import type { DevContext, DevRequest, DevResponse, DevRoute, PathParams } from "../router.ts";

type Json = Record<string, unknown>;

interface DeviceRef {
  readonly id: string;
  readonly label: string;
  readonly type: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly locationId: string;
}

/**
 * `kind` decides which of the optional fields readingAt looks at: "numeric" uses base, amplitude,
 * periodMinutes and noise, "string" uses states, and "zero" uses none of them. Missing numbers
 * default to 0, and a missing period to 1440 minutes.
 */
interface SeriesSpec {
  readonly unit: string;
  readonly formattedUnit: string;
  readonly kind: "numeric" | "zero" | "string";
  readonly base?: number;
  readonly amplitude?: number;
  readonly periodMinutes?: number;
  readonly noise?: number;
  readonly states?: readonly string[];
}

/**
 * `limits` mixes numbers with other values such as configuredUnitId. thresholdInUnit converts the
 * numbers and copies the rest unchanged.
 */
interface ThresholdSpec {
  readonly thresholdId: string;
  readonly label: string;
  readonly limits: Json;
}

interface SensorRef {
  readonly deviceId: string;
  readonly sensor: Json;
}

/**
 * The working data of one DevContext, built by stateOf and held in memory. `readonly` only stops
 * the fields being reassigned. Handlers do change the contents: acknowledgements are written onto
 * alarms, suppressions are pushed, replaced and spliced, and favourite ids are added and deleted.
 */
interface State {
  readonly organizationId: string;
  readonly now: () => number;
  readonly devices: Map<string, DeviceRef>;
  readonly alarms: Json[];
  /**
   * Holds the same objects as `alarms`, not copies, so an acknowledgement written through this map
   * shows in the next overview.
   */
  readonly alarmsById: Map<string, Json>;
  readonly suppressions: Json[];
  readonly changePolicies: Map<string, Json>;
  /** Location id to itself and its ancestors up to the organisation. */
  readonly ancestors: Map<string, readonly string[]>;
  readonly sensorGroups: Map<string, Json[]>;
  readonly sensors: Map<string, SensorRef>;
  readonly series: Map<string, SeriesSpec>;
  readonly thresholds: Map<string, ThresholdSpec>;
  readonly widgets: Map<string, Json>;
  readonly favorites: Set<string>;
  /**
   * Starts at the number of loaded suppressions plus one and only goes up, so deleting a
   * suppression does not free its number for the next one.
   */
  nextSuppressionId: number;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/** The most points one series answer holds, as many as the module ever asks for. */
export const maxDataPoints = 3000;

const severities = [
  "OK",
  "INFO",
  "WARNING",
  "ERROR",
  "CRITICAL",
  "FAIL",
  "INITIALIZE",
  "UNKNOWN",
] as const;
/**
 * The severities that alarmCounts adds to the critical count. WARNING has its own count, and OK
 * and INFO go into neither.
 */
const criticalSeverities = new Set(["ERROR", "CRITICAL", "FAIL", "INITIALIZE", "UNKNOWN"]);
const suppressionTypes = new Set(["ALL", "SPECIFIC"]);
const suppressionReasons = new Set(["MAINTENANCE", "NOISE", "OTHER", "FSR_MAINTENANCE"]);

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function objects(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/**
 * Drops values that are not objects, so a lookup in a map built from the result gives an object or
 * undefined. The fields inside are not checked, although callers cast the result to a spec type.
 */
function entries(v: unknown): [string, Json][] {
  return isObject(v) ? Object.entries(v).filter((e): e is [string, Json] => isObject(e[1])) : [];
}

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

/** An ISO-8601 text or epoch milliseconds, as the client may send either. */
function parseTime(v: unknown): number | null {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  // The pattern insists on a date followed by "T", because Date.parse alone also accepts looser
  // texts. Digits sent as text, as in a query string, are refused here, so epoch milliseconds work
  // only as a JSON number.
  if (typeof v !== "string" || !/^\d{4}-\d\d-\d\dT/.test(v)) return null;
  const t = Date.parse(v);
  // A text can fit the pattern and still be no date, such as month 13, and Date.parse then gives
  // NaN.
  return Number.isNaN(t) ? null : t;
}

function iso(t: number): string {
  return new Date(t).toISOString();
}

// ---- State -------------------------------------------------------------------------------------

const states = new WeakMap<DevContext, State>();

/**
 * Walks the tree from the top and records each chain nearest first. With organisation O, site S
 * and room R, the entry for R is [R, S, O]. A node without a text id gets no entry, but its
 * children still inherit the chain above it.
 */
function collectAncestors(
  node: Json,
  chain: readonly string[],
  out: Map<string, readonly string[]>,
): void {
  const id = text(node.id);
  const here = id === null ? chain : [id, ...chain];
  if (id !== null) out.set(id, here);
  for (const child of objects(node.children)) collectAncestors(child, here, out);
}

/**
 * Changes the object in place, so callers pass a copy. A null or unreadable time stays as it is,
 * which keeps an uncleared alarm uncleared.
 */
function shiftTime(alarmOrSuppression: Json, key: string, shift: number): void {
  const t = parseTime(alarmOrSuppression[key]);
  if (t !== null) alarmOrSuppression[key] = iso(t + shift);
}

/**
 * The first call for a context builds its state and later calls return the same one, so writes
 * last from request to request. Another context starts again from the sample data.
 */
function stateOf(ctx: DevContext): State {
  let state = states.get(ctx);
  if (state) return state;
  const fixed = ctx.scenario.now;
  const now = typeof fixed === "number" ? () => fixed : () => Date.now();
  const alarmData = isObject(ctx.data.alarms) ? ctx.data.alarms : {};
  const sensorData = isObject(ctx.data.sensors) ? ctx.data.sensors : {};
  const organization = isObject(ctx.data.organization) ? ctx.data.organization : {};
  const organizationId = text(alarmData.organizationId) ?? "org-northwind";

  const ancestors = new Map<string, readonly string[]>();
  const tree = isObject(organization.locationHierarchies)
    ? organization.locationHierarchies[organizationId]
    : undefined;
  if (isObject(tree)) collectAncestors(tree, [], ancestors);
  // Guarantees an entry for the organisation even when the location tree is missing, so
  // alarmCounts still lists it.
  if (!ancestors.has(organizationId)) ancestors.set(organizationId, [organizationId]);

  const devices = new Map<string, DeviceRef>();
  for (const d of objects(alarmData.devices)) {
    const id = text(d.id);
    if (id !== null) devices.set(id, d as unknown as DeviceRef);
  }

  // Move the sample's times so that its "asOf" instant is now, minute-aligned.
  const asOf = parseTime(alarmData.asOf);
  // With "asOf" at 10:00 and the clock at 12:34:56 the same day, the shift is 2 h 34 min, and an
  // alarm activated at 09:50 reads 12:24. Without a readable "asOf" the times stay as written.
  const shift = asOf === null ? 0 : Math.floor(now() / minute) * minute - asOf;
  const alarms = ctx.large
    ? generateLargeAlarms(now(), organizationId, ancestors)
    : objects(alarmData.alarms).map((a) => {
        // The copy keeps ctx.data unshifted. Without it, a second context built on the same data
        // would move times that had already been moved.
        const alarm = { ...a };
        shiftTime(alarm, "activatedTimestamp", shift);
        shiftTime(alarm, "clearedTimestamp", shift);
        return alarm;
      });
  for (const alarm of alarms) fillDevice(alarm, devices);
  const suppressions = objects(alarmData.suppressions).map((s) => {
    const suppression = { ...s };
    shiftTime(suppression, "startTime", shift);
    shiftTime(suppression, "endTime", shift);
    return suppression;
  });

  const sensors = new Map<string, SensorRef>();
  const sensorGroups = new Map<string, Json[]>();
  for (const [deviceId, groups] of Object.entries(
    isObject(sensorData.sensorGroups) ? sensorData.sensorGroups : {},
  )) {
    const list = objects(groups);
    sensorGroups.set(deviceId, list);
    for (const group of list) {
      for (const sensor of objects(group.sensors)) {
        const id = text(sensor.id);
        // Points at the same sensor object as the group list. If an id occurs twice, the later one
        // wins here, while both stay in sensorGroups.
        if (id !== null) sensors.set(id, { deviceId, sensor });
      }
    }
  }

  state = {
    organizationId,
    now,
    devices,
    alarms,
    alarmsById: new Map(alarms.map((a) => [String(a.id), a])),
    suppressions,
    changePolicies: new Map(entries(alarmData.changePolicies)),
    ancestors,
    sensorGroups,
    sensors,
    series: new Map(entries(sensorData.series) as unknown as [string, SeriesSpec][]),
    thresholds: new Map(entries(sensorData.thresholds) as unknown as [string, ThresholdSpec][]),
    widgets: new Map(entries(sensorData.widgets)),
    favorites: new Set(
      Array.isArray(sensorData.favorites)
        ? sensorData.favorites.filter((f): f is string => typeof f === "string")
        : [],
    ),
    nextSuppressionId: suppressions.length + 1,
  };
  states.set(ctx, state);
  return state;
}

/** The device fields an alarm repeats, taken from the device it belongs to. */
function fillDevice(alarm: Json, devices: ReadonlyMap<string, DeviceRef>): void {
  const device = devices.get(String(alarm.deviceId));
  if (!device) return;
  // `??=` fills a field only when it is null or undefined, so a value the alarm brings itself wins
  // over the device's.
  alarm.deviceLabel ??= device.label;
  alarm.deviceManufacturer ??= device.manufacturer;
  alarm.deviceModel ??= device.model;
  alarm.deviceType ??= device.type;
}

// ---- Large data set ----------------------------------------------------------------------------

/** A small seeded generator, so the large set is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the running value an unsigned 32-bit integer. The result is divided by 2 to
    // the power 32, so it is at least 0 and below 1, and an index made from it stays inside the
    // list.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const largeKinds = [
  ["Input voltage low", "POWER", "VOLTAGE"],
  ["Output load high", "POWER", "LOAD"],
  ["Battery temperature high", "ENVIRONMENT", "TEMPERATURE"],
  ["Humidity high", "ENVIRONMENT", "HUMIDITY"],
  ["Communication lost", "INFRASTRUCTURE", "GATEWAY"],
  ["Door open", "SECURITY", "DOOR"],
  ["Fan failure", "UNCATEGORIZED", "FAN"],
] as const;
const largeAssignees = ["auth0|user-anna", "auth0|user-ben", "auth0|user-carla", "", null];
export const largeAlarmCount = 10_000;
export const largeDeviceCount = 5_000;

/**
 * 10,000 alarms on 5,000 devices "dev-large-00001"… spread over the organisation's locations,
 * every severity, active and cleared, some assigned; the same list for the same `now`.
 */
export function generateLargeAlarms(
  now: number,
  organizationId = "org-northwind",
  ancestors: ReadonlyMap<string, readonly string[]> = new Map(),
): Json[] {
  const random = seeded(4);
  // Each call takes one number from the shared sequence. Adding, removing or reordering a draw in
  // the loop below changes the values that follow it, and so the whole generated list.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // The location is used only in the message text, since the generated alarm has no location field
  // of its own. With no locations known, the organisation id stands in.
  const locations = [...ancestors.keys()].filter((id) => id !== organizationId);
  const out: Json[] = [];
  for (let i = 0; i < largeAlarmCount; i++) {
    // Alarm numbers wrap around the devices, so each device gets two alarms: i = 0 and i = 5000
    // both land on device 1.
    const n = (i % largeDeviceCount) + 1;
    const deviceId = `dev-large-${String(n).padStart(5, "0")}`;
    const [label, category, sensorType] = pick(largeKinds);
    const activated = now - Math.floor(random() * 30 * day);
    // About 40% of the alarms are cleared, up to 6 hours after activation. One activated an hour
    // ago could end up cleared in the future, so the time is capped at `now` further down. `state`
    // follows from this same value, which keeps the two in agreement.
    const cleared = random() < 0.4 ? activated + Math.floor(random() * 6 * hour) : null;
    const assignee = pick(largeAssignees);
    const id = `alarm-large-${String(i + 1).padStart(5, "0")}`;
    const type = pick(["UPS", "RPDU", "COOLING"]);
    out.push({
      activatedTimestamp: iso(activated),
      alarmAcknowledgement:
        assignee === null ? null : { alarmId: id, assignee, notes: assignee ? "Looking" : null },
      category: `ALARM_CATEGORY_${category}`,
      clearedTimestamp: cleared === null ? null : iso(Math.min(cleared, now)),
      deviceId,
      deviceLabel: `${type} ${n}`,
      deviceManufacturer: pick(["Ostrel", "Tessarine", "Hestor"]),
      deviceModel: pick(["Guard 10kVA", "Switched PDU 32A", "InRow 25"]),
      deviceType: type,
      id,
      initialLabel: label,
      initialLabelPattern: label,
      message: `${label} on ${type} ${n} at ${pick(locations.length ? locations : [organizationId])}.`,
      recommendedActions: random() < 0.5 ? ["Check the device on site"] : [],
      recurring: random() < 0.2,
      sensorId: `sen-large-${String(n).padStart(5, "0")}-${sensorType.toLowerCase()}`,
      sensorLabel: sensorType,
      severity: pick(severities),
      state: cleared === null ? "ACTIVE" : "INACTIVE",
      suppressed: false,
      threshold: null,
      ticketId: null,
    });
  }
  return out;
}

// ---- Alarms ------------------------------------------------------------------------------------

function locationOf(state: State, alarm: Json): readonly string[] {
  const device = state.devices.get(String(alarm.deviceId));
  const chain = device ? state.ancestors.get(device.locationId) : undefined;
  // An alarm whose device is unknown, or whose device sits at a location outside the tree, is
  // placed at the organisation, so it still counts there.
  return chain ?? [state.organizationId];
}

function isActiveSuppression(s: Json, now: number): boolean {
  const start = parseTime(s.startTime);
  const end = parseTime(s.endTime);
  // The start is included and the end is not, so a suppression ending at 12:00 is already over at
  // 12:00. One with an unreadable time is not active.
  return start !== null && end !== null && start <= now && now < end;
}

/**
 * Decides only whether a suppression is aimed at this alarm. Whether it is running now must be
 * checked first, as withSuppressed does with isActiveSuppression.
 */
function covers(s: Json, alarm: Json): boolean {
  if (s.assetId !== alarm.deviceId) return false;
  if (s.type === "ALL") return true;
  // The null checks matter: without them, a suppression with no label pattern would match an alarm
  // whose pattern is null too. A match on the pattern mutes all alarms of that device sharing it,
  // not just one.
  return (
    (s.alarmId !== null && s.alarmId === alarm.id) ||
    (s.initialAlarmLabelPattern !== null &&
      s.initialAlarmLabelPattern === alarm.initialLabelPattern)
  );
}

/** Muted is derived, so creating, changing or ending a suppression shows on the next read. */
function withSuppressed(state: State, alarms: readonly Json[]): Json[] {
  const now = state.now();
  // Active suppressions are grouped by asset first, so each alarm is compared with those of its
  // own device only. This keeps the cost low for the 10,000-alarm list.
  const active = new Map<unknown, Json[]>();
  for (const s of state.suppressions) {
    if (!isActiveSuppression(s, now)) continue;
    const list = active.get(s.assetId) ?? [];
    list.push(s);
    active.set(s.assetId, list);
  }
  return alarms.map((alarm) => {
    const mine = active.get(alarm.deviceId);
    const suppressed = mine ? mine.some((s) => covers(s, alarm)) : false;
    // The stored alarm is returned as it is when its flag is already right, and a changed copy
    // otherwise. Callers must treat the result as read-only, because some entries are the state's
    // own objects.
    return alarm.suppressed === suppressed ? alarm : { ...alarm, suppressed };
  });
}

function alarmCounts(state: State): Json[] {
  const counts = new Map<string, { critical: number; warning: number }>();
  const bump = (id: string, critical: boolean) => {
    let c = counts.get(id);
    if (!c) {
      c = { critical: 0, warning: 0 };
      counts.set(id, c);
    }
    if (critical) c.critical++;
    else c.warning++;
  };
  // Locations and devices start at zero, so those without active alarms are still listed, with 0
  // and 0.
  for (const id of state.ancestors.keys()) counts.set(id, { critical: 0, warning: 0 });
  for (const id of state.devices.keys()) counts.set(id, { critical: 0, warning: 0 });
  for (const alarm of state.alarms) {
    if (alarm.state !== "ACTIVE") continue;
    const severity = String(alarm.severity);
    const critical = criticalSeverities.has(severity);
    if (!critical && severity !== "WARNING") continue;
    bump(String(alarm.deviceId), critical);
    // One alarm counts at its device and again at each location above it. For a critical alarm on
    // a device in room R of site S, the device, R, S and the organisation each go up by one.
    // Suppression is not looked at, so muted alarms count too.
    for (const location of locationOf(state, alarm)) bump(location, critical);
  }
  return [...counts].map(([assetId, c]) => ({
    activeCritical: c.critical,
    activeWarning: c.warning,
    assetId,
  }));
}

/**
 * Builds the user list from the colleagues and takes the email from `users`, looked up by the
 * colleague's authId. The acknowledgement route checks assignees against this same result, so what
 * is offered and what is accepted agree.
 */
function assignableUsers(ctx: DevContext, state: State): Json {
  const organization = isObject(ctx.data.organization) ? ctx.data.organization : {};
  const colleagues = isObject(organization.colleagues)
    ? objects(organization.colleagues[state.organizationId])
    : [];
  const users = isObject(organization.users) ? organization.users : {};
  const toUser = (c: Json): Json => {
    const id = text(c.authId);
    // hasOwn keeps an id such as "constructor" from finding a property inherited from
    // Object.prototype.
    const user = id !== null && Object.hasOwn(users, id) ? users[id] : undefined;
    return {
      email: isObject(user) ? (text(user.email) ?? null) : null,
      fullName: text(c.name),
      id,
      phoneNumber: text(c.phoneNumber),
    };
  };
  return {
    organizationUsers: colleagues.filter((c) => c.type !== "PARTNER").map(toUser),
    partnerUsers: colleagues.filter((c) => c.type === "PARTNER").map(toUser),
  };
}

function thresholdInUnit(spec: ThresholdSpec, unit: string | null): Json {
  const from = String(spec.limits.configuredUnitId);
  // Builds a new object, leaving the stored limits untouched, so one request's unit cannot affect
  // the next. A maximum of 35 in CELSIUS becomes 95 for FAHRENHEIT.
  const convert = converter(from, unit);
  const limits: Json = {};
  for (const [key, value] of Object.entries(spec.limits)) {
    limits[key] = typeof value === "number" ? convert(value) : value;
  }
  return limits;
}

/** Only temperatures have a second unit in the sample; other units come back as configured. */
function converter(from: string, to: string | null): (v: number) => number {
  // Two decimals hide the long fractions of the conversion: 80 FAHRENHEIT gives 26.67 CELSIUS, not
  // 26.666….
  const round = (v: number) => Math.round(v * 100) / 100;
  if (from === "CELSIUS" && to === "FAHRENHEIT") return (v) => round((v * 9) / 5 + 32);
  if (from === "FAHRENHEIT" && to === "CELSIUS") return (v) => round(((v - 32) * 5) / 9);
  return (v) => v;
}

function alarmThresholdDetails(spec: ThresholdSpec, unit: string | null): Json {
  // The limits are converted first and then renamed to the longer field names of the alarm routes.
  // `?? null` turns a missing limit into null but keeps a limit of 0.
  const limits = thresholdInUnit(spec, unit);
  return {
    label: spec.label,
    maximumCritical: limits.maxCritical ?? null,
    maximumWarning: limits.maxWarning ?? null,
    minimumCritical: limits.minCritical ?? null,
    minimumWarning: limits.minWarning ?? null,
    thresholdId: spec.thresholdId,
  };
}

// ---- Suppressions ------------------------------------------------------------------------------

function withActive(state: State, s: Json): Json {
  // `active` depends on the clock, so it is worked out for each answer on a copy. The stored
  // suppression keeps null there.
  return { ...s, active: isActiveSuppression(s, state.now()) };
}

/** Checks a suppression body and returns the stored form, or the reason it is refused. */
function suppressionFrom(state: State, body: unknown, previous?: Json): Json | string {
  if (!isObject(body)) return "a suppression object is required";
  // Only the asset and the id are taken over from the previous version. A change must send its
  // times and reason again, and without a type it becomes "ALL".
  const assetId = text(body.assetId) ?? text(previous?.assetId);
  if (!assetId || !(state.devices.has(assetId) || state.sensorGroups.has(assetId))) {
    return "unknown assetId";
  }
  const start = parseTime(body.startTime);
  const end = parseTime(body.endTime);
  if (start === null || end === null) return "startTime and endTime must be date-times";
  // Equal times are refused as well, since the end is exclusive and such a suppression would never
  // be active.
  if (end <= start) return "endTime must be after startTime";
  const type = text(body.type) ?? "ALL";
  if (!suppressionTypes.has(type)) return "unknown type";
  const reason = text(body.reason);
  if (reason === null || !suppressionReasons.has(reason)) return "unknown reason";
  const alarmId = text(body.alarmId);
  const pattern = text(body.initialAlarmLabelPattern);
  if (type === "SPECIFIC" && alarmId === null && pattern === null) {
    return "a SPECIFIC suppression names its alarm";
  }
  // Reached only after all the checks, so a refused body uses up no suppression number. Both times
  // are stored as UTC text, whichever form the client sent.
  return {
    active: null,
    alarmId,
    assetId,
    endTime: iso(end),
    id: previous?.id ?? `sup-${state.nextSuppressionId++}`,
    initialAlarmLabelPattern: pattern,
    reason,
    specifiedReason: text(body.specifiedReason),
    startTime: iso(start),
    type,
  };
}

// ---- Sensors and measurements ------------------------------------------------------------------

function hashOf(textValue: string): number {
  // An FNV-1a style hash. Math.imul keeps the multiplication exact in 32 bits, and the final `>>>
  // 0` makes the result non-negative, which the `%` in readingAt relies on. The same text gives
  // the same number, so readings repeat between requests without being stored.
  let h = 2166136261;
  for (let i = 0; i < textValue.length; i++) h = Math.imul(h ^ textValue.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The reading of a sensor at an instant: a smooth daily curve with a little fixed noise. */
function readingAt(
  id: string,
  spec: SeriesSpec,
  t: number,
): { num: number | null; str: string | null } {
  if (spec.kind === "zero") return { num: 0, str: null };
  const slot = Math.floor(t / minute);
  if (spec.kind === "string") {
    // The fallback avoids a remainder by zero when no states are given. The hash below uses the
    // hour number, so the state can change only on the hour. This local name hides the module's
    // `states` map.
    const states = spec.states?.length ? spec.states : ["Unknown"];
    return {
      num: null,
      str: states[hashOf(`${id}:${Math.floor(slot / 60)}`) % states.length] ?? null,
    };
  }
  const period = (spec.periodMinutes ?? 1440) * minute;
  // A fixed shift from 0 to 0.999 of a period, taken from the id, so that sensors with the same
  // spec need not peak together.
  const phase = (hashOf(id) % 1000) / 1000;
  // The remainder runs from 0 to 2000 and is scaled to between -1 and 1. A remainder of 1500 gives
  // 0.5, which a noise setting of 0.4 turns into 0.2. It is fixed for each sensor and minute.
  const noise = ((hashOf(`${id}:${slot}`) % 2001) / 1000 - 1) * (spec.noise ?? 0);
  const value =
    (spec.base ?? 0) + (spec.amplitude ?? 0) * Math.sin(2 * Math.PI * (t / period + phase)) + noise;
  const rounded = spec.unit === "MILLISECONDS" ? Math.round(value) : Math.round(value * 100) / 100;
  return { num: rounded, str: null };
}

/**
 * Both ends are moved inward to whole minutes. From 10:00:30 to 10:05:10 gives 10:01 to 10:05,
 * five readings. With `wanted` at 3 the step is two minutes: 10:01, 10:03 and 10:05. The first and
 * last reading are kept whenever at least two are returned.
 */
function measurementSet(
  id: string,
  spec: SeriesSpec,
  label: unknown,
  from: number,
  to: number,
  wanted: number,
): Json {
  // One reading a minute, thinned out evenly when more were asked for than wanted.
  const last = Math.floor(to / minute) * minute;
  const first = Math.ceil(from / minute) * minute;
  // A range with no whole minute in it, such as 10:00:10 to 10:00:50, has `last` before `first`
  // and gives an empty list.
  const available = last < first ? 0 : (last - first) / minute + 1;
  const count = Math.min(available, wanted);
  // A single reading needs no step, and the check avoids dividing by zero. It is then taken at
  // `first`.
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
    sensorLabel: typeof label === "string" ? label : null,
    unit: spec.unit,
  };
}

/**
 * The sensor groups of a device as its device record carries them, with the current readings
 * and the user's favourites filled in; null for a device without sensors. For the device routes.
 */
export function sensorGroupsFor(ctx: DevContext, deviceId: string): Json[] | null {
  const state = stateOf(ctx);
  const groups = state.sensorGroups.get(deviceId);
  if (!groups) return null;
  const device = state.devices.get(deviceId);
  // Rounded down to the minute as in measurementSet, so the current value equals the last point of
  // a series that ends now.
  const now = Math.floor(state.now() / minute) * minute;
  return groups.map((group) => ({
    header: text(group.header),
    sensors: objects(group.sensors).map((sensor) => {
      const id = String(sensor.id);
      const spec = state.series.get(id);
      // A sensor without a series is still listed, with a null currentValue.
      const reading = spec ? readingAt(id, spec, now) : null;
      return {
        currentValue: reading
          ? {
              numericValue: reading.num,
              stringValue: reading.str,
              timestamp: iso(now),
              unit: spec?.formattedUnit ?? null,
            }
          : null,
        deviceLabel: device?.label ?? null,
        favorite: state.favorites.has(id),
        id,
        label: text(sensor.label),
        popular: typeof sensor.popular === "boolean" ? sensor.popular : null,
        status: text(sensor.status),
        thresholds: Array.isArray(sensor.thresholds) ? sensor.thresholds : [],
        type: text(sensor.type),
        unit: text(sensor.unit),
      };
    }),
  }));
}

function favoritesBody(state: State): Json {
  return { favoriteSensors: [...state.favorites] };
}

// ---- Routes ------------------------------------------------------------------------------------

const notFound: DevResponse = { status: 404, body: "NOT_FOUND" };

/**
 * Handlers are called by route once the demo and organisation checks have passed, so they need not
 * repeat them.
 */
type Handler = (req: DevRequest, params: PathParams, ctx: DevContext, state: State) => DevResponse;

interface RouteOptions {
  /** A write the demo mode refuses. */
  readonly write?: boolean;
  /** What another organisation (a partner's other customers) gets: they have no data here. */
  readonly elsewhere?: DevResponse;
}

function route(
  method: DevRoute["method"],
  pattern: string,
  handler: Handler,
  options: RouteOptions = {},
): DevRoute {
  return {
    method,
    pattern,
    handle: (req, params, ctx) => {
      const state = stateOf(ctx);
      let res: DevResponse;
      // The demo check comes first, so a blocked write changes nothing and gets the same answer
      // for any organisation. Whichever branch is taken, the answer still passes through
      // withGatewayHeader.
      if (options.write && ctx.scenario.demo) res = demoBlocked;
      else if (params.organizationId !== state.organizationId) res = options.elsewhere ?? notFound;
      else res = handler(req, params, ctx, state);
      return withGatewayHeader(ctx, res);
    },
  };
}

const write: RouteOptions = { write: true };

const alarmsBase = "/appbackend/{organizationId}/alarms-v5";
const suppressionBase = "/appbackend/{organizationId}/alarm-suppression-v5";

function alarmsOverview(req: DevRequest, state: State): DevResponse {
  const assetId = req.query.get("assetId");
  let alarms = state.alarms;
  // The asset may be a device or a location. A location also brings the alarms of places below it,
  // because the chain from locationOf holds all ancestors. An unknown asset gives an empty list,
  // not a 404. The counts in the answer ignore this filter.
  if (assetId && assetId !== state.organizationId) {
    alarms = alarms.filter((a) => a.deviceId === assetId || locationOf(state, a).includes(assetId));
  }
  return ok({
    alarmCountsOnAssetsInOrganization: alarmCounts(state),
    alarms: withSuppressed(state, alarms),
  });
}

export const alarmSensorRoutes: readonly DevRoute[] = [
  route("GET", `${alarmsBase}/alarmsOverview`, (req, _, __, state) => alarmsOverview(req, state), {
    elsewhere: ok({ alarmCountsOnAssetsInOrganization: [], alarms: [] }),
  }),

  route(
    "GET",
    `${alarmsBase}/assignable-users`,
    (_, __, ctx, state) => ok(assignableUsers(ctx, state)),
    { elsewhere: ok({ organizationUsers: [], partnerUsers: [] }) },
  ),

  route("GET", `${alarmsBase}/threshold-details/{alarmId}`, (req, p, _, state) => {
    const alarm = state.alarmsById.get(p.alarmId ?? "");
    if (!alarm) return notFound;
    const spec = state.thresholds.get(String(alarm.sensorId));
    // The alarm exists but its sensor has no limits, which is answered differently from an unknown
    // alarm.
    if (!spec) return noContent;
    return ok(alarmThresholdDetails(spec, req.query.get("unit")));
  }),

  route("GET", `${alarmsBase}/sensor-details/{alarmId}`, (_, p, __, state) => {
    const alarm = state.alarmsById.get(p.alarmId ?? "");
    if (!alarm) return notFound;
    const sensorId = text(alarm.sensorId);
    const spec = sensorId === null ? undefined : state.series.get(sensorId);
    const threshold = sensorId === null ? undefined : state.thresholds.get(sensorId);
    return ok({
      sensorId,
      sensorLabel: text(alarm.sensorLabel),
      sensorUnit: spec?.unit ?? null,
      threshold: threshold ? alarmThresholdDetails(threshold, null) : null,
    });
  }),

  route("GET", `${alarmsBase}/change-policies/{assetId}/{alarmId}`, (_, p, __, state) => {
    const alarm = state.alarmsById.get(p.alarmId ?? "");
    // An alarm id paired with another device's asset id is treated as not found.
    if (!alarm || alarm.deviceId !== p.assetId) return notFound;
    // An alarm without a change policy answers an empty object, so that too is a success for the
    // client.
    return ok(state.changePolicies.get(String(alarm.id)) ?? {});
  }),

  route(
    "PUT",
    `${alarmsBase}/{assetId}/acknowledgement/{alarmId}`,
    (req, p, ctx, state) => {
      const alarm = state.alarmsById.get(p.alarmId ?? "");
      if (!alarm || alarm.deviceId !== p.assetId) return notFound;
      const body = req.body;
      if (!isObject(body)) return badRequest("an acknowledgement object is required");
      const assignee = body.assignee ?? "";
      if (typeof assignee !== "string") return badRequest("assignee must be a text");
      const users = assignableUsers(ctx, state);
      // Colleagues and partners may both be assigned. The check covers the two lists together.
      const known = [...objects(users.organizationUsers), ...objects(users.partnerUsers)];
      if (assignee !== "" && !known.some((u) => u.id === assignee)) {
        return badRequest("assignee is not an assignable user");
      }
      const notes = body.notes ?? null;
      if (notes !== null && typeof notes !== "string") return badRequest("notes must be a text");
      // Replaces any earlier acknowledgement on the shared alarm object, so the overview shows it
      // on the next read.
      alarm.alarmAcknowledgement = { alarmId: alarm.id, assignee, notes };
      return ok(alarm.alarmAcknowledgement);
    },
    write,
  ),

  route(
    "GET",
    suppressionBase,
    (req, _, __, state) => {
      const assetId = req.query.get("assetId");
      const list =
        assetId === null
          ? state.suppressions
          : state.suppressions.filter((s) => s.assetId === assetId);
      // Ended and future suppressions are listed too, with `active` false.
      return ok(list.map((s) => withActive(state, s)));
    },
    { elsewhere: ok([]) },
  ),

  route(
    "POST",
    suppressionBase,
    (req, _, __, state) => {
      const made = suppressionFrom(state, req.body);
      if (typeof made === "string") return badRequest(made);
      state.suppressions.push(made);
      return ok(withActive(state, made));
    },
    write,
  ),

  route(
    "PUT",
    `${suppressionBase}/{id}`,
    (req, p, _, state) => {
      const index = state.suppressions.findIndex((s) => s.id === p.id);
      // When nothing matches, the index is -1 and this reads undefined, so the check below also
      // covers an unknown id.
      const previous = state.suppressions[index];
      if (!previous) return notFound;
      const changed = suppressionFrom(state, req.body, previous);
      if (typeof changed === "string") return badRequest(changed);
      // Replaced in the same position, so the order of the list does not change.
      state.suppressions[index] = changed;
      return ok(withActive(state, changed));
    },
    write,
  ),

  route(
    "DELETE",
    `${suppressionBase}/{assetId}/{id}`,
    (_, p, __, state) => {
      // Both path values must match, so the right id under the wrong asset deletes nothing.
      const index = state.suppressions.findIndex((s) => s.id === p.id && s.assetId === p.assetId);
      if (index < 0) return notFound;
      state.suppressions.splice(index, 1);
      return noContent;
    },
    write,
  ),

  route(
    "POST",
    "/appbackend/{organizationId}/sensor-thresholds-v1/compact",
    (req, _, __, state) => {
      const body = req.body;
      if (!isObject(body) || !Array.isArray(body.thresholdsRequestList)) {
        return badRequest("thresholdsRequestList is required");
      }
      // An object without a prototype takes any sensor id as an ordinary key, even "__proto__".
      // The answer spreads it into a normal object.
      const map: Json = Object.create(null);
      const list: Json[] = [];
      for (const item of objects(body.thresholdsRequestList)) {
        const sensorId = text(item.sensorId);
        const spec = sensorId === null ? undefined : state.thresholds.get(sensorId);
        // Unknown sensors are left out without an error, so the answer can be shorter than the
        // request. If a sensor is asked for twice, the list holds both entries and the map keeps
        // the later one.
        if (sensorId === null || !spec) continue;
        const limits = thresholdInUnit(spec, text(item.unit));
        map[sensorId] = limits;
        list.push({ sensorId, threshold: limits });
      }
      return ok({ compactedSensorThreshold: { ...map }, compactedSensorThresholdAsList: list });
    },
  ),

  route("GET", "/appbackend/{organizationId}/measurements-v4", (req, _, __, state) => {
    const now = state.now();
    // Testing with `has` separates a missing time, which gets a default, from an unreadable one,
    // which becomes null and is refused below.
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
      // A request for 5000 points is cut to 3000 rather than refused. Without the parameter the
      // limit is 3000 too, so a default range of one day comes back at one reading a minute.
      wanted = Math.min(n, maxDataPoints);
    }
    const measurementSets: Json[] = [];
    // The parameter may be repeated, once per sensor. Sets come back in the order asked, and ids
    // without a series are skipped.
    for (const id of req.query.getAll("assetSensorIds")) {
      const spec = state.series.get(id);
      if (!spec) continue;
      measurementSets.push(
        measurementSet(id, spec, state.sensors.get(id)?.sensor.label, from, to, wanted),
      );
    }
    return ok({ JSONType: "MeasurementSetsVO", measurementSets });
  }),

  route(
    "PUT",
    "/appbackend/{organizationId}/favorite-sensor-v3/add/{assetSensorId}",
    (_, p, __, state) => {
      if (!state.sensors.has(p.assetSensorId ?? "")) return notFound;
      // The check above has shown that the id is present, which makes the cast valid. Adding a
      // favourite twice leaves one entry, because favourites are a Set.
      state.favorites.add(p.assetSensorId as string);
      return ok(favoritesBody(state));
    },
    write,
  ),

  route(
    "DELETE",
    "/appbackend/{organizationId}/favorite-sensor-v3/remove/{assetSensorId}",
    (_, p, __, state) => {
      if (!state.sensors.has(p.assetSensorId ?? "")) return notFound;
      // Removing a known sensor that is not a favourite still succeeds and returns the unchanged
      // list.
      state.favorites.delete(p.assetSensorId as string);
      return ok(favoritesBody(state));
    },
    write,
  ),

  route("GET", "/appbackend/{organizationId}/device-widgets-v4/{assetId}", (_, p, __, state) => {
    const assetId = p.assetId ?? "";
    const widgets = state.widgets.get(assetId);
    if (widgets) return ok(widgets);
    // A known device without ready-made readings has an answer with no summary value.
    return state.devices.has(assetId) || state.sensorGroups.has(assetId) ? ok({}) : notFound;
  }),
];
