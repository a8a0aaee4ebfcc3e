// Every generator of the large benchmark data set, run in this order when the server starts with
// the large data set (LARGE_DATA=1 or --large).
import type { LargeDataGenerator } from "../large_data.ts";
import { largeAlarms } from "./large_alarms.ts";
import { largeDevices } from "./large_devices.ts";

export const allLargeDataGenerators: readonly LargeDataGenerator[] = [largeDevices, largeAlarms];
