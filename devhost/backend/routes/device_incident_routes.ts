// Stand-in back end for devices, device control, custom properties and warranty, service
// contracts, incidents, ticket feedback, the dashboard and app feedback.
//
// Sample data: ctx.data.devices (devhost/data/devices.json), ctx.data.incidents
// (devhost/data/incidents.json) and ctx.data.dashboard (devhost/data/dashboard.json); users,
// colleagues and the location tree come from ctx.data.organization. Every time in these files is
// written as of their "asOf" instant and moved, on first use, so that "asOf" is the start of the
// run: contracts stay future, active, expiring or past, and the push history spans recent days.
// A device's alarms are taken from ctx.data.alarms when that data set is loaded.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: writes (claim, unclaim, rename, commands, property and warranty updates, comments,
//   solve, create, ticket feedback) answer 403 "demo_blocked" and change nothing.
// - now: a fixed clock (epoch milliseconds) for tests; otherwise the wall clock.
//
// Timed behaviour, driven by the clock and by poll counts kept in the data:
// - An outlet command sets the control's jobInProgress and lastSetTimestamp at once; the outlet's
//   outletState follows commandDelayMs later (delayed commands delayedCommandDelayMs later), with
//   an outletStateLastMeasuredTimestamp after lastSetTimestamp. Command "7" cancels pending ones.
// - A registered UPS still synchronising ("syncPolls" in its record, dev-ups-4 and every newly
//   claimed UPS) answers without sensor groups for that many reads of its record, then with them.
// With ctx.large the device list is 5,000 generated devices "dev-large-00001"….
import { nowOf } from "../clock.ts";
import { badRequest, demoBlocked, noContent, ok, withGatewayHeader } from "../responses.ts";
import type { DevContext, DevRequest, DevResponse, DevRoute, PathParams } from "../router.ts";
import { sensorGroupsFor } from "./alarm_sensor_routes.ts";

/**
 * The data sets have no declared shape, so a field stays unknown until text, objects, table or
 * isObject narrows it.
 */
type Json = Record<string, unknown>;

/**
 * Both delays are minimums: an outlet changes during the first request that passes the checks in
 * route after the delay has run out, as no timer is used.
 */
export const commandDelayMs = 5_000;
export const delayedCommandDelayMs = 15_000;
export const largeDeviceCount = 5_000;

/**
 * One outlet change that waits for its time. It holds ids rather than object references, so the
 * device may disappear before the change is due.
 */
interface PendingCommand {
  readonly assetId: string;
  readonly controlSensorId: string;
  readonly outletState: string;
  /**
   * Epoch milliseconds on the same clock as nowOf, so a fixed test clock also governs when the
   * change falls due.
   */
  readonly applyAt: number;
}

/**
 * Working data of one run. The three data sets are the loaded objects themselves, not copies, so a
 * write by one handler is seen by later requests.
 */
interface State {
  readonly devices: Json;
  readonly incidents: Json;
  readonly dashboard: Json;
  readonly pending: PendingCommand[];
  /**
   * Null until the first request in large mode that needs the generated list; kept afterwards so
   * that changes such as a new label survive.
   */
  large: Json[] | null;
}

/**
 * Keyed by the data object itself: contexts that share one ctx.data share one state, and a new
 * data object starts afresh. The weak key lets the state go together with its data.
 */
const states = new WeakMap<object, State>();

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Gives a new array holding the same elements. Changing an element changes the data, but pushing
 * to or splicing the result does not, so writers must go to the stored array or assign the result
 * back.
 */
function objects(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/**
 * An object comes back as it is, so writing a key into the result writes into the data; anything
 * else gives a detached empty table. The values are cast to T without being checked.
 */
function table<T = Json>(v: unknown): Record<string, T> {
  return (isObject(v) ? v : {}) as Record<string, T>;
}

/** Own keys only, so an id such as "__proto__" finds nothing. */
function lookup<T>(t: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(t, key) ? t[key] : undefined;
}

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

const iso = (ms: number): string => new Date(ms).toISOString();
/**
 * Only full UTC instants ending in Z match. A bare date or a time with an offset is left as
 * written when the data set is moved.
 */
const isoInstant = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

/** Moves every UTC time text of a data set by delta milliseconds, in place. */
function shiftTimes(value: unknown, delta: number): unknown {
  // The result always has milliseconds: "2024-03-10T08:00:00Z" moved by 1000 becomes
  // "2024-03-10T08:00:01.000Z".
  if (typeof value === "string" && isoInstant.test(value)) {
    return iso(Date.parse(value) + delta);
  }
  if (Array.isArray(value)) {
    // Strings cannot be changed in place, so each element is replaced by what the recursive call
    // returns; nested arrays and objects return themselves.
    for (let i = 0; i < value.length; i++) value[i] = shiftTimes(value[i], delta);
  } else if (isObject(value)) {
    for (const [k, v] of Object.entries(value)) value[k] = shiftTimes(v, delta);
  }
  return value;
}

/**
 * With "asOf" at 2024-03-10T00:00:00Z and a run starting at 2024-03-12T00:00:00Z, delta is
 * 172,800,000, so an entry of 9 March becomes 11 March at the same hour.
 */
function prepared(data: unknown, now: number): Json {
  const set = isObject(data) ? data : {};
  // A missing "asOf" becomes the text "undefined", which parses to NaN, and the times then stay as
  // written.
  const asOf = Date.parse(String(set.asOf));
  // Must happen once per data set, because the times are overwritten. stateOf ensures this by
  // keeping its result.
  if (!Number.isNaN(asOf)) shiftTimes(set, now - asOf);
  return set;
}

function stateOf(ctx: DevContext): State {
  let state = states.get(ctx.data);
  // The clock is read once for all three data sets, so times in devices, incidents and the
  // dashboard keep their distance from one another when their "asOf" is the same.
  if (!state) {
    const now = nowOf(ctx);
    state = {
      devices: prepared(ctx.data.devices, now),
      incidents: prepared(ctx.data.incidents, now),
      dashboard: prepared(ctx.data.dashboard, now),
      pending: [],
      large: null,
    };
    states.set(ctx.data, state);
  }
  return state;
}

/**
 * Read from ctx.data on each call and not moved in time, unlike the three sets kept in State.
 */
function organization(ctx: DevContext): Json {
  return isObject(ctx.data.organization) ? ctx.data.organization : {};
}

/**
 * The one organisation that the sample devices and incidents belong to. route compares the path's
 * organisation with it to choose between the handler and the "elsewhere" answer.
 */
function homeOrganizationId(state: State): string {
  return String(state.devices.organizationId ?? "org-northwind");
}

// ---- Locations ---------------------------------------------------------------------------------

function findNode(node: Json, id: string): Json | undefined {
  if (node.id === id) return node;
  for (const child of objects(node.children)) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The recursive calls share one set through "out"; callers leave it out to get a new one. The
 * starting node's own id is included.
 */
function subtreeIds(node: Json, out = new Set<string>()): Set<string> {
  if (typeof node.id === "string") out.add(node.id);
  for (const child of objects(node.children)) subtreeIds(child, out);
  return out;
}

/** The ids of a location and everything below it; undefined for an unknown location. */
function locationScope(
  ctx: DevContext,
  orgId: string,
  locationId: string,
): Set<string> | undefined {
  // An organisation without a tree and a location absent from the tree both give undefined, which
  // the routes turn into LOCATION_NOT_FOUND.
  const tree = lookup(table(organization(ctx).locationHierarchies), orgId);
  const node = tree ? findNode(tree, locationId) : undefined;
  return node ? subtreeIds(node) : undefined;
}

// ---- Devices -----------------------------------------------------------------------------------

function sampleDevices(state: State): Json[] {
  // The array is a copy made by objects, while the devices in it are the stored ones. Adding or
  // removing a device therefore has to work on state.devices.devices.
  return objects(state.devices.devices);
}

/** 5,000 devices spread over the organisation's locations; the same list on every run. */
export function generateLargeDevices(ctx: DevContext): Json[] {
  const tree = lookup(table(organization(ctx).locationHierarchies), "org-northwind");
  // The organisation's own id is dropped so that devices sit in real sub-locations; it serves as
  // the location only when nothing else is available.
  const locations = tree ? [...subtreeIds(tree)].filter((id) => id !== "org-northwind") : [];
  const kinds = [
    ["UPS", "Ostrel", "Guard 10kVA"],
    ["RPDU", "Tessarine", "Switched PDU 32A"],
    ["COOLING", "Hestor", "InRow 25"],
    ["SENSOR", "Tessarine", "Temperature & Humidity Probe"],
  ] as const;
  // Four entries, like kinds, and both are indexed by n % 4, so type and warranty status go
  // together: each UPS and RPDU is ACTIVE, each COOLING is EXPIRED and each SENSOR is UNKNOWN.
  const statuses = ["ACTIVE", "ACTIVE", "EXPIRED", "UNKNOWN"] as const;
  const out: Json[] = [];
  for (let n = 1; n <= largeDeviceCount; n++) {
    // Zero padding to five digits makes text order equal number order up to the 5,000th device.
    const id = `dev-large-${String(n).padStart(5, "0")}`;
    // Counting starts at 1, so the first device is an RPDU; n = 4 is the first UPS.
    const [type, manufacturer, model] = kinds[n % kinds.length] ?? kinds[0];
    // Each field follows from n alone or from n and the location list, with no randomness. The
    // address takes its second and third parts from the high and low byte of n: n = 5000 gives 19
    // and 136, so addresses stay distinct. Math.max avoids a remainder by zero when there are no
    // locations, which would give NaN as the index.
    out.push({
      id,
      label: `${type} ${n}`,
      type,
      manufacturer,
      model,
      locationId: locations[n % Math.max(locations.length, 1)] ?? "org-northwind",
      location: null,
      networkAddress: `10.${(n >> 8) & 255}.${n & 255}.1`,
      serialNumber: `LG${String(n).padStart(8, "0")}`,
      skuNumber: null,
      isPremium: n % 3 === 0,
      triolinked: false,
      deleted: false,
      controllable: false,
      deviceStatus: n % 50 === 0 ? "OFFLINE" : "ONLINE",
      connectionStatus: "ONLINE",
      status: "OK",
      maintenanceMode: false,
      withSuppressionRules: n % 17 === 0,
      activeCriticalAlarmCount: n % 7 === 0 ? 1 : 0,
      activeWarningAlarmCount: n % 5 === 0 ? 2 : 0,
      warrantyStatus: statuses[n % statuses.length],
      outlets: [],
      sensorGroups: [],
    });
  }
  return out;
}

function allDevices(ctx: DevContext, state: State): Json[] {
  // In large mode the sample devices are left out of lists and totals, though findDevice still
  // reaches them by id.
  if (!ctx.large) return sampleDevices(state);
  state.large ??= generateLargeDevices(ctx);
  return state.large;
}

/**
 * The sample devices are searched first in either mode, so a newly claimed UPS can be read in
 * large mode although the overview does not list it.
 */
function findDevice(ctx: DevContext, state: State, id: string): Json | undefined {
  return (
    sampleDevices(state).find((d) => d.id === id) ??
    (ctx.large ? allDevices(ctx, state).find((d) => d.id === id) : undefined)
  );
}

function customPropertiesOf(state: State, id: string): Json | undefined {
  return lookup(table(state.devices.customProperties), id);
}

/** The custom-property record of a device, made when the device has none yet. */
function writablePropertiesOf(state: State, id: string): Json {
  // When the data set has a property table, this is that very table, so the assignment below
  // stores the new record in the data.
  const all = table(state.devices.customProperties);
  let props = lookup(all, id);
  if (!props) {
    props = { customProperties: [] };
    all[id] = props;
  }
  return props;
}

/**
 * A stored expiry date decides the status. Without one the device's own warrantyStatus is used,
 * which is how generated devices get theirs, and date, proximity and source are null.
 */
function warrantyOf(state: State, device: Json, at: number): Json {
  const info = customPropertiesOf(state, String(device.id))?.warrantyInformation;
  if (!isObject(info) || typeof info.expiryDate !== "string") {
    return {
      warrantyExpirationDate: null,
      warrantyExpirationProximity: null,
      warrantySource: null,
      warrantyStatus: text(device.warrantyStatus) ?? "UNKNOWN",
    };
  }
  // The source follows from "editable": dates set through the warranty-end-date route are stored
  // with editable true and so read as MANUAL_INPUT.
  return {
    ...warrantyFromDate(info.expiryDate, at),
    warrantySource: info.editable ? "MANUAL_INPUT" : "KELTO",
  };
}

function warrantyFromDate(expiry: string, at: number): Json {
  const end = Date.parse(expiry);
  // Fractional days, not rounded: a warranty that ended twelve hours ago gives -0.5 and is already
  // expired, while one ending at this very instant gives 0 and is still active.
  const days = (end - at) / 86_400_000;
  // The limits are exclusive at the top: 29.9 days gives EXPIRING_IN_30_DAYS, exactly 30 gives
  // EXPIRING_IN_90_DAYS, and exactly 90 gives NOT_APPLICABLE. The NaN test has to come before the
  // status comparison, since NaN >= 0 is false and an unreadable date would count as EXPIRED.
  return {
    warrantyExpirationDate: expiry,
    warrantyStatus: Number.isNaN(end) ? "UNKNOWN" : days >= 0 ? "ACTIVE" : "EXPIRED",
    warrantyExpirationProximity:
      days < 0 || Number.isNaN(end)
        ? "NOT_APPLICABLE"
        : days < 30
          ? "EXPIRING_IN_30_DAYS"
          : days < 90
            ? "EXPIRING_IN_90_DAYS"
            : "NOT_APPLICABLE",
  };
}

/**
 * The note is an ordinary custom property with a fixed name, so posting that name to the property
 * update route changes what the overview shows.
 */
function deviceNote(state: State, id: string): string | null {
  const props = objects(customPropertiesOf(state, id)?.customProperties);
  return text(props.find((p) => p.name === "fixedCustomProperty.device_note")?.value);
}

function summaryJson(state: State, d: Json, at: number): Json {
  const w = warrantyOf(state, d, at);
  // Some fields change their name on the way out: type becomes deviceType, networkAddress becomes
  // ipAddress and locationId becomes locationParentId. Missing values turn into null because JSON
  // drops undefined fields, and the keys should stay present.
  return {
    activeCriticalAlarmCount: d.activeCriticalAlarmCount ?? null,
    activeWarningAlarmCount: d.activeWarningAlarmCount ?? null,
    deviceNote: deviceNote(state, String(d.id)),
    deviceType: d.type ?? null,
    id: d.id,
    ipAddress: d.networkAddress ?? null,
    isPremium: d.isPremium ?? null,
    label: d.label ?? null,
    locationParentId: d.locationId ?? null,
    manufacturer: d.manufacturer ?? null,
    model: d.model ?? null,
    triolinked: d.triolinked ?? null,
    warrantyExpirationDate: w.warrantyExpirationDate,
    warrantyExpirationProximity: w.warrantyExpirationProximity,
    warrantySource: w.warrantySource,
    warrantyStatus: w.warrantyStatus,
    withSuppressionRules: d.withSuppressionRules ?? null,
  };
}

/**
 * Looked up afresh on each call, so alarm changes in ctx.data.alarms show in the next device
 * answer. Without that data set the list is empty.
 */
function alarmsOf(ctx: DevContext, id: string): Json[] {
  const alarms = isObject(ctx.data.alarms) ? ctx.data.alarms.alarms : undefined;
  return objects(alarms).filter((a) => a.deviceId === id);
}

function deviceJson(ctx: DevContext, state: State, d: Json): Json {
  // Fields are picked by name, so bookkeeping such as syncPolls and pendingSensorGroups never
  // reaches the client. A new device field has to be added here to be sent.
  return {
    alarms: alarmsOf(ctx, String(d.id)),
    connectionStatus: d.connectionStatus ?? null,
    controllable: d.controllable ?? null,
    deleted: d.deleted ?? null,
    deviceStatus: d.deviceStatus ?? null,
    id: d.id,
    label: d.label ?? null,
    location: d.location ?? null,
    locationId: d.locationId ?? null,
    maintenanceMode: d.maintenanceMode ?? null,
    model: d.model ?? null,
    networkAddress: d.networkAddress ?? null,
    organizationId: homeOrganizationId(state),
    outlets: objects(d.outlets),
    sensorGroups: objects(d.sensorGroups),
    serialNumber: d.serialNumber ?? null,
    skuNumber: d.skuNumber ?? null,
    triolinked: d.triolinked ?? null,
    status: d.status ?? null,
    type: d.type ?? null,
    withSuppressionRules: d.withSuppressionRules ?? null,
  };
}

/** One more read of a synchronising UPS; after its last poll it has its sensor groups. */
function pollSync(d: Json): void {
  // A device without the counter, or with one already at 0, is left alone, so the sensor groups
  // are handed over only once.
  if (typeof d.syncPolls !== "number" || d.syncPolls <= 0) return;
  // With syncPolls at 3, the first two reads leave 2 and 1; the third leaves 0 and sets the
  // groups, and that same answer already contains them.
  d.syncPolls -= 1;
  if (d.syncPolls === 0) {
    d.sensorGroups = objects(d.pendingSensorGroups);
    d.status = "OK";
  }
}

// ---- Device control ----------------------------------------------------------------------------

function controlsOf(state: State, id: string): Json | undefined {
  return lookup(table(state.devices.controls), id);
}

function stateControls(state: State, id: string): Json[] {
  // Flattens the controls of the state groups only; numeric control groups cannot be commanded
  // here. The controls are the stored objects, so changes to them last.
  return objects(controlsOf(state, id)?.stateControlGroups).flatMap((g) => objects(g.controls));
}

/** Lets the outlets of pending commands that are due take their new state. */
function applyDueCommands(ctx: DevContext, state: State): void {
  // Called by route before each handler, so due changes are in place when the handler reads the
  // data.
  const at = nowOf(ctx);
  // Runs backwards because entries are spliced out on the way: removal shifts only the positions
  // already visited.
  for (let i = state.pending.length - 1; i >= 0; i--) {
    const p = state.pending[i] as PendingCommand;
    // A command falls due at exactly applyAt, not one millisecond later.
    if (p.applyAt > at) continue;
    // Removed before the lookups, so a command for a device that was unclaimed in the meantime is
    // dropped instead of being tried on each request.
    state.pending.splice(i, 1);
    const control = stateControls(state, p.assetId).find((c) => c.sensorId === p.controlSensorId);
    const device = sampleDevices(state).find((d) => d.id === p.assetId);
    if (!control || !device) continue;
    // Stays true while another command for the same control is queued. The finished command must
    // already be out of the list, or it would count itself.
    control.jobInProgress = state.pending.some((q) => q.controlSensorId === p.controlSensorId);
    control.value = p.outletState;
    // The control and its outlet have different ids: the control's assetSensorId names the
    // outlet's sensorId. Without a matching outlet only the control changes.
    const outlet = objects(device.outlets).find((o) => o.sensorId === control.assetSensorId);
    if (outlet) {
      outlet.outletState = p.outletState;
      // Uses the due time, not the time of the request: a command sent at 10:00:00 and first
      // noticed at 10:01:00 is still stamped 10:00:05, as if it had been measured on time.
      outlet.outletStateLastMeasuredTimestamp = iso(p.applyAt);
      // An outlet that is off draws no power. Switching it on again does not bring back the
      // earlier reading.
      if (p.outletState !== "On") outlet.totalOutputActivePower = 0.0;
    }
  }
}

/**
 * Maps a command id to the outlet's final state and the delay to use. Command "7" is absent
 * because its route handles it before this table is read.
 */
const commandEffects: Readonly<Record<string, { state: string; delayed: boolean }>> = {
  "1": { state: "On", delayed: false },
  "2": { state: "Off", delayed: false },
  "3": { state: "On", delayed: false },
  "4": { state: "On", delayed: true },
  "5": { state: "Off", delayed: true },
  "6": { state: "On", delayed: true },
};

// ---- Incidents ---------------------------------------------------------------------------------

const activeStatuses = new Set(["NEW", "OPEN", "PENDING", "HOLD"]);

/**
 * Incidents come in stored order, newest created first, since the create route puts new ones at
 * the front.
 */
function incidentList(state: State): Json[] {
  return objects(state.incidents.incidents);
}

function incidentJson(i: Json): Json {
  // Comments have their own route, so the incident answers leave them out. The rest is a shallow
  // copy and the stored incident keeps its comments.
  const { comments: _, ...rest } = i;
  return rest;
}

function summaryOfIncident(i: Json): Json {
  return {
    activeAlarms: i.activeAlarms ?? null,
    assetId: i.assetId ?? null,
    assignee: i.assignee ?? null,
    clearedAlarms: i.clearedAlarms ?? null,
    createdAt: i.createdAt ?? null,
    description: i.description ?? null,
    id: i.id,
    readableId: i.readableId ?? null,
    status: i.status ?? null,
    subject: i.subject ?? null,
    updatedAt: i.updatedAt ?? null,
  };
}

/**
 * Finds the acting user from the "sub" claim in the bearer token's payload. A claim that names no
 * known user leads to the default user, just like a missing header.
 */
function userIdOf(req: DevRequest, ctx: DevContext): string {
  const org = organization(ctx);
  const users = table(org.users);
  const token = /^bearer\s+(.+)$/i.exec(req.headers.authorization ?? "")?.[1];
  // The payload is the second of the dot-separated token parts; a token without a dot has none and
  // falls through to the default.
  const payload = token?.split(".")[1];
  if (payload) {
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
      const sub = isObject(claims) ? claims.sub : undefined;
      if (typeof sub === "string" && lookup(users, sub)) return sub;
    } catch {
      // An unreadable token acts as the default user, like a missing one.
    }
  }
  return String(org.defaultUserId ?? "");
}

/**
 * An organisation without a colleague list gives an empty array, so callers need no null check.
 */
function colleagues(ctx: DevContext, orgId: string): Json[] {
  return objects(lookup(table(organization(ctx).colleagues), orgId));
}

function userName(req: DevRequest, ctx: DevContext): string {
  const user = lookup(table(organization(ctx).users), userIdOf(req, ctx));
  return text(user?.name) ?? "Unknown user";
}

// ---- Routes ------------------------------------------------------------------------------------

const notFound = (what = "NOT_FOUND"): DevResponse => ({ status: 404, body: what });

/**
 * Handlers run only after route has dealt with demo mode and the organisation, so they need not
 * repeat those checks.
 */
type Handler = (req: DevRequest, params: PathParams, ctx: DevContext, state: State) => DevResponse;

/**
 * Without "write" a route also works in demo mode. Without "elsewhere" its handler runs for each
 * known organisation, not just the home one.
 */
interface RouteOptions {
  /** A write the demo mode refuses. */
  readonly write?: boolean;
  /** Organisation-scoped: unknown organisations get 404, other known ones this answer. */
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
      // Comes first because it moves the sample times on first use; homeOrganizationId and the
      // handlers depend on the prepared data.
      const state = stateOf(ctx);
      let res: DevResponse;
      const orgId = params.organizationId;
      const known = Object.keys(table(organization(ctx).locationHierarchies));
      // The order of the checks decides the answer: in demo mode a write gets 403 even for an
      // unknown organisation, and an unknown organisation gets 404 before "elsewhere" is
      // considered. Routes without an organisation in their path skip both organisation checks.
      if (options.write && ctx.scenario.demo) {
        res = demoBlocked;
      } else if (orgId !== undefined && !known.includes(orgId)) {
        res = notFound();
      } else if (orgId !== undefined && orgId !== homeOrganizationId(state) && options.elsewhere) {
        res = options.elsewhere;
      } else {
        // Only requests that reach a handler advance the outlets; refused and "elsewhere" answers
        // leave the pending list alone.
        applyDueCommands(ctx, state);
        res = handler(req, params, ctx, state);
      }
      // All branches end here, so error answers pass through the gateway header step as well.
      return withGatewayHeader(ctx, res);
    },
  };
}

/**
 * Path prefixes shared by the patterns below; the braces mark parameters that handlers read from
 * params.
 */
const devices = "/appbackend/{organizationId}/devices-v5";
const control = "/appbackend/{organizationId}/device-control-v2/{assetId}";
const properties = "/appbackend/{organizationId}/custom-properties-v3/{assetId}";
const incidents = "/appbackend/{organizationId}/incidents-v5";
/**
 * One response object used by many routes, so no handler may change it; the same goes for
 * noIncident.
 */
const noDevice = notFound("DEVICE_NOT_FOUND");
const noIncident = notFound("INCIDENT_NOT_FOUND");

/**
 * Literal paths such as devicesOverview stand before patterns like {assetId} that would fit them
 * too. Keep that order if the router takes the first match.
 */
export const deviceIncidentRoutes: readonly DevRoute[] = [
  // ---- Devices
  route(
    "GET",
    `${devices}/devicesOverview`,
    (req, p, ctx, state) => {
      // A missing locationId means all locations. An empty one is looked up like any other id,
      // unlike in the incidents route, where empty also means all.
      const locationId = req.query.get("locationId");
      const scope =
        locationId === null ? undefined : locationScope(ctx, String(p.organizationId), locationId);
      if (locationId !== null && !scope) return notFound("LOCATION_NOT_FOUND");
      // Devices flagged as deleted are hidden here and in the dashboard, but can still be read by
      // id.
      const listed = allDevices(ctx, state).filter(
        (d) => !d.deleted && (!scope || scope.has(String(d.locationId))),
      );
      // Sub-asset links are limited to main assets in this answer, so a filtered list has no link
      // to a device it leaves out.
      const ids = new Set(listed.map((d) => d.id));
      return ok({
        deviceSummaryVOS: listed.map((d) => summaryJson(state, d, nowOf(ctx))),
        subAssetIdToMainAssetIdVOList: objects(state.devices.subAssets).filter((s) =>
          ids.has(s.mainAssetId),
        ),
      });
    },
    { elsewhere: ok({ deviceSummaryVOS: [], subAssetIdToMainAssetIdVOList: [] }) },
  ),

  route(
    "POST",
    `${devices}/claim-device`,
    (req, _, ctx, state) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("claim info expected");
      // Dashes are only for reading: "1234-5678" is compared as "12345678", so the stored
      // claimable keys must be without dashes.
      const productId = text(body.productId)?.replace(/-/g, "") ?? "";
      const productKey = text(body.productKey)?.replace(/-/g, "") ?? "";
      const entry = objects(state.devices.claimable).find(
        (c) => c.productId === productId && c.productKey === productKey,
      );
      if (!entry) return notFound("NOT_FOUND: no UPS matches these keys");
      // registeredAs holds the device id after a claim, so claiming the same UPS twice gives a
      // conflict instead of a second device.
      if (entry.registeredAs) {
        return { status: 409, body: `ALREADY_EXISTS: registered as ${String(entry.registeredAs)}` };
      }
      const list = sampleDevices(state);
      // Starts after the current number of devices and skips ids in use: with 10 devices and
      // dev-ups-11 taken, the new id is dev-ups-12.
      let n = list.length + 1;
      while (list.some((d) => d.id === `dev-ups-${n}`)) n++;
      const id = `dev-ups-${n}`;
      const orgId = homeOrganizationId(state);
      const name = text(organization(ctx).organizationName) ?? orgId;
      // The new UPS starts in INITIALIZE with its sensor groups held back; pollSync releases them
      // on the third read of its record. triolinked must be true, or the unclaim route would
      // refuse it later. The claim answer does not count as a read.
      const device: Json = {
        id,
        label: text(body.label) ?? productId,
        type: "UPS",
        manufacturer: "Ostrel",
        model: entry.model ?? null,
        locationId: orgId,
        location: name,
        networkAddress: "10.20.1.30",
        serialNumber: entry.serialNumber ?? productId,
        skuNumber: null,
        isPremium: false,
        triolinked: true,
        deleted: false,
        controllable: false,
        deviceStatus: "ONLINE",
        connectionStatus: "ONLINE",
        status: "INITIALIZE",
        maintenanceMode: false,
        withSuppressionRules: false,
        activeCriticalAlarmCount: 0,
        activeWarningAlarmCount: 0,
        outlets: [],
        sensorGroups: [],
        syncPolls: 3,
        pendingSensorGroups: [
          {
            header: "Output",
            sensors: [
              {
                id: `sen-ups-${n}-output-power`,
                label: "Output power",
                type: "POWER",
                unit: "W",
                status: "OK",
                currentValue: {
                  numericValue: 0.0,
                  stringValue: null,
                  timestamp: iso(nowOf(ctx)),
                  unit: "W",
                },
              },
            ],
          },
        ],
      };
      // The push has to go to the stored array, because "list" is a copy; a data set without an
      // array gets one first.
      if (!Array.isArray(state.devices.devices)) state.devices.devices = [];
      (state.devices.devices as Json[]).push(device);
      // Marks the keys as used; unclaiming the device sets this back to null.
      entry.registeredAs = id;
      return ok(deviceJson(ctx, state, device));
    },
    { write: true },
  ),

  route(
    "POST",
    `${devices}/unclaim-device`,
    (req, _, __, state) => {
      const assetId = req.query.get("assetId");
      if (!assetId) return badRequest("assetId expected");
      // Only sample and claimed devices are searched, so a generated device cannot be unclaimed
      // and answers DEVICE_NOT_FOUND.
      const list = sampleDevices(state);
      const index = list.findIndex((d) => d.id === assetId);
      if (index < 0) return noDevice;
      if (list[index]?.triolinked !== true) return badRequest("device is not a registered UPS");
      // "index" belongs to the filtered copy and may differ from the position in the stored array
      // if that holds non-objects, so the position is found again by identity.
      (state.devices.devices as Json[]).splice(
        (state.devices.devices as Json[]).indexOf(list[index] as Json),
        1,
      );
      // Releases the keys, so the same UPS can be claimed again.
      for (const c of objects(state.devices.claimable)) {
        if (c.registeredAs === assetId) c.registeredAs = null;
      }
      return noContent;
    },
    { write: true },
  ),

  route(
    "GET",
    `${devices}/{id}/contacts`,
    (_, p, ctx, state) => {
      const id = String(p.id);
      if (!findDevice(ctx, state, id)) return noDevice;
      // The contacts table lists authId values per device; a device without an entry has no
      // contacts.
      const wanted = lookup(table<string[]>(state.devices.contacts), id) ?? [];
      const emails = table<string>(state.devices.contactEmails);
      // The result follows the order of the colleague list, not of the device's contact list, and
      // an id without a colleague is left out.
      const people = colleagues(ctx, homeOrganizationId(state)).filter((c) =>
        wanted.includes(String(c.authId)),
      );
      // The stored onSite is a list, and the answer reduces it to whether that list has entries.
      // The e-mail comes from a table of its own, keyed by authId.
      const contact = (c: Json): Json => ({
        email: lookup(emails, String(c.authId)) ?? null,
        name: c.name ?? null,
        onDuty: c.onDuty ?? null,
        onSite: Array.isArray(c.onSite) && c.onSite.length > 0,
        phoneNumber: c.phoneNumber ?? null,
      });
      // Anyone whose onDuty is not exactly true, including null or missing, counts as not on call,
      // so each person appears in one of the two lists.
      return ok({
        notOnCallContacts: people.filter((c) => c.onDuty !== true).map(contact),
        onCallContacts: people.filter((c) => c.onDuty === true).map(contact),
      });
    },
    { elsewhere: noDevice },
  ),

  route(
    "GET",
    `${devices}/{assetId}`,
    (_, p, ctx, state) => {
      const device = findDevice(ctx, state, String(p.assetId));
      if (!device) return noDevice;
      // Has to run before deviceJson, which copies status and sensor groups; the other way round,
      // the last poll would still answer with the old state.
      pollSync(device);
      const record = deviceJson(ctx, state, device);
      // A device that has its sensors shows them with current readings and the user's
      // favourites; a UPS still synchronising keeps answering without any.
      const own = objects(device.sensorGroups);
      // Falls back to the stored groups when sensorGroupsFor has none for this device.
      if (own.length > 0) record.sensorGroups = sensorGroupsFor(ctx, String(device.id)) ?? own;
      return ok(record);
    },
    { elsewhere: noDevice },
  ),

  route(
    "PUT",
    `${devices}/{id}`,
    (req, p, ctx, state) => {
      const device = findDevice(ctx, state, String(p.id));
      if (!device) return noDevice;
      // Surrounding spaces are removed, and a label that is blank after that is refused like a
      // missing one.
      const label = isObject(req.body) ? text(req.body.label)?.trim() : undefined;
      if (!label) return badRequest("label expected");
      // Changes the stored device, so lists and later reads show the new label. In large mode this
      // works because the generated list is kept.
      device.label = label;
      return noContent;
    },
    { write: true, elsewhere: noDevice },
  ),

  // ---- Device control
  route(
    "GET",
    control,
    (_, p, ctx, state) => {
      const id = String(p.assetId);
      if (!findDevice(ctx, state, id)) return noDevice;
      // A device without controls is not an error: it gets two empty groups, and only an unknown
      // device gives 404.
      return ok(controlsOf(state, id) ?? { numericControlGroups: [], stateControlGroups: [] });
    },
    { elsewhere: noDevice },
  ),

  route(
    "PUT",
    `${control}/{sensorId}/{commandId}`,
    (_, p, ctx, state) => {
      const assetId = String(p.assetId);
      if (!findDevice(ctx, state, assetId)) return noDevice;
      // The control is searched among this device's own controls, so a sensor id of another device
      // gives CONTROL_NOT_FOUND.
      const target = stateControls(state, assetId).find((c) => c.sensorId === p.sensorId);
      if (!target) return notFound("CONTROL_NOT_FOUND");
      const at = nowOf(ctx);
      const controlSensorId = String(target.sensorId);
      // Cancelling drops what is queued for this control and clears the progress flag, but leaves
      // the outlet and lastSetTimestamp as they are.
      if (p.commandId === "7") {
        for (let i = state.pending.length - 1; i >= 0; i--) {
          if (state.pending[i]?.controlSensorId === controlSensorId) state.pending.splice(i, 1);
        }
        target.jobInProgress = false;
        return noContent;
      }
      const effect = lookup(commandEffects, String(p.commandId));
      // Set before the check for unknown commands, so even a command without effect leaves its
      // time here.
      target.lastSetTimestamp = iso(at);
      // Commands this stand-in does not know are accepted and change no outlet.
      if (!effect) return noContent;
      target.jobInProgress = true;
      // Commands queue up and do not replace earlier ones. Sent at 10:00:00, command "1" falls due
      // at 10:00:05 and command "4" at 10:00:15.
      state.pending.push({
        assetId,
        controlSensorId,
        outletState: effect.state,
        applyAt: at + (effect.delayed ? delayedCommandDelayMs : commandDelayMs),
      });
      return noContent;
    },
    { write: true, elsewhere: noDevice },
  ),

  // ---- Custom properties and warranty
  route(
    "GET",
    properties,
    (_, p, ctx, state) => {
      const id = String(p.assetId);
      if (!findDevice(ctx, state, id)) return noDevice;
      const props = customPropertiesOf(state, id);
      // A device without a record gets an empty list and a null warranty; reading does not create
      // the record.
      return ok({
        customProperties: objects(props?.customProperties),
        warrantyInformation: isObject(props?.warrantyInformation)
          ? props.warrantyInformation
          : null,
      });
    },
    { elsewhere: noDevice },
  ),

  route(
    "POST",
    `${properties}/update`,
    (req, p, ctx, state) => {
      const id = String(p.assetId);
      if (!findDevice(ctx, state, id)) return noDevice;
      if (!Array.isArray(req.body)) return badRequest("array of properties expected");
      // Entries that are not objects are skipped without an error.
      const changes = req.body.filter(isObject);
      // The whole request is checked before anything is stored, so one bad entry means that no
      // property changes.
      if (
        changes.some((c) => typeof c.name !== "string" || (c.type !== "DATE" && c.type !== "TEXT"))
      )
        return badRequest("name and type DATE or TEXT expected");
      const props = writablePropertiesOf(state, id);
      const list = objects(props.customProperties);
      for (const c of changes) {
        // A value that is not text, including a missing one, is stored as null; the property stays
        // in the list and is not deleted.
        const row = { name: c.name, type: c.type, value: text(c.value) };
        // The name identifies a property. A known one is replaced at its position and a new one
        // goes to the end, so if a request names a property twice the later entry wins.
        const at = list.findIndex((r) => r.name === c.name);
        if (at >= 0) list[at] = row;
        else list.push(row);
      }
      // "list" is a filtered copy, so without this assignment the changes would be lost.
      props.customProperties = list;
      return noContent;
    },
    { write: true, elsewhere: noDevice },
  ),

  route(
    "POST",
    `${properties}/warranty-end-date`,
    (req, p, ctx, state) => {
      const id = String(p.assetId);
      if (!findDevice(ctx, state, id)) return noDevice;
      // Tells a missing key from an explicit null: the first is an error, the second clears the
      // date.
      if (!isObject(req.body) || !("warrantyExpiryDate" in req.body))
        return badRequest("warrantyExpiryDate expected");
      const date = req.body.warrantyExpiryDate;
      if (date !== null && (typeof date !== "string" || Number.isNaN(Date.parse(date))))
        return badRequest("warrantyExpiryDate must be an ISO-8601 date or null");
      const props = writablePropertiesOf(state, id);
      const current = props.warrantyInformation;
      // A date that is not marked editable can be neither replaced nor cleared. A record without a
      // date does not block, so a first date may be entered.
      if (isObject(current) && current.editable !== true && current.expiryDate)
        return { status: 403, body: "WARRANTY_NOT_EDITABLE: the date comes from the maker" };
      // The date is stored as sent, and editable true is what allows a later change.
      props.warrantyInformation = date === null ? null : { editable: true, expiryDate: date };
      return noContent;
    },
    { write: true, elsewhere: noDevice },
  ),

  // ---- Service contracts
  route(
    "GET",
    "/appbackend/{organizationId}/kelto-contract-v1/asset/{assetId}",
    (_, p, ctx, state) => {
      const id = String(p.assetId);
      if (!findDevice(ctx, state, id)) return noDevice;
      // A known device without contracts gets an empty list, not 404.
      return ok(objects(lookup(table(state.devices.contracts), id)));
    },
    { elsewhere: noDevice },
  ),

  // ---- Incidents
  route("GET", incidents, (_, __, ___, state) => ok(incidentList(state).map(summaryOfIncident)), {
    elsewhere: ok([]),
  }),

  route(
    "GET",
    `${incidents}/incidents`,
    (req, p, ctx, state) => {
      const locationId = req.query.get("locationId");
      // An empty parameter counts as no filter here, so the list stays complete.
      if (locationId === null || locationId === "") {
        return ok(incidentList(state).map(summaryOfIncident));
      }
      const scope = locationScope(ctx, String(p.organizationId), locationId);
      if (!scope) return notFound("LOCATION_NOT_FOUND");
      // Filters by the incident's own locationId, which the create route copies from the device at
      // that moment.
      return ok(
        incidentList(state)
          .filter((i) => scope.has(String(i.locationId)))
          .map(summaryOfIncident),
      );
    },
    { elsewhere: ok([]) },
  ),

  route(
    "POST",
    `${incidents}/create`,
    (req, _, ctx, state) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("incident expected");
      const subject = text(body.subject)?.trim();
      if (!subject) return badRequest("subject expected");
      // A missing assetId becomes the text "undefined" and matches no device. The answer is 400,
      // not 404, because the id is part of the body.
      const device = findDevice(ctx, state, String(body.assetId));
      if (!device) return badRequest("unknown assetId");
      // The counter is stored at once, so numbers are not reused: with nextNumber at 1042 the
      // incident gets id inc-1042 and readableId #1042, and the next one gets 1043.
      const number = Number(state.incidents.nextNumber ?? 1);
      state.incidents.nextNumber = number + 1;
      const at = iso(nowOf(ctx));
      const location = lookup(
        table(organization(ctx).locationHierarchies),
        homeOrganizationId(state),
      );
      // Looks up the location name in the home organisation's tree; a device outside the tree
      // gives an incident with a null location name.
      const node = location ? findNode(location, String(device.locationId)) : undefined;
      // Label, type, location and alarm count are copied from the device as it is now and do not
      // follow later changes. activeAlarms counts critical alarms only.
      const incident: Json = {
        activeAlarms: device.activeCriticalAlarmCount ?? 0,
        address: null,
        assetId: device.id,
        assignee: null,
        clearedAlarms: 0,
        createdAt: at,
        description: text(body.description),
        deviceLabel: device.label ?? null,
        deviceType: device.type ?? null,
        id: `inc-${number}`,
        location: node?.name ?? null,
        locationId: device.locationId ?? null,
        priority: "NORMAL",
        readableId: `#${number}`,
        status: "NEW",
        subject,
        type: "INCIDENT",
        updatedAt: at,
        comments: [],
      };
      // Works on the stored array, not on the copy from incidentList, and puts the newest incident
      // first.
      (state.incidents.incidents as Json[]).unshift(incident);
      return ok(incidentJson(incident));
    },
    { write: true },
  ),

  route(
    "GET",
    `${incidents}/{incidentId}`,
    (_, p, __, state) => {
      const incident = incidentList(state).find((i) => i.id === p.incidentId);
      return incident ? ok(incidentJson(incident)) : noIncident;
    },
    { elsewhere: noIncident },
  ),

  route(
    "GET",
    `${incidents}/{incidentId}/comments`,
    (_, p, __, state) => {
      const incident = incidentList(state).find((i) => i.id === p.incidentId);
      return incident ? ok(objects(incident.comments)) : noIncident;
    },
    { elsewhere: noIncident },
  ),

  route(
    "POST",
    `${incidents}/{incidentId}/comments`,
    (req, p, ctx, state) => {
      const incident = incidentList(state).find((i) => i.id === p.incidentId);
      if (!incident) return noIncident;
      const body = isObject(req.body) ? text(req.body.body)?.trim() : undefined;
      if (!body) return badRequest("body expected");
      // A closed incident takes no more comments, whereas a solved one does and is reopened below.
      if (incident.status === "CLOSED") return badRequest("INCIDENT_CLOSED");
      const at = iso(nowOf(ctx));
      // Builds a new array instead of pushing, which also covers an incident that has no comment
      // list yet.
      incident.comments = [
        ...objects(incident.comments),
        {
          authorName: userName(req, ctx),
          authorRelation: "me",
          body,
          createdAt: at,
          userType: "USER",
        },
      ];
      // A comment on a solved incident opens it again.
      if (incident.status === "SOLVED") incident.status = "OPEN";
      // Uses the same instant as the comment's createdAt, so the two can be matched exactly.
      incident.updatedAt = at;
      return noContent;
    },
    { write: true, elsewhere: noIncident },
  ),

  route(
    "PUT",
    `${incidents}/{incidentId}/solve`,
    (req, p, ctx, state) => {
      const incident = incidentList(state).find((i) => i.id === p.incidentId);
      if (!incident) return noIncident;
      // Only the four active statuses can be solved, so a second solve of the same incident gives
      // INCIDENT_NOT_ACTIVE and adds no comment.
      if (!activeStatuses.has(String(incident.status))) return badRequest("INCIDENT_NOT_ACTIVE");
      const at = iso(nowOf(ctx));
      const body = isObject(req.body) ? text(req.body.body) : null;
      // Solving always adds a comment; without a text in the request its body is empty. Unlike in
      // the comment route, the text is not trimmed or required.
      incident.comments = [
        ...objects(incident.comments),
        {
          authorName: userName(req, ctx),
          authorRelation: "me",
          body: body ?? "",
          createdAt: at,
          userType: "USER",
        },
      ];
      incident.status = "SOLVED";
      incident.updatedAt = at;
      return ok(incidentJson(incident));
    },
    { write: true, elsewhere: noIncident },
  ),

  // ---- Ticket feedback (not organisation-scoped: the value names the organisation)
  route(
    "POST",
    "/appbackend/ticket-feedback-v1",
    (req, _, __, state) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("feedback expected");
      const score = body.score;
      // Whole numbers only: 7 passes, while 7.5, 0, 11 and the text "7" are refused.
      if (typeof score !== "number" || !Number.isInteger(score) || score < 1 || score > 10)
        return badRequest("score 1 to 10 expected");
      if (!incidentList(state).some((i) => i.id === body.relatedTicketId))
        return badRequest("unknown relatedTicketId");
      // The stored array is used directly when there is one, so earlier feedback is kept; the
      // assignment after the push matters for the first entry only.
      const list = Array.isArray(state.incidents.ticketFeedback)
        ? (state.incidents.ticketFeedback as Json[])
        : [];
      list.push(body);
      state.incidents.ticketFeedback = list;
      return noContent;
    },
    { write: true },
  ),

  // ---- Dashboard
  route(
    "GET",
    "/appbackend/{organizationId}/dashboard-v3",
    (_, __, ctx, state) => {
      const listed = allDevices(ctx, state).filter((d) => !d.deleted);
      // Adds up alarms, while withAny below counts devices with at least one. For the 5,000
      // generated devices that gives 2,000 warning alarms on 1,000 devices, and 714 critical
      // alarms on 714 devices. A missing count adds 0.
      const count = (key: string) => listed.reduce((n, d) => n + Number(d[key] ?? 0), 0);
      const withAny = (key: string) => listed.filter((d) => Number(d[key] ?? 0) > 0).length;
      return ok({
        criticalAlarms: count("activeCriticalAlarmCount"),
        criticalDevices: withAny("activeCriticalAlarmCount"),
        pushNotificationHistory: objects(state.dashboard.pushNotificationHistory),
        totalDevices: listed.length,
        warningAlarms: count("activeWarningAlarmCount"),
        warningDevices: withAny("activeWarningAlarmCount"),
      });
    },
    {
      elsewhere: ok({
        criticalAlarms: 0,
        criticalDevices: 0,
        pushNotificationHistory: [],
        totalDevices: 0,
        warningAlarms: 0,
        warningDevices: 0,
      }),
    },
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/dashboard-v3/incidents",
    (_, __, ___, state) => {
      const list = incidentList(state);
      // Splits the active statuses in two: NEW on one side, OPEN, PENDING and HOLD on the other.
      // SOLVED and CLOSED incidents appear in neither number.
      return ok({
        newIncidents: list.filter((i) => i.status === "NEW").length,
        openIncidents: list.filter((i) => ["OPEN", "PENDING", "HOLD"].includes(String(i.status)))
          .length,
      });
    },
    { elsewhere: ok({ newIncidents: 0, openIncidents: 0 }) },
  ),

  // ---- App feedback
  route(
    "POST",
    "/appbackend/feedback-v5",
    (req, _, __, state) => {
      const body = req.body;
      // Text made up of spaces only counts as missing, but accepted feedback is stored as sent,
      // untrimmed and with its other fields.
      if (
        !isObject(body) ||
        typeof body.feedbackText !== "string" ||
        body.feedbackText.trim() === ""
      )
        return badRequest("feedbackText expected");
      const list = Array.isArray(state.dashboard.appFeedback)
        ? (state.dashboard.appFeedback as Json[])
        : [];
      list.push(body);
      state.dashboard.appFeedback = list;
      return noContent;
    },
    { write: true },
  ),
];

/** What the stand-in has stored of the written feedback, for tests. */
export function storedFeedback(ctx: DevContext): { ticket: Json[]; app: Json[] } {
  // Goes through stateOf, so it also works before any request has been made and then gives two
  // empty lists. The arrays are copies, but the entries are the stored objects.
  const state = stateOf(ctx);
  return {
    ticket: objects(state.incidents.ticketFeedback),
    app: objects(state.dashboard.appFeedback),
  };
}
