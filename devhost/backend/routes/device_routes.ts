// Stand-in back end for devices: the device list and records, contacts, renaming, UPS
// registration and removal, custom properties and warranty, and service contracts.
// Sample data: devices.json (sample/devices_data.ts); sensor groups from sensors.json, alarm
// counts and suppression marks from alarms.json, people from organization.json.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: writes (claim, unclaim, rename, property and warranty updates) answer 403
//   "demo_blocked" and change nothing.
// - devicesOverviewDelayMs: the device list answer waits this long.
//
// UPS key pairs (ID key / product key, devices.json "claimable"): AS2406110015 / 8KD3WQ7ZP4LM2X
// registers, AS2309280044 / T5NB6RX2QJ9HC3 is registered already (409 ALREADY_EXISTS),
// AS2401090099 / Z9K1L2M3N4P5Q6 fails (500), AS2402290061 / Q1W2E3R4T5Y6U7 registers without an
// answer body; any other pair is unknown (404 NOT_FOUND).
//
// A registered UPS still synchronising ("syncPolls" in its record: dev-ups-4 and every newly
// claimed UPS) answers without sensor groups for that many reads of its record, then with them.
import { nowOf } from "../clock.ts";
import { isObject, type Json, lookup, text } from "../json.ts";
import { pathTo, subtreeIds } from "../locations.ts";
import { badRequest, noContent, notFound, ok, serverError } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevResponse, DevRoute } from "../router.ts";
import { type AlarmCount, alarmCounts, alarmsData, alarmViews } from "../sample/alarms_data.ts";
import {
  type CustomProperties,
  type DeviceRecord,
  deviceById,
  devicesData,
  devicesOf,
} from "../sample/devices_data.ts";
import {
  type Colleague,
  colleaguesOf,
  homeOrganizationId,
  locationTree,
} from "../sample/organization_data.ts";
import { sensorGroupsFor, sensorsData } from "../sample/sensors_data.ts";

/**
 * The names in braces reach the handlers as fields of "p", so renaming one here or in a route
 * means changing the handler that reads it.
 */
const devices = "/appbackend/{organizationId}/devices-v5";
const properties = "/appbackend/{organizationId}/custom-properties-v3/{assetId}";
export const noDevice = notFound("DEVICE_NOT_FOUND");
/**
 * Used by routes that address a single device: a request for an organisation other than the home
 * one gets the same 404 as an unknown device. Routes that change one device spread this together
 * with "write".
 */
const read = { elsewhere: noDevice } as const;
const write = { write: true } as const;

/**
 * Works out status and proximity from an expiry date and the instant "at" in milliseconds. With 50
 * days left the result is ACTIVE and EXPIRING_IN_90_DAYS. The bounds are half-open: exactly 0 days
 * is still ACTIVE, 30 falls in the 90-day group and 90 is NOT_APPLICABLE.
 */
function warrantyFromDate(expiry: string | null, at: number): Json {
  // A missing date becomes NaN, as does text that doesn't parse. Each comparison with NaN is
  // false, so without the explicit test below the status would come out as EXPIRED.
  const end = expiry === null ? Number.NaN : Date.parse(expiry);
  const days = (end - at) / 86_400_000;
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
 * The expiry date in the custom-property record decides when there is such a record with warranty
 * information. Otherwise the device's own stored status is passed on, with no date, source or
 * proximity.
 */
function warrantyOf(ctx: DevContext, device: DeviceRecord): Json {
  const info = lookup(devicesData(ctx).customProperties, device.id)?.warrantyInformation;
  if (!info) {
    return {
      warrantyExpirationDate: null,
      warrantyExpirationProximity: null,
      warrantySource: null,
      warrantyStatus: device.warrantyStatus ?? "UNKNOWN",
    };
  }
  // Status and proximity are computed against the context's clock on each call, so moving the
  // clock changes them without any change to the data.
  return {
    ...warrantyFromDate(info.expiryDate, nowOf(ctx)),
    warrantySource: info.editable ? "MANUAL_INPUT" : "KELTO",
  };
}

function deviceNote(ctx: DevContext, id: string): string | null {
  const props = lookup(devicesData(ctx).customProperties, id)?.customProperties ?? [];
  // Null stands both for a device without the property and for a property without a value.
  return props.find((p) => p.name === "fixedCustomProperty.device_note")?.value ?? null;
}

/**
 * One suppression entry naming the device is enough; nothing else in the entry is looked at.
 */
function hasSuppressionRules(ctx: DevContext, id: string): boolean {
  return alarmsData(ctx).suppressions.some((s) => s.assetId === id);
}

/**
 * One row of the device list. A device missing from the counts has no count object and shows 0 for
 * both. Optional fields become null because JSON drops undefined values, and the key would then
 * vanish from the answer.
 */
function summaryJson(ctx: DevContext, d: DeviceRecord, count: AlarmCount | undefined): Json {
  const w = warrantyOf(ctx, d);
  return {
    activeCriticalAlarmCount: count?.critical ?? 0,
    activeWarningAlarmCount: count?.warning ?? 0,
    deviceNote: deviceNote(ctx, d.id),
    deviceType: d.type,
    id: d.id,
    ipAddress: d.networkAddress ?? null,
    isPremium: d.isPremium ?? null,
    label: d.label,
    locationParentId: d.locationId,
    manufacturer: d.manufacturer,
    model: d.model,
    triolinked: d.triolinked,
    warrantyExpirationDate: w.warrantyExpirationDate,
    warrantyExpirationProximity: w.warrantyExpirationProximity,
    warrantySource: w.warrantySource,
    warrantyStatus: w.warrantyStatus,
    withSuppressionRules: hasSuppressionRules(ctx, d.id),
  };
}

/** The names from the organisation down to the device's location, e.g. "Northwind / Oslo". */
function locationText(ctx: DevContext, locationId: string): string | null {
  // The tree is the home organisation's, whatever organisation a request names. A missing tree or
  // a location that isn't in it gives null.
  const tree = locationTree(ctx, homeOrganizationId(ctx));
  const path = tree ? pathTo(tree, locationId) : undefined;
  return path ? path.map((n) => n.name).join(" / ") : null;
}

/**
 * The full record of one device. It only reads the synchronising counter, so a caller that wants
 * the request to count as a read must call pollSync first. Deleted devices are built like others
 * and carry their flag.
 */
function deviceJson(ctx: DevContext, d: DeviceRecord): Json {
  const alarms = alarmsData(ctx).alarms.filter((a) => a.deviceId === d.id);
  return {
    alarms: alarmViews(ctx, alarms),
    connectionStatus: d.connectionStatus ?? null,
    controllable: d.controllable ?? null,
    deleted: d.deleted,
    deviceStatus: d.deviceStatus ?? null,
    id: d.id,
    label: d.label,
    location: locationText(ctx, d.locationId),
    locationId: d.locationId,
    maintenanceMode: d.maintenanceMode ?? null,
    model: d.model,
    networkAddress: d.networkAddress ?? null,
    organizationId: homeOrganizationId(ctx),
    outlets: d.outlets,
    // A UPS still synchronising has none yet.
    sensorGroups: (d.syncPolls ?? 0) > 0 ? [] : sensorGroupsFor(ctx, d.id),
    serialNumber: d.serialNumber ?? null,
    skuNumber: d.skuNumber ?? null,
    triolinked: d.triolinked,
    status: d.status,
    type: d.type,
    withSuppressionRules: hasSuppressionRules(ctx, d.id),
  };
}

/** One more read of a synchronising UPS; after its last one it has its sensor groups. */
function pollSync(d: DeviceRecord): void {
  // Undefined means the device never had to synchronise and 0 means it has finished. Both leave
  // the record as it is, which keeps the counter from going below 0.
  if (d.syncPolls === undefined || d.syncPolls <= 0) return;
  d.syncPolls -= 1;
  // The status changes on the same read that brings the counter to 0, so sensor groups and "OK"
  // appear together.
  if (d.syncPolls === 0) d.status = "OK";
}

/** A newly registered UPS: synchronising, with an output power sensor once it is done. */
function claimedUps(
  ctx: DevContext,
  id: string,
  label: string,
  model: string,
  serial: string,
): DeviceRecord {
  // The new UPS is placed at the organisation itself, not at a site, so filtering the list by a
  // site below it leaves the UPS out.
  const orgId = homeOrganizationId(ctx);
  // For example, dev-ups-12 gets the sensor sen-ups-12-output-power.
  const sensorId = `${id.replace(/^dev-/, "sen-")}-output-power`;
  const sensors = sensorsData(ctx);
  // The groups are stored at once, although the record hides them until synchronising is done.
  // Calling this function therefore changes the sensor data even before the caller adds the device
  // to the list.
  sensors.sensorGroups[id] = [
    {
      header: "Output",
      sensors: [{ id: sensorId, label: "Output power", type: "POWER", unit: "W", status: "OK" }],
    },
  ];
  // The series is stored under the sensor's id, not the device's, so this key must match the id
  // given in the group above.
  sensors.series[sensorId] = { unit: "WATTS", formattedUnit: "W", kind: "zero" };
  // Two of these values steer later requests: "triolinked" lets unclaim-device accept the UPS, and
  // "syncPolls: 3" makes two reads answer without sensor groups and the third with them.
  return {
    id,
    label,
    type: "UPS",
    manufacturer: "Ostrel",
    model,
    locationId: orgId,
    networkAddress: "10.20.1.30",
    serialNumber: serial,
    skuNumber: null,
    isPremium: false,
    triolinked: true,
    deleted: false,
    controllable: false,
    deviceStatus: "ONLINE",
    connectionStatus: "ONLINE",
    status: "INITIALIZE",
    maintenanceMode: false,
    outlets: [],
    syncPolls: 3,
  };
}

/** Answers with the device, or 404 when the home organisation has no such device. */
function withDevice(
  ctx: DevContext,
  id: string | undefined,
  answer: (device: DeviceRecord) => DevResponse,
): DevResponse {
  // The lookup doesn't turn away deleted devices, so their records stay readable. The callback
  // runs only with a device that exists, which is why the handlers below don't check again.
  const device = deviceById(ctx, String(id));
  return device ? answer(device) : noDevice;
}

/**
 * The handlers take the request, the path parameters and the context. Those that write check their
 * input completely before they change anything, so a 400 leaves the data as it was.
 */
export const deviceRoutes: readonly DevRoute[] = [
  route(
    "GET",
    `${devices}/devicesOverview`,
    (req, p, ctx) => {
      // Null means the parameter is absent, and then the whole organisation is listed.
      const locationId = req.query.get("locationId");
      let scope: Set<string> | undefined;
      if (locationId !== null) {
        const tree = locationTree(ctx, String(p.organizationId));
        // The path runs from the top of the tree down to the location, so its last node is the
        // location itself.
        const node = tree ? pathTo(tree, locationId)?.at(-1) : undefined;
        if (!node) return notFound("LOCATION_NOT_FOUND");
        scope = subtreeIds(node);
      }
      const orgId = String(p.organizationId);
      const listed = devicesOf(ctx, orgId).filter(
        (d) => !d.deleted && (!scope || scope.has(d.locationId)),
      );
      // Sub-asset pairs are kept only when their main device is in this answer, so a location
      // filter narrows them too.
      const ids = new Set(listed.map((d) => d.id));
      // Counted once for the whole organisation and then looked up by device id for each row.
      const counts = alarmCounts(ctx, orgId);
      return ok({
        deviceSummaryVOS: listed.map((d) => summaryJson(ctx, d, counts.get(d.id))),
        subAssetIdToMainAssetIdVOList: devicesData(ctx).subAssets.filter((s) =>
          ids.has(s.mainAssetId),
        ),
      });
    },
    // A partner's other customers list their own devices.
    { everyOrganization: true, delaySwitch: "devicesOverviewDelayMs" },
  ),

  route(
    "POST",
    `${devices}/claim-device`,
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("claim info expected");
      // Dashes are taken out of both keys because the comparison below is exact and users may type
      // them in groups.
      const productId = text(body.productId)?.replace(/-/g, "") ?? "";
      const productKey = text(body.productKey)?.replace(/-/g, "") ?? "";
      const data = devicesData(ctx);
      // Both keys must belong to the same entry. A right ID key with a wrong product key is
      // answered like an unknown one.
      const entry = data.claimable.find(
        (c) => c.productId === productId && c.productKey === productKey,
      );
      if (!entry) return notFound("NOT_FOUND: no UPS matches these keys");
      // This test and the prepared failure below come before the first change, so neither leaves a
      // device, sensor or registration behind.
      if (entry.registeredAs) {
        return { status: 409, body: `ALREADY_EXISTS: registered as ${entry.registeredAs}` };
      }
      if (entry.answer === "serverError") return serverError;
      // The count covers devices of all types, and removals can make it point at an id in use.
      // With 10 devices, two claims may give dev-ups-11 and dev-ups-12; after dev-ups-11 is
      // removed the count gives 12 again, and the loop moves on to 13.
      let n = data.devices.length + 1;
      while (data.devices.some((d) => d.id === `dev-ups-${n}`)) n++;
      const id = `dev-ups-${n}`;
      const label = text(body.label) ?? productId;
      const device = claimedUps(ctx, id, label, entry.model, entry.serialNumber);
      data.devices.push(device);
      // This mark makes a second claim answer 409 and lets unclaim-device find the pair to free.
      entry.registeredAs = id;
      // The device is registered in both cases. Without a body the caller has to find the new UPS
      // in the device list.
      return entry.answer === "noBody" ? { status: 200 } : ok(deviceJson(ctx, device));
    },
    write,
  ),

  route(
    "POST",
    `${devices}/unclaim-device`,
    (req, _, ctx) => {
      const assetId = req.query.get("assetId");
      if (!assetId) return badRequest("assetId expected");
      const data = devicesData(ctx);
      const device = data.devices.find((d) => d.id === assetId);
      if (!device) return noDevice;
      // Only triolinked devices can be removed here; others, such as a PDU in the sample, get a
      // 400 and stay.
      if (!device.triolinked) return badRequest("device is not a registered UPS");
      // The array is changed in place because it is the context's own list. The record is gone
      // afterwards, not marked as deleted.
      data.devices.splice(data.devices.indexOf(device), 1);
      delete sensorsData(ctx).sensorGroups[assetId];
      // Frees the key pair, so the same UPS can be claimed again.
      for (const c of data.claimable) if (c.registeredAs === assetId) c.registeredAs = null;
      return noContent;
    },
    write,
  ),

  route(
    "GET",
    `${devices}/{id}/contacts`,
    (_, p, ctx) =>
      withDevice(ctx, p.id, (device) => {
        const data = devicesData(ctx);
        const wanted = lookup(data.contacts, device.id) ?? [];
        // The result follows the order of the colleagues, not of the contact list. An id in the
        // contact list that matches no colleague is left out without an error.
        const people = colleaguesOf(ctx, homeOrganizationId(ctx)).filter((c) =>
          wanted.includes(c.authId),
        );
        const contact = (c: Colleague): Json => ({
          email: lookup(data.contactEmails, c.authId) ?? null,
          name: c.name,
          onDuty: c.onDuty,
          onSite: c.onSite.length > 0,
          phoneNumber: c.phoneNumber,
        });
        // Only an explicit true counts as on call. Other values, null included, go to the first
        // list, so each person appears in exactly one of the two.
        return ok({
          notOnCallContacts: people.filter((c) => c.onDuty !== true).map(contact),
          onCallContacts: people.filter((c) => c.onDuty === true).map(contact),
        });
      }),
    read,
  ),

  route(
    "GET",
    `${devices}/{assetId}`,
    (_, p, ctx) =>
      withDevice(ctx, p.assetId, (device) => {
        // Must run before the record is built, or the sensor groups would arrive one read later.
        // This is the one route that uses up a read; the list, contacts and properties don't touch
        // the counter.
        pollSync(device);
        return ok(deviceJson(ctx, device));
      }),
    read,
  ),

  route(
    "PUT",
    `${devices}/{id}`,
    (req, p, ctx) =>
      withDevice(ctx, p.id, (device) => {
        // A label of spaces alone is empty after trimming and is refused like a missing one.
        const label = isObject(req.body) ? text(req.body.label)?.trim() : undefined;
        if (!label) return badRequest("label expected");
        device.label = label;
        return noContent;
      }),
    { ...write, ...read },
  ),

  route(
    "GET",
    properties,
    (_, p, ctx) =>
      withDevice(ctx, p.assetId, (device) => {
        // Reading makes no record for a device that has none; it answers with an empty list and
        // null instead.
        const props = lookup(devicesData(ctx).customProperties, device.id);
        return ok({
          customProperties: props?.customProperties ?? [],
          warrantyInformation: props?.warrantyInformation ?? null,
        });
      }),
    read,
  ),

  route(
    "POST",
    `${properties}/update`,
    (req, p, ctx) =>
      withDevice(ctx, p.assetId, (device) => {
        if (!Array.isArray(req.body)) return badRequest("array of properties expected");
        // Entries that aren't objects are dropped silently, while one object with a bad name or
        // type refuses the whole request.
        const changes = req.body.filter(isObject);
        if (
          changes.some(
            (c) => typeof c.name !== "string" || (c.type !== "DATE" && c.type !== "TEXT"),
          )
        )
          return badRequest("name and type DATE or TEXT expected");
        const props = writableProperties(ctx, device.id);
        for (const c of changes) {
          const row = { name: String(c.name), type: String(c.type), value: text(c.value) };
          // A property is identified by its name: a known one is replaced in its place, a new one
          // goes to the end. If a request names the same property twice, the later entry wins.
          const at = props.customProperties.findIndex((r) => r.name === c.name);
          if (at >= 0) props.customProperties[at] = row;
          else props.customProperties.push(row);
        }
        return noContent;
      }),
    { ...write, ...read },
  ),

  route(
    "POST",
    `${properties}/warranty-end-date`,
    (req, p, ctx) =>
      withDevice(ctx, p.assetId, (device) => {
        // The key has to be present, since null is a request to remove the date and must not be
        // confused with a forgotten field.
        if (!isObject(req.body) || !("warrantyExpiryDate" in req.body))
          return badRequest("warrantyExpiryDate expected");
        const date = req.body.warrantyExpiryDate;
        if (date !== null && (typeof date !== "string" || Number.isNaN(Date.parse(date))))
          return badRequest("warrantyExpiryDate must be an ISO-8601 date or null");
        const props = writableProperties(ctx, device.id);
        const current = props.warrantyInformation;
        // Locked only while a date that isn't editable is present. This comes after the date
        // check, so text that doesn't parse gets 400 even for a locked warranty.
        if (current && !current.editable && current.expiryDate)
          return { status: 403, body: "WARRANTY_NOT_EDITABLE: the date comes from the maker" };
        // The organisation may enter a date again after removing its own.
        props.warrantyInformation = { editable: true, expiryDate: date };
        return noContent;
      }),
    { ...write, ...read },
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/kelto-contract-v1/asset/{assetId}",
    (_, p, ctx) =>
      withDevice(ctx, p.assetId, (device) =>
        ok(lookup(devicesData(ctx).contracts, device.id) ?? []),
      ),
    read,
  ),
];

/** The custom-property record of a device, made when the device has none yet. */
function writableProperties(ctx: DevContext, id: string): CustomProperties {
  const all = devicesData(ctx).customProperties;
  let props = lookup(all, id);
  if (!props) {
    // The empty record is stored before it is returned, so what callers change in it stays. Its
    // null warranty information keeps warrantyOf on the device's own status, so adding a first
    // property doesn't alter the warranty shown.
    props = { customProperties: [], warrantyInformation: null };
    all[id] = props;
  }
  return props;
}
