// Display names of device types and manufacturers, the device list's and the alarm search's
// filter options; apart from the device tiles, so the first screen's device list needs no tiles.
import type { DeviceNames } from "./store_services.ts";

const DEVICE_TYPES: ReadonlyMap<string, string> = new Map([
  ["rpdu", "Rack PDU"],
  ["server", "Server"],
  ["power_meter", "Power Meter"],
  ["pump", "Pump"],
  ["ip_switch", "IP Switch"],
  ["gateway", "Gateway"],
  ["breaker", "Breaker"],
]);

const MANUFACTURERS: ReadonlyMap<string, string> = new Map([
  ["ostrel", "Ostrel"],
  ["ostrel by tessarine", "Ostrel"],
  ["ostrel, corp.", "Ostrel"],
  ["tessarine", "Tessarine"],
  ["fenwarth/tessarine", "Fenwarth/Tessarine"],
  ["brennic by tessarine", "Brennic"],
  ["generic", "Generic"],
  ["hestor", "Hestor"],
  ["eaton", "Eaton"],
]);

function lookUp(table: ReadonlyMap<string, string>, value: string | null | undefined): string {
  if (value === null || value === undefined) return "";
  return table.get(value.toLowerCase()) ?? value;
}

export const deviceNames: DeviceNames = Object.freeze({
  /** The display name of a device type; the value as sent when unknown, "" when absent. */
  getDeviceType(deviceType: string | null | undefined): string {
    return lookUp(DEVICE_TYPES, deviceType);
  },

  /** The display name of a manufacturer; the value as sent when unknown, "" when absent. */
  getDeviceManufacturer(manufacturer: string | null | undefined): string {
    return lookUp(MANUFACTURERS, manufacturer);
  },
});
