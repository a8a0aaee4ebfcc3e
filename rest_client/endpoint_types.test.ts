// @vitest-environment node
// An endpoint's answers must be readable as soon as that endpoint has loaded, whichever other
// endpoints have: each registers, itself, every type name it reads its answers as.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const dir = new URL("./api/", import.meta.url);
const endpointFiles = readdirSync(dir).filter((f) => f.endsWith("_api.ts"));

/** The type names an endpoint's source reads answers as, without List<…> and Map<String, …>. */
function namesRead(source: string): string[] {
  const read = /readResult\(\s*[^,]+,\s*await [^;]*?,\s*"([^"]+)",?\s*\)/g;
  return [...source.matchAll(read)].map(
    ([, name]) => /^(?:List<|Map<String,\s*)?(\w+)>?$/.exec(name ?? "")?.[1] ?? `${name}`,
  );
}

describe("the types each endpoint registers", () => {
  it("finds the endpoints and their reads", () => {
    const all = endpointFiles.flatMap((f) => namesRead(readFileSync(new URL(f, dir), "utf8")));
    expect(all.length).toBeGreaterThan(30);
  });

  it.each(endpointFiles)("%s registers every type it reads", async (file) => {
    const names = namesRead(readFileSync(new URL(file, dir), "utf8"));
    const module = (await import(new URL(file, dir).href)) as Record<string, unknown>;
    const tables = Object.entries(module).filter(([exported]) => exported.endsWith("Types"));
    const registered = new Set(tables.flatMap(([, table]) => Object.keys(table as object)));
    expect(names.filter((name) => !registered.has(name))).toEqual([]);
  });
});
