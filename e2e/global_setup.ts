/*
 * Stops the end-to-end run early when the built module is absent.
 */
import { existsSync } from "node:fs";

export default function setup() {
  if (!existsSync(new URL("../dist/module/index.html", import.meta.url))) {
    throw new Error("The module is not built: run `npm run build` (npm run test:e2e does it).");
  }
}
