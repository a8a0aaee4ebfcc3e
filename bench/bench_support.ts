// The measuring harness the benches share: the stand-in back end's large answers as input, timing,
// warm-up and alternating runs, medians and the met/missed verdict.
import { readFileSync } from "node:fs";
import type { DevContext, DevRoute } from "../devhost/backend/router.ts";

/** One sample data set of the stand-in back end, as parsed JSON. */
function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../devhost/data/${name}.json`, import.meta.url), "utf8"));
}

/**
 * The body the stand-in back end answers a GET of `path` with on the large generated data set,
 * built from the named sample data sets. The route is the one whose pattern ends in the path's
 * last segment; the organization is org-northwind.
 */
export async function largeAnswer(
  routes: readonly DevRoute[],
  path: string,
  dataNames: readonly string[],
): Promise<unknown> {
  const ctx: DevContext = {
    scenario: { now: Date.UTC(2026, 11, 1, 12) },
    data: Object.fromEntries(dataNames.map((name) => [name, sample(name)])),
    large: true,
  };
  const lastSegment = path.slice(path.lastIndexOf("/"));
  const route = routes.find((r) => r.pattern.endsWith(lastSegment));
  if (!route) throw new Error(`no route for ${lastSegment}`);
  const res = await route.handle(
    {
      method: "GET",
      path,
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: "",
    },
    { organizationId: "org-northwind" },
    ctx,
  );
  return res.body;
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Milliseconds one call of `fn` takes. */
export function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** The median times of `base` and `measured` in milliseconds, and measured over base. */
export interface Comparison {
  readonly base: number;
  readonly measured: number;
  readonly ratio: number;
}

/**
 * Runs `base` and `measured` `warmups` times each unmeasured, then `runs` times each, measured,
 * alternating the two so that drift of the machine hits both alike.
 */
export function compareMedians(
  base: () => unknown,
  measured: () => unknown,
  warmups: number,
  runs: number,
): Comparison {
  for (let i = 0; i < warmups; i++) {
    base();
    measured();
  }
  const baseTimes: number[] = [];
  const measuredTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    baseTimes.push(time(base));
    measuredTimes.push(time(measured));
  }
  const b = median(baseTimes);
  const m = median(measuredTimes);
  return { base: b, measured: m, ratio: m / b };
}

/** How a figure stands against its target. */
export const verdict = (met: boolean): string => (met ? "met" : "missed");
