// Runs every bench/*_bench.ts in name order, or those whose names hold one of the arguments
// (`npm run bench -- search decode`); each exports run(), which prints its own figures.
import { readdirSync } from "node:fs";

const dir = new URL("./", import.meta.url);
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith("_bench.ts"))
  .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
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
