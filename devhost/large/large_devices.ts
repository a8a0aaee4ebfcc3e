// 5,000 devices "dev-large-00001"… spread over the home organisation's locations, after the
// sample devices; the same list on every run.
import { walkLocations } from "../backend/locations.ts";
import type { DevicesData } from "../backend/sample/devices_data.ts";
import type { OrganizationData } from "../backend/sample/organization_data.ts";
import type { LargeDataGenerator } from "../large_data.ts";

/**
 * large_alarms.ts wraps its device numbers at this count, so its alarms refer only to devices
 * generated here.
 */
export const largeDeviceCount = 5_000;

/**
 * The order matters: n % 4 picks the row, so device 1 is an RPDU, device 4 a UPS and device 42 (42
 * % 4 = 2) the "COOLING 42" that large_data.test.ts looks for.
 */
const kinds = [
  ["UPS", "Ostrel", "Guard 10kVA"],
  ["RPDU", "Tessarine", "Switched PDU 32A"],
  ["COOLING", "Hestor", "InRow 25"],
  ["SENSOR", "Tessarine", "Temperature & Humidity Probe"],
] as const;
/**
 * This list is as long as kinds and also indexed by n, so type and warranty go together: UPS and
 * RPDU are ACTIVE, COOLING is EXPIRED and SENSOR is UNKNOWN.
 */
const warrantyStatuses = ["ACTIVE", "ACTIVE", "EXPIRED", "UNKNOWN"] as const;

/** The large device id of number n (1 to largeDeviceCount). */
export function largeDeviceId(n: number): string {
  // Five digits fit the whole range: 42 becomes "dev-large-00042" and 5000 "dev-large-05000". The
  // alarms build their device ids here too, so both sides change together.
  return `dev-large-${String(n).padStart(5, "0")}`;
}

export const largeDevices: LargeDataGenerator = {
  name: "devices",
  // The random source is not used: every varying field follows from n and the location list, so
  // the seed has no influence on the devices.
  generate(_rng, data) {
    const organization = data.organization as OrganizationData;
    const home = organization.organizationId;
    const tree = organization.locationHierarchies[home];
    const locations: string[] = [];
    if (tree) walkLocations(tree, (node) => node.id !== home && locations.push(node.id));
    // The loop pushes into the loaded array itself, so the sample devices stay in front.
    const devices = (data.devices as DevicesData).devices;
    for (let n = 1; n <= largeDeviceCount; n++) {
      // The remainder is always 0 to 3, so the fallback is never taken; it only gives the type
      // checker a defined row.
      const [type, manufacturer, model] = kinds[n % kinds.length] ?? kinds[0];
      devices.push({
        id: largeDeviceId(n),
        label: `${type} ${n}`,
        type,
        manufacturer,
        model,
        locationId: locations[n % Math.max(locations.length, 1)] ?? home,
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
        warrantyStatus: warrantyStatuses[n % warrantyStatuses.length],
        outlets: [],
      });
    }
  },
};
