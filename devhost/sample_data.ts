// Loads the stand-in's sample data: every devhost/data/*.json under its base name ("devices" …),
// then, for benchmarks, the large generated data set over it.
import { readdirSync, readFileSync } from "node:fs";
import { basename } from "node:path";
import { allLargeDataGenerators } from "./large/index.ts";
import { applyLargeData } from "./large_data.ts";

const dataDir = new URL("./data/", import.meta.url);

/** A fresh copy of the sample data, read from the files each time (so edits show on reset). */
export function loadSampleData(large: boolean): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith(".json")) continue;
    data[basename(file, ".json")] = JSON.parse(readFileSync(new URL(file, dataDir), "utf8"));
  }
  if (large) applyLargeData(allLargeDataGenerators, data);
  return data;
}
