// @vitest-environment node
// Keeps the arrows one way, as a table of import rules over the sources: the REST package imports
// nothing from the app, screens reach endpoints only through stores, shared views know no store
// and no feature, and features meet only through each other's top-level modules.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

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

const sessionModule = "src/shell/shell_session.tsx";
const namedSessionImport = /\bimport\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;

/** The names a file imports from the session module. */
function sessionNamesOf(file: string): string[] {
  const text = readFileSync(join(root, file), "utf8");
  return [...text.matchAll(namedSessionImport)]
    .filter(
      ([, , spec]) =>
        relative(root, resolve(dirname(join(root, file)), spec ?? "")) === sessionModule,
    )
    .flatMap(([, names]) => (names ?? "").split(",").map((n) => n.trim().replace(/^type\s+/, "")));
}

// Where an endpoint class may be imported from in the app.
const mayUseEndpoints = [
  /^src\/store\//,
  /^src\/injection_helper\.tsx?$/,
  /^src\/push_notifications_helper(\.test)?\.ts$/,
  /^src\/platform\//,
  /^src\/log\//,
];

// The floor every feature stands on; any other folder under src/ but the shell's src/shell/ is a
// feature folder (src/alarm/, src/device/, … as they come; the shell's own src/auth/ and
// src/global/ count as such too).
const floorFolders = new Set([
  "common",
  "list",
  "store",
  "platform",
  "storage",
  "log",
  "i18n",
  "generated",
  "gallery",
]);

/** The feature folder a path lies in, or undefined for the floor and the shell's root modules. */
function featureOf(path: string): string | undefined {
  const [top, folder, ...rest] = path.split("/");
  if (top !== "src" || folder === undefined || rest.length === 0) return undefined;
  return floorFolders.has(folder) || folder === "shell" || folder === "testing"
    ? undefined
    : folder;
}

const isShared = (f: string) => /^src\/(common|list)\//.test(f);
// The shell: the root modules and the session's wiring in src/shell/.
const isShellModule = (f: string) => /^src\/([^/]+|shell\/.+)$/.test(f);
// A store, the hooks that reach one, and the stores' ports; the base class is allowed.
const isStoreAccess = (f: string) =>
  /^src\/store\/.*(_store\.ts|store_provider\.tsx|store_services\.ts)$/.test(f);

interface ImportRule {
  readonly rule: string;
  readonly from: (file: string) => boolean;
  readonly forbids: (target: string, file: string) => boolean;
  /** Listed "file -> target" pairs the rule lets through. */
  readonly except?: readonly string[];
}

// They hold for the app's modules; tests and their support files import what they render.
const importRules: readonly ImportRule[] = [
  {
    rule: "src/common/ and src/list/ import no store but the store base",
    from: isShared,
    forbids: isStoreAccess,
  },
  {
    rule: "src/common/ and src/list/ import no feature folder",
    from: isShared,
    forbids: (target) => featureOf(target) !== undefined,
    // The page frame shows the demo and site-unreachable banners of the shell.
    except: [
      "src/common/frame/kv_scaffold.tsx -> src/global/demo_mode.tsx",
      "src/common/frame/kv_scaffold.tsx -> src/global/site_unreachable.tsx",
    ],
  },
  {
    rule: "src/common/ and src/list/ know the session only through ShellServices",
    from: isShared,
    forbids: (target) => isShellModule(target) && target !== "src/kv_theme.ts",
  },
  {
    rule: "src/store/ imports no view",
    from: (f) => f.startsWith("src/store/"),
    forbids: (target) => target.endsWith(".tsx"),
  },
  {
    rule: "src/store/ imports no feature folder and no shell module",
    from: (f) => f.startsWith("src/store/"),
    forbids: (target) => featureOf(target) !== undefined || isShellModule(target),
  },
  {
    // A feature's subfolders are its internals; its top-level modules are what others may use.
    rule: "a feature folder imports another only from its top level",
    from: (f) => featureOf(f) !== undefined,
    forbids: (target, file) => {
      const feature = featureOf(target);
      return feature !== undefined && feature !== featureOf(file) && target.split("/").length > 3;
    },
  },
];

const isTestCode = (f: string) =>
  /(\.test\.tsx?|_test_support\.tsx?)$/.test(f) || f.startsWith("src/testing/");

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

  it.each(importRules.map((r) => [r.rule, r] as const))("%s", (_rule, r) => {
    const offending = sources("src")
      .filter((f) => !isTestCode(f) && r.from(f))
      .flatMap((f) =>
        importsOf(f)
          .filter((i) => r.forbids(i, f))
          .map((i) => `${f} -> ${i}`),
      )
      .filter((pair) => !r.except?.includes(pair));
    expect(offending).toEqual([]);
  });

  it("lets only the shell make the session's stores", () => {
    const offending = sources("src")
      .filter((f) => !isTestCode(f) && !isShellModule(f))
      .flatMap((f) =>
        sessionNamesOf(f)
          .filter((name) => ["createSessionStores", "sessionStoresFor"].includes(name))
          .map((name) => `${f} -> ${name}`),
      );
    expect(offending).toEqual([]);
  });

  it.each([
    ["src/alarm/alarm_card.tsx", "alarm"],
    ["src/device/details/tiles/ups_tile.tsx", "device"],
    ["src/common/frame/kv_scaffold.tsx", undefined],
    ["src/start_page.tsx", undefined],
  ])("counts %s as in the feature %s", (path, feature) => {
    expect(featureOf(path)).toBe(feature);
  });
});
