// The stand-in's clock: a fixed instant when a test sets the "now" switch, else the wall clock.
import type { DevContext } from "./router.ts";

export function nowOf(ctx: DevContext): number {
  return typeof ctx.scenario.now === "number" ? ctx.scenario.now : Date.now();
}
