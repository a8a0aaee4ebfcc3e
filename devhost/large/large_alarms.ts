// 10,000 alarms on the large devices, after the sample alarms: every severity, active and
// cleared, some assigned, over the 30 days before the sample's "asOf"; the same list every run.
import { day, hour } from "../backend/clock.ts";
import { iso } from "../backend/json.ts";
import { walkLocations } from "../backend/locations.ts";
import type { AlarmsData } from "../backend/sample/alarms_data.ts";
import type { OrganizationData } from "../backend/sample/organization_data.ts";
import type { LargeDataGenerator } from "../large_data.ts";
import { largeDeviceCount, largeDeviceId } from "./large_devices.ts";

/**
 * This is twice largeDeviceCount, so the modulo in generate gives each large device exactly two
 * alarms; large_data.test.ts adds the same constant to its expected totals.
 */
export const largeAlarmCount = 10_000;

/**
 * The large data test expects eight distinct severities in the overview, so adding or removing a
 * value here means changing that number too.
 */
const severities = ["OK", "INFO", "WARNING", "ERROR", "CRITICAL", "FAIL", "INITIALIZE", "UNKNOWN"];
/**
 * Each row is label, category suffix and sensor type. generate puts "ALARM_CATEGORY_" before the
 * second and uses the third both as sensor label and, in lower case, as the end of the sensor id.
 */
const kinds = [
  ["Input voltage low", "POWER", "VOLTAGE"],
  ["Output load high", "POWER", "LOAD"],
  ["Battery temperature high", "ENVIRONMENT", "TEMPERATURE"],
  ["Humidity high", "ENVIRONMENT", "HUMIDITY"],
  ["Communication lost", "INFRASTRUCTURE", "GATEWAY"],
  ["Door open", "SECURITY", "DOOR"],
  ["Fan failure", "UNCATEGORIZED", "FAN"],
] as const;
/**
 * A null pick leaves the alarm without an acknowledgement; any other pick makes one, whose notes
 * are filled only if the assignee is truthy.
 */
const assignees = ["auth0|user-anna", "auth0|user-ben", "auth0|user-carla", "", null];

export const largeAlarms: LargeDataGenerator = {
  name: "alarms",
  generate(rng, data) {
    // Each call uses up one number from rng. The values come from one sequence, so adding,
    // removing or reordering draws changes the data that follows. As rng stays below 1, the index
    // stays below list.length.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;
    const alarms = data.alarms as AlarmsData & { asOf: string };
    // Times count back from the sample's own asOf, not from the clock, which keeps the list equal
    // between runs.
    const asOf = Date.parse(alarms.asOf);
    const organization = data.organization as OrganizationData;
    const home = organization.organizationId;
    const tree = organization.locationHierarchies[home];
    const locations: string[] = [];
    // The home organisation's own node is left out, so messages name places below it; with no tree
    // the list stays empty and the message falls back to home.
    if (tree) walkLocations(tree, (node) => node.id !== home && locations.push(node.id));
    for (let i = 0; i < largeAlarmCount; i++) {
      // Device numbers start at 1: i = 0 and i = 5000 both give device 1, and i = 4999 gives
      // device 5000.
      const n = (i % largeDeviceCount) + 1;
      const [label, category, sensorType] = pick(kinds);
      const activated = asOf - Math.floor(rng() * 30 * day);
      // About 40% of the alarms are cleared, up to six hours after activation. One activated an
      // hour before asOf could so be cleared after it, which is why the timestamp below is capped
      // at asOf. The second draw happens only for cleared alarms.
      const cleared = rng() < 0.4 ? activated + Math.floor(rng() * 6 * hour) : null;
      const assignee = pick(assignees);
      const id = `alarm-large-${String(i + 1).padStart(5, "0")}`;
      alarms.alarms.push({
        activatedTimestamp: iso(activated),
        alarmAcknowledgement:
          assignee === null ? null : { alarmId: id, assignee, notes: assignee ? "Looking" : null },
        category: `ALARM_CATEGORY_${category}`,
        clearedTimestamp: cleared === null ? null : iso(Math.min(cleared, asOf)),
        deviceId: largeDeviceId(n),
        id,
        initialLabel: label,
        initialLabelPattern: label,
        message: `${label} at ${pick(locations.length ? locations : [home])}.`,
        recommendedActions: rng() < 0.5 ? ["Check the device on site"] : [],
        recurring: rng() < 0.2,
        sensorId: `sen-large-${String(n).padStart(5, "0")}-${sensorType.toLowerCase()}`,
        sensorLabel: sensorType,
        severity: pick(severities),
        state: cleared === null ? "ACTIVE" : "INACTIVE",
        threshold: null,
        ticketId: null,
      });
    }
  },
};
