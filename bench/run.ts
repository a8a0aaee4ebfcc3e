// Runs every bench/*_bench.ts in name order; each exports run(), which prints its own figures.
import { readdirSync } from "node:fs";

const dir = new URL("./", import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith("_bench.ts"))
  .sort();

for (const file of files) {
  const mod = (await import(new URL(file, dir).href)) as { run?: () => unknown };
  if (typeof mod.run !== "function") {
    console.warn(`${file}: exports no run(), skipped`);
    continue;
  }
  console.log(`# ${file}`);
  await mod.run();
}
