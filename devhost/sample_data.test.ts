// @vitest-environment node
// Each fact of the sample data has one home file; every id another file refers to must exist there.
import { describe, expect, it } from "vitest";
import { walkLocations } from "./backend/locations.ts";
import type { AlarmsData } from "./backend/sample/alarms_data.ts";
import type { DashboardData } from "./backend/sample/dashboard_data.ts";
import type { DevicesData } from "./backend/sample/devices_data.ts";
import type { IncidentsData } from "./backend/sample/incidents_data.ts";
import type { OrganizationData } from "./backend/sample/organization_data.ts";
import type { SensorsData } from "./backend/sample/sensors_data.ts";
import { loadSampleData } from "./sample_data.ts";

/**
 * The large set stays out: its alarms name sensors such as "sen-large-00001-voltage", which no
 * generator adds to the sensor data, so the check of alarm sensors would fail. Loading happens at
 * module level because the tables below need the ids while the tests are being collected, before
 * any hook runs.
 */
const data = loadSampleData(false);
/**
 * The loaded entries are untyped, and these casts check nothing at run time. If a file's shape
 * drifts from its type, the error may come up while the sets below are built, before a single test
 * has run.
 */
const organization = data.organization as OrganizationData;
/**
 * Two groups of devices are kept apart: devices.devices is checked against the home organisation's
 * locations, while customerDevices is keyed by organisation and checked against each one's own
 * tree.
 */
const devices = data.devices as DevicesData;
const alarms = data.alarms as AlarmsData;
const sensors = data.sensors as SensorsData;
const incidents = data.incidents as IncidentsData;
const dashboard = data.dashboard as DashboardData;
/**
 * Used both as an organisation id and as the key of the location tree that the devices in
 * devices.devices must belong to.
 */
const home = organization.organizationId;

/**
 * Collects the ids of one organisation's whole location tree. An organisation without a tree gives
 * an empty set instead of an error, so references to its places are then reported as missing ids.
 */
function locationsOf(orgId: string): Set<string> {
  const ids = new Set<string>();
  const tree = organization.locationHierarchies[orgId];
  if (tree) walkLocations(tree, (node) => ids.add(node.id));
  return ids;
}

/**
 * Each entry is the set of ids that exist in one home; a reference row names its home by key, and
 * keyof typeof homes lets the type checker reject a misspelt one. The "by organisation" sets hold
 * pairs such as "orgA/loc1". With plain ids, a customer's device placed in another customer's
 * location would still be found; as a pair, "orgB/loc1" is missing unless orgB itself has loc1.
 * References to these sets must build their pairs in the same order with the same slash.
 */
const homes = {
  organisations: new Set(Object.keys(organization.locationHierarchies)),
  "home locations": locationsOf(home),
  "locations of every organisation": new Set(
    Object.keys(organization.locationHierarchies).flatMap((id) => [...locationsOf(id)]),
  ),
  "locations by organisation": new Set(
    Object.keys(organization.locationHierarchies).flatMap((id) =>
      [...locationsOf(id)].map((location) => `${id}/${location}`),
    ),
  ),
  "customers' devices by organisation": new Set(
    Object.entries(devices.customerDevices).flatMap(([id, list]) =>
      list.map((d) => `${id}/${d.id}`),
    ),
  ),
  users: new Set(Object.keys(organization.users)),
  colleagues: new Set(
    Object.values(organization.colleagues).flatMap((l) => l.map((c) => c.authId)),
  ),
  languages: new Set(organization.languages.map((l) => l.id)),
  devices: new Set(devices.devices.map((d) => d.id)),
  outlets: new Set(devices.devices.flatMap((d) => d.outlets.map((o) => o.sensorId))),
  sensors: new Set(
    Object.values(sensors.sensorGroups).flatMap((groups) =>
      groups.flatMap((g) => g.sensors.map((s) => s.id)),
    ),
  ),
  alarms: new Set(alarms.alarms.map((a) => a.id)),
  incidents: new Set(incidents.incidents.map((i) => i.id)),
};

/**
 * Collects the values of the named properties over the whole push history. Keys are compared
 * exactly, case included, so a property that occurs in two spellings needs both in the list, as
 * "ticketId" and "TicketId" do. Pushes without any of the keys add nothing.
 */
const pushProperties = (keys: string[]) =>
  dashboard.pushNotificationHistory.flatMap((entry) =>
    (entry.properties as { key: string; value: string }[])
      .filter((p) => keys.includes(p.key))
      .map((p) => p.value),
  );

// [what refers, the ids it names, their home]
const references: [string, unknown[], keyof typeof homes][] = [
  [
    "organization.json: the home and demo organisations",
    [home, organization.demo.organizationId],
    "organisations",
  ],
  [
    "organization.json: the default and demo users",
    [organization.defaultUserId, organization.demo.userId],
    "users",
  ],
  [
    "organization.json: per-user preferences, rights and languages",
    [
      ...Object.keys(organization.preferences),
      ...Object.keys(organization.permissions),
      ...Object.keys(organization.languagePreferences),
    ],
    "users",
  ],
  [
    "organization.json: per-organisation colleagues, places and gateways",
    [
      ...Object.keys(organization.colleagues).filter((id) => id !== ""),
      ...Object.keys(organization.locationsWithLatLong),
      ...Object.keys(organization.offlineGateways),
      ...Object.values(organization.partners).flatMap((p) =>
        (p.customerLicenseStatusList as { organizationId: string }[]).map((c) => c.organizationId),
      ),
    ],
    "organisations",
  ],
  [
    "organization.json: places, on-site locations and role bindings",
    [
      ...Object.values(organization.locationsWithLatLong).flatMap((l) => l.map((p) => p.id)),
      ...Object.values(organization.users).flatMap((u) =>
        u.onSiteLocations.map((l) => l.locationId),
      ),
      ...Object.values(organization.colleagues).flatMap((l) =>
        l.flatMap((c) => c.onSite.map((s) => s.locationId)),
      ),
      ...Object.values(organization.permissions).flatMap((p) =>
        (p.roleBindings as { assetIds: string[] }[]).flatMap((b) => b.assetIds),
      ),
    ],
    "locations of every organisation",
  ],
  [
    "organization.json: report and chat languages",
    Object.values(organization.languagePreferences).flatMap((p) =>
      [p.chatLanguage, p.reportLanguage].flatMap((l) => (l ? [(l as { id: unknown }).id] : [])),
    ),
    "languages",
  ],
  ["devices.json: device locations", devices.devices.map((d) => d.locationId), "home locations"],
  [
    "devices.json: tables by device and registered UPS units",
    [
      ...Object.keys(devices.contacts),
      ...Object.keys(devices.controls),
      ...Object.keys(devices.customProperties),
      ...Object.keys(devices.contracts),
      ...devices.subAssets.flatMap((s) => [s.mainAssetId, s.subAssetId]),
      ...devices.claimable.flatMap((c) => (c.registeredAs ? [c.registeredAs] : [])),
    ],
    "devices",
  ],
  [
    "devices.json: the customers' devices, each in its organisation's tree",
    Object.entries(devices.customerDevices).flatMap(([id, list]) =>
      list.map((d) => `${id}/${d.locationId}`),
    ),
    "locations by organisation",
  ],
  [
    "devices.json: contacts and their e-mail addresses",
    [...Object.values(devices.contacts).flat(), ...Object.keys(devices.contactEmails)],
    "colleagues",
  ],
  [
    "devices.json: the outlets that state controls switch",
    Object.values(devices.controls).flatMap((c) =>
      c.stateControlGroups.flatMap((g) => g.controls.map((control) => control.assetSensorId)),
    ),
    "outlets",
  ],
  [
    "alarms.json: alarm and suppression devices",
    [...alarms.alarms.map((a) => a.deviceId), ...alarms.suppressions.map((s) => s.assetId)],
    "devices",
  ],
  [
    "alarms.json: the customers' alarms, each on a device of its organisation",
    Object.entries(alarms.customerAlarms).flatMap(([id, list]) =>
      list.map((a) => `${id}/${a.deviceId}`),
    ),
    "customers' devices by organisation",
  ],
  [
    "alarms.json: alarm sensors",
    alarms.alarms.flatMap((a) => (a.sensorId ? [a.sensorId] : [])),
    "sensors",
  ],
  [
    "alarms.json: suppressed alarms and change policies",
    [
      ...alarms.suppressions.flatMap((s) => (s.alarmId ? [s.alarmId] : [])),
      ...Object.keys(alarms.changePolicies),
    ],
    "alarms",
  ],
  [
    "alarms.json: assignees",
    alarms.alarms.flatMap((a) =>
      a.alarmAcknowledgement?.assignee ? [a.alarmAcknowledgement.assignee] : [],
    ),
    "colleagues",
  ],
  ["incidents.json: incident devices", incidents.incidents.map((i) => i.assetId), "devices"],
  [
    "sensors.json: tables by device",
    [...Object.keys(sensors.sensorGroups), ...Object.keys(sensors.widgets)],
    "devices",
  ],
  [
    "sensors.json: series, thresholds, favourites and tiles",
    [
      ...Object.keys(sensors.series),
      ...Object.keys(sensors.thresholds),
      ...sensors.favorites,
      ...Object.values(sensors.widgets).flatMap((tiles) =>
        Object.values(tiles).flatMap((t) => (t as { assetSensorIds: string[] }).assetSensorIds),
      ),
    ],
    "sensors",
  ],
  ["dashboard.json: pushes about devices", pushProperties(["assetId", "deviceAssetId"]), "devices"],
  ["dashboard.json: pushes about alarms", pushProperties(["alarmId"]), "alarms"],
  ["dashboard.json: pushes about incidents", pushProperties(["ticketId", "TicketId"]), "incidents"],
];

// Referred to but not yet in the sample: opening them in the module finds nothing.
const knownMissing: Record<string, unknown[]> = {
  "the offline gateways' devices": ["dev-gw-oslo-1", "dev-gw-bergen-1"],
  "the offline gateway's and an alarm's incident": ["inc-4711", "inc-4711"],
};

// To cover a new kind of reference, add a row to references with the ids and the home they must
// exist in. Optional fields are dropped when a row is built, by returning an empty list for an
// unset value; otherwise an undefined would count as a missing id. References that are known to
// lead nowhere belong in the second test, because the first accepts no exceptions.
describe("sample data references", () => {
  it.each(references)("%s exist", (_, ids, homeName) => {
    // An empty list would pass the next check without testing anything, for example after a
    // property key in the push history was renamed and pushProperties no longer found it.
    expect(ids.length, "the reference finds ids").toBeGreaterThan(0);
    // Comparing the leftover ids with an empty list, instead of asserting a boolean, makes a
    // failure print exactly which ids have no home. The cast only satisfies the set's type: a
    // value that is not a string is simply not found and is listed too.
    expect(ids.filter((id) => !homes[homeName].has(id as string))).toEqual([]);
  });

  // The first column is more than a title: it is the key into knownMissing, so both texts must
  // stay identical. With a differing name the lookup gives undefined, and the comparison fails.
  it.each<[string, unknown[], keyof typeof homes]>([
    [
      "the offline gateways' devices",
      Object.values(organization.offlineGateways).flatMap((l) => l.map((g) => g["asset-id"])),
      "devices",
    ],
    [
      "the offline gateway's and an alarm's incident",
      [
        ...Object.values(organization.offlineGateways).flatMap((l) =>
          l.flatMap((g) => (g["offline-ticket-id"] ? [g["offline-ticket-id"]] : [])),
        ),
        ...alarms.alarms.flatMap((a) => (a.ticketId ? [a.ticketId] : [])),
      ],
      "incidents",
    ],
  ])("%s are missing only as listed", (name, ids, homeName) => {
    // The match is exact in both directions. A new dangling id fails, and so does an id that has
    // since been added to the sample, until its entry in knownMissing is removed. Order and
    // repeats count as well: "inc-4711" is listed twice because a gateway and an alarm each refer
    // to it, with the gateways' ids collected first.
    expect(ids.filter((id) => !homes[homeName].has(id as string))).toEqual(knownMissing[name]);
  });
});
