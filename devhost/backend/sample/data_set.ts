// Typed access to one data file of the sample data (ctx.data), shared by every accessor in sample/.
import { moveTimes, runShift } from "../clock.ts";
import { isObject } from "../json.ts";
import type { DevContext } from "../router.ts";

/**
 * The data file `name` (devhost/data/<name>.json) as ctx.data holds it, with the fields it lacks
 * filled from `empty()`. A file with an "asOf" instant has its times moved to the run's clock on
 * first use (removing "asOf" marks that done); a reload brings "asOf" back.
 */
export function dataSet<T extends object>(ctx: DevContext, name: string, empty: () => T): T {
  const found = ctx.data[name];
  const set = isObject(found) ? found : {};
  if (set !== found) ctx.data[name] = set;
  for (const [key, value] of Object.entries(empty())) {
    if (!Object.hasOwn(set, key)) set[key] = value;
  }
  if (typeof set.asOf === "string") {
    const shift = runShift(ctx, set.asOf);
    delete set.asOf;
    moveTimes(set, shift);
  }
  return set as T;
}
