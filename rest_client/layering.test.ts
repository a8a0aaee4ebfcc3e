// @vitest-environment node
// Keeps the arrows one way: the REST package imports nothing from the app or the stand-in host,
// and screens reach endpoint classes only through stores and the service locator.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

function sources(dir: string): string[] {
  const abs = join(root, dir);
  let entries: import("node:fs").Dirent[];
  try {
    entries = readdirSync(abs, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

const importPattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;

/** Every import of a file, as a path relative to the project root when it is relative. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), "utf8");
  return [...text.matchAll(importPattern)].map(([, spec]) =>
    spec?.startsWith(".") ? relative(root, resolve(dirname(join(root, file)), spec)) : (spec ?? ""),
  );
}

// Where an endpoint class may be imported from in the app.
const mayUseEndpoints = [
  /^src\/store\//,
  /^src\/injection_helper\.tsx?$/,
  /^src\/push_notifications_helper(\.test)?\.ts$/,
  /^src\/platform\//,
  /^src\/log\//,
];

describe("import boundaries", () => {
  it("finds the sources it checks", () => {
    expect(sources("rest_client").length).toBeGreaterThan(10);
  });

  it("keeps the REST package free of app and stand-in host imports", () => {
    const offending = sources("rest_client").flatMap((f) =>
      importsOf(f)
        .filter((i) => /^(src|devhost)(\/|$)/.test(i))
        .map((i) => `${f} -> ${i}`),
    );
    expect(offending).toEqual([]);
  });

  it("lets only stores and the shell import endpoint classes", () => {
    const offending = sources("src")
      .filter((f) => !mayUseEndpoints.some((p) => p.test(f)))
      .flatMap((f) =>
        importsOf(f)
          .filter((i) => i.startsWith("rest_client/api/"))
          .map((i) => `${f} -> ${i}`),
      );
    expect(offending).toEqual([]);
  });
});
