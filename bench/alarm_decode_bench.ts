// Decoding an alarms overview of 10,000 alarms: JSON.parse plus reading into wire values, as a
// ratio to JSON.parse alone of the same text. Target: at most 2x.
import { readFileSync } from "node:fs";
import type { DevContext } from "../devhost/backend/router.ts";
import { alarmSensorRoutes } from "../devhost/backend/routes/alarm_sensor_routes.ts";
import { AlarmsOverviewVOV4 } from "../rest_client/model/alarms_overview_vo_v4.ts";
import { deserialize } from "../rest_client/type_registry.ts";

const target = 2;
const warmups = 5;
const runs = 15;

function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../devhost/data/${name}.json`, import.meta.url), "utf8"));
}

/** The answer text the stand-in back end gives for the large data set. */
async function overviewText(): Promise<string> {
  const ctx: DevContext = {
    scenario: { now: Date.UTC(2026, 11, 1, 12) },
    data: {
      alarms: sample("alarms"),
      sensors: sample("sensors"),
      organization: sample("organization"),
    },
    large: true,
  };
  const route = alarmSensorRoutes.find((r) => r.pattern.endsWith("/alarmsOverview"));
  if (!route) throw new Error("no alarms overview route");
  const res = await route.handle(
    {
      method: "GET",
      path: "/appbackend/org-northwind/alarms-v5/alarmsOverview",
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: "",
    },
    { organizationId: "org-northwind" },
    ctx,
  );
  return JSON.stringify(res.body);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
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
  for (let i = 0; i < warmups; i++) {
    parseOnly();
    parseAndDecode();
  }
  // Alternate the two so that drift of the machine hits both alike.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    parseTimes.push(time(parseOnly));
    decodeTimes.push(time(parseAndDecode));
  }
  const parse = median(parseTimes);
  const decode = median(decodeTimes);
  const ratio = decode / parse;
  console.log(
    `alarms overview: ${alarms} alarms, ${(text.length / 1e6).toFixed(2)} MB of JSON, median of ${runs} runs`,
  );
  console.log(`  JSON.parse alone        ${parse.toFixed(1)} ms`);
  console.log(`  parse + wire values     ${decode.toFixed(1)} ms`);
  console.log(
    `  ratio                   ${ratio.toFixed(2)}x (target <= ${target}x: ${ratio <= target ? "met" : "missed"})`,
  );
}
