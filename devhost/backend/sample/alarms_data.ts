// devhost/data/alarms.json: the home organisation's alarms, alarm suppressions and change
// policies, and ("customerAlarms") the alarms of a partner's other customers. An alarm names its
// device by deviceId; the device's label, type, maker and model come from devices.json.
import { nowOf } from "../clock.ts";
import { type Json, lookup, parseTime } from "../json.ts";
import { locationChains, walkLocations } from "../locations.ts";
import type { DevContext } from "../router.ts";
import { dataSet } from "./data_set.ts";
import { type DeviceRecord, devicesData } from "./devices_data.ts";
import { homeOrganizationId, locationTree } from "./organization_data.ts";

export interface AlarmRecord {
  readonly id: string;
  readonly deviceId: string;
  readonly sensorId: string | null;
  readonly sensorLabel: string | null;
  readonly severity: string;
  /** "ACTIVE" or "INACTIVE". */
  readonly state: string;
  readonly initialLabelPattern: string | null;
  alarmAcknowledgement: { alarmId: string; assignee: string; notes: string | null } | null;
  readonly [key: string]: unknown;
}

export interface Suppression {
  readonly id: string;
  readonly assetId: string;
  readonly alarmId: string | null;
  readonly initialAlarmLabelPattern: string | null;
  /** "ALL" alarms of the device or a "SPECIFIC" one. */
  readonly type: string;
  readonly reason: string;
  readonly specifiedReason: string | null;
  /** Null in a record the back end keeps without its period. */
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly active: boolean | null;
}

export interface AlarmsData {
  alarms: AlarmRecord[];
  /** By organisation id: the alarms of a partner's other customers' devices. */
  customerAlarms: Record<string, AlarmRecord[]>;
  suppressions: Suppression[];
  /** By alarm id. */
  changePolicies: Record<string, Json>;
  nextSuppressionNumber: number;
}

const empty = (): AlarmsData => ({
  alarms: [],
  customerAlarms: {},
  suppressions: [],
  changePolicies: {},
  nextSuppressionNumber: 1,
});

export function alarmsData(ctx: DevContext): AlarmsData {
  return dataSet(ctx, "alarms", empty);
}

/** The alarms of an organisation: the home one's, or a partner's other customer's. */
export function alarmsOf(ctx: DevContext, organizationId: string): AlarmRecord[] {
  const data = alarmsData(ctx);
  if (organizationId === homeOrganizationId(ctx)) return data.alarms;
  return lookup(data.customerAlarms, organizationId) ?? [];
}

export function alarmById(ctx: DevContext, id: string): AlarmRecord | undefined {
  return alarmsData(ctx).alarms.find((a) => a.id === id);
}

/** Severities counted as critical; WARNING counts as a warning, the others not at all. */
const criticalSeverities: ReadonlySet<string> = new Set([
  "ERROR",
  "CRITICAL",
  "FAIL",
  "INITIALIZE",
  "UNKNOWN",
]);

export function isActiveSuppression(s: Suppression, now: number): boolean {
  const start = parseTime(s.startTime);
  const end = parseTime(s.endTime);
  return start !== null && end !== null && start <= now && now < end;
}

function covers(s: Suppression, alarm: AlarmRecord): boolean {
  if (s.assetId !== alarm.deviceId) return false;
  if (s.type === "ALL") return true;
  return (
    (s.alarmId !== null && s.alarmId === alarm.id) ||
    (s.initialAlarmLabelPattern !== null &&
      s.initialAlarmLabelPattern === alarm.initialLabelPattern)
  );
}

function devicesById(ctx: DevContext): Map<string, DeviceRecord> {
  const data = devicesData(ctx);
  const all = [...data.devices, ...Object.values(data.customerDevices).flat()];
  return new Map(all.map((d) => [d.id, d]));
}

/**
 * Alarms as the back end answers them: with their device's fields (where the alarm does not
 * carry its own) and muted while a suppression covers them, so a new, changed or ended
 * suppression shows on the next read.
 */
export function alarmViews(ctx: DevContext, alarms: readonly AlarmRecord[]): Json[] {
  const now = nowOf(ctx);
  const devices = devicesById(ctx);
  const active = alarmsData(ctx).suppressions.filter((s) => isActiveSuppression(s, now));
  return alarms.map((alarm) => {
    const device = devices.get(alarm.deviceId);
    const view: Json = { ...alarm };
    if (device) {
      view.deviceLabel ??= device.label;
      view.deviceManufacturer ??= device.manufacturer;
      view.deviceModel ??= device.model;
      view.deviceType ??= device.type;
    }
    view.suppressed = active.some((s) => covers(s, alarm));
    return view;
  });
}

/**
 * The assets an alarm belongs to: its device, then the locations from the device's up to the
 * organisation (the home one unless told; only the organisation for a device outside the tree).
 */
export function alarmAssets(
  ctx: DevContext,
  organizationId = homeOrganizationId(ctx),
): (alarm: AlarmRecord) => readonly string[] {
  const tree = locationTree(ctx, organizationId);
  const chains = tree ? locationChains(tree) : new Map<string, readonly string[]>();
  const devices = devicesById(ctx);
  return (alarm) => {
    const locationId = devices.get(alarm.deviceId)?.locationId;
    const chain = locationId === undefined ? undefined : chains.get(locationId);
    return [alarm.deviceId, ...(chain ?? [organizationId])];
  };
}

export interface AlarmCount {
  critical: number;
  warning: number;
}

/**
 * The active critical and warning alarms per location of the organisation (the home one unless
 * told; a location counts the alarms of every device below it), every location listed, and per
 * device that has such alarms.
 */
export function alarmCounts(
  ctx: DevContext,
  organizationId = homeOrganizationId(ctx),
): Map<string, AlarmCount> {
  const tree = locationTree(ctx, organizationId);
  const counts = new Map<string, AlarmCount>();
  const zero = (id: string) => counts.set(id, { critical: 0, warning: 0 });
  if (tree) walkLocations(tree, (node) => zero(node.id));
  zero(organizationId);
  const assetsOf = alarmAssets(ctx, organizationId);
  for (const alarm of alarmsOf(ctx, organizationId)) {
    if (alarm.state !== "ACTIVE") continue;
    const critical = criticalSeverities.has(alarm.severity);
    if (!critical && alarm.severity !== "WARNING") continue;
    for (const id of assetsOf(alarm)) {
      const count = counts.get(id) ?? { critical: 0, warning: 0 };
      counts.set(id, count);
      if (critical) count.critical++;
      else count.warning++;
    }
  }
  return counts;
}
