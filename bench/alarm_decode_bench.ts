// Decoding an alarms overview of 10,000 alarms: JSON.parse plus reading into wire values, as a
// ratio to JSON.parse alone of the same text, each timed from a collected heap. Target: at most
// 1.5x.
import { AlarmsOverviewVOV4 } from "../rest_client/model/alarms_overview_vo_v4.ts";
import { alarmSensorTypes } from "../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../rest_client/registry/device_incident_types.ts";
import { deserialize, registerWireTypes } from "../rest_client/type_registry.ts";
import { compareMedians, largeAnswer, verdict } from "./bench_support.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

const target = 1.5;
const warmups = 5;
const runs = 21;

/** The answer text the stand-in back end gives for the large data set. */
async function overviewText(): Promise<string> {
  const body = await largeAnswer("/appbackend/org-northwind/alarms-v5/alarmsOverview");
  return JSON.stringify(body);
}

export async function run(): Promise<void> {
  const text = await overviewText();
  let alarms = 0;
  const parseOnly = () => JSON.parse(text);
  const parseAndDecode = () => {
    const overview = deserialize(text, "AlarmsOverviewVOV4");
    if (!(overview instanceof AlarmsOverviewVOV4)) throw new Error("not an overview");
    alarms = overview.alarms.length;
  };
  const { base, measured, ratio } = compareMedians(parseOnly, parseAndDecode, warmups, runs, {
    collect: true,
  });
  console.log(
    `alarms overview: ${alarms} alarms, ${(text.length / 1e6).toFixed(2)} MB of JSON, median of ${runs} runs`,
  );
  console.log(`  JSON.parse alone        ${base.toFixed(1)} ms`);
  console.log(`  parse + wire values     ${measured.toFixed(1)} ms`);
  console.log(
    `  alarm list decode ${ratio.toFixed(2)}x JSON.parse (target <= ${target}x): ${verdict(ratio <= target)}`,
  );
}
