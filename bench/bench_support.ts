// The measuring harness the benches share: the stand-in back end's large answers as input, timing,
// warm-up and alternating runs, medians and the met/missed verdict.
import { dispatch } from "../devhost/backend/dispatch.ts";
import { loadSampleData } from "../devhost/sample_data.ts";

/** The body the stand-in back end answers a GET of `path` with on the large generated data set. */
export async function largeAnswer(path: string): Promise<unknown> {
  const ctx = {
    scenario: { now: Date.UTC(2026, 11, 1, 12) },
    data: loadSampleData(true),
    large: true,
  };
  const res = await dispatch(
    {
      method: "GET",
      path,
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: "",
    },
    ctx,
  );
  if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}`);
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
