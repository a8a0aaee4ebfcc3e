// @vitest-environment node
// Keeps the arrows one way, as a table of import rules over the sources: the REST package imports
// nothing from the app, screens reach endpoints only through stores, shared views know no store
// and no feature, features meet only through each other's top-level modules, test support is
// imported by tests only, and no module imports itself back through others.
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

interface Import {
  /** Relative to the project root when the specifier is relative, else the specifier. */
  readonly target: string;
  /** The names taken ("default", "*" for a namespace); none for `import()` and bare imports. */
  readonly names: readonly string[];
  /** `import type` or `export type`: erased by the build, so it loads nothing. */
  readonly typeOnly: boolean;
}

const staticImport = /^\s*(?:import|export)\s+(type\s+)?([^;"'`]*?)\s*from\s*["']([^"']+)["']/gm;
const bareImport = /^\s*import\s*["']([^"']+)["']/gm;
const dynamicImport = /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g;

function namesOf(clause: string): string[] {
  const braced = /\{([^}]*)\}/.exec(clause)?.[1] ?? "";
  const named = braced
    .split(",")
    .map(
      (n) =>
        n
          .trim()
          .replace(/^type\s+/, "")
          .split(/\s+as\s+/)[0] ?? "",
    )
    .filter((n) => n !== "");
  const others = clause
    .replace(/\{[^}]*\}/, "")
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "")
    .map((n) => (n.startsWith("*") ? "*" : "default"));
  return [...others, ...named];
}

/** The imports of a file's text, static and dynamic. */
function parseImports(file: string, text: string): Import[] {
  const target = (spec: string) =>
    spec.startsWith(".") ? relative(root, resolve(dirname(join(root, file)), spec)) : spec;
  return [
    ...[...text.matchAll(staticImport)].map(([, type, clause, spec]) => ({
      target: target(spec ?? ""),
      names: namesOf(clause ?? ""),
      typeOnly: type !== undefined,
    })),
    ...[...text.matchAll(bareImport), ...text.matchAll(dynamicImport)].map(([, spec]) => ({
      target: target(spec ?? ""),
      names: [],
      typeOnly: false,
    })),
  ];
}

type ImportGraph = ReadonlyMap<string, readonly Import[]>;

function graphOf(files: readonly string[]): ImportGraph {
  return new Map(files.map((f) => [f, parseImports(f, readFileSync(join(root, f), "utf8"))]));
}

/** A graph of made-up files, for showing that a rule refuses what it should. */
function plantedGraph(files: Readonly<Record<string, string>>): ImportGraph {
  return new Map(Object.entries(files).map(([f, text]) => [f, parseImports(f, text)]));
}

/**
 * The groups of modules that load each other round a loop, each sorted, found as the strongly
 * connected components (Tarjan) of the loading imports; type-only imports load nothing.
 */
function importCycles(graph: ImportGraph): string[][] {
  const loads = new Map(
    [...graph].map(([f, imports]) => [
      f,
      imports.filter((i) => !i.typeOnly && graph.has(i.target)).map((i) => i.target),
    ]),
  );
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of loads.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || loads.get(v)?.includes(v)) cycles.push(component.sort());
  };
  for (const v of [...loads.keys()].sort()) if (!index.has(v)) visit(v);
  return cycles.sort((a, b) => (a[0] ?? "").localeCompare(b[0] ?? ""));
}

// Where an endpoint class may be imported from in the app.
const mayUseEndpoints = [
  /^src\/store\//,
  /^src\/injection_helper\.tsx?$/,
  /^src\/push_notifications_helper(\.test)?\.ts$/,
  /^src\/platform\//,
  /^src\/log\//,
  // Test support makes every endpoint over a scripted back end.
  /^src\/testing\//,
];

// The floor every feature stands on; any other folder under src/ but the shell's src/shell/ and
// the tests' src/testing/ is a feature folder (src/alarm/, src/device/, … as they come; the shell's
// own src/auth/ and src/global/ count as such too).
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
const notFeatures = new Set([...floorFolders, "shell", "testing"]);

/** The feature folder a path lies in, or undefined for the floor and the shell's root modules. */
function featureOf(path: string): string | undefined {
  const [top, folder, ...rest] = path.split("/");
  if (top !== "src" || folder === undefined || rest.length === 0) return undefined;
  return notFeatures.has(folder) ? undefined : folder;
}

const isShared = (f: string) => /^src\/(common|list)\//.test(f);
// The shell: the root modules and the session's wiring in src/shell/.
const isShellModule = (f: string) => /^src\/([^/]+|shell\/.+)$/.test(f);
// A store, the hooks that reach one, and the stores' ports; the base class is allowed.
const isStoreAccess = (f: string) =>
  /^src\/store\/.*(_store\.ts|store_provider\.tsx|store_services\.ts)$/.test(f);
// Tests, area fixtures beside them, and the shared test support.
const isTestCode = (f: string) =>
  /(\.test\.tsx?|_test_support\.tsx?)$/.test(f) || f.startsWith("src/testing/");

interface ImportRule {
  readonly rule: string;
  readonly from: (file: string) => boolean;
  readonly forbids: (target: string, file: string, names: readonly string[]) => boolean;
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
  {
    rule: "only the shell makes the session's stores",
    from: (f) => !isShellModule(f),
    forbids: (target, _file, names) =>
      target === "src/shell/shell_session.tsx" &&
      names.some((n) => n === "createSessionStores" || n === "sessionStoresFor"),
  },
  {
    rule: "src/testing/ is imported by tests only",
    from: () => true,
    forbids: (target) => target.startsWith("src/testing/"),
  },
];

function violations(rule: ImportRule, graph: ImportGraph): string[] {
  return [...graph]
    .filter(([f]) => !isTestCode(f) && rule.from(f))
    .flatMap(([f, imports]) =>
      imports.filter((i) => rule.forbids(i.target, f, i.names)).map((i) => `${f} -> ${i.target}`),
    )
    .filter((pair) => !rule.except?.includes(pair));
}

const ruleNamed = (name: string) => importRules.find((r) => r.rule === name)!;

describe("import boundaries", () => {
  const app = graphOf(sources("src"));

  it("finds the sources it checks", () => {
    expect(sources("rest_client").length).toBeGreaterThan(10);
    expect(app.size).toBeGreaterThan(500);
  });

  it("keeps the REST package free of app and stand-in host imports", () => {
    const offending = [...graphOf(sources("rest_client"))].flatMap(([f, imports]) =>
      imports
        .filter((i) => /^(src|devhost)(\/|$)/.test(i.target))
        .map((i) => `${f} -> ${i.target}`),
    );
    expect(offending).toEqual([]);
  });

  it("lets only stores and the shell import endpoint classes", () => {
    const offending = [...app]
      .filter(([f]) => !mayUseEndpoints.some((p) => p.test(f)))
      .flatMap(([f, imports]) =>
        imports
          .filter((i) => i.target.startsWith("rest_client/api/"))
          .map((i) => `${f} -> ${i.target}`),
      );
    expect(offending).toEqual([]);
  });

  it.each(importRules.map((r) => [r.rule, r] as const))("%s", (_rule, r) => {
    expect(violations(r, app)).toEqual([]);
  });

  it("finds no import cycle among the app's modules", () => {
    expect(importCycles(app)).toEqual([]);
  });

  it.each([
    ["src/alarm/alarm_card.tsx", "alarm"],
    ["src/device/details/tiles/ups_tile.tsx", "device"],
    ["src/common/frame/kv_scaffold.tsx", undefined],
    ["src/start_page.tsx", undefined],
    ["src/shell/shell_frame.tsx", undefined],
    ["src/testing/view_test_support.tsx", undefined],
  ])("counts %s as in the feature %s", (path, feature) => {
    expect(featureOf(path)).toBe(feature);
  });
});

describe("the rules refuse a planted import", () => {
  it.each([
    [
      "src/common/ and src/list/ import no store but the store base",
      "src/common/widgets/planted.tsx",
      'import { AlarmStore } from "../../store/alarm_store.ts";',
    ],
    [
      "src/common/ and src/list/ import no feature folder",
      "src/list/planted.tsx",
      'import { AlarmCard } from "../alarm/alarm_card.tsx";',
    ],
    [
      "src/common/ and src/list/ know the session only through ShellServices",
      "src/common/frame/planted.tsx",
      'import { useShellSession } from "../../shell/shell_session.tsx";',
    ],
    [
      "src/store/ imports no view",
      "src/store/planted_store.ts",
      'import { KVButton } from "../common/widgets/kv_button.tsx";',
    ],
    [
      "src/store/ imports no feature folder and no shell module",
      "src/store/planted_store.ts",
      'import { shellSessionFor } from "../shell/shell_session.tsx";',
    ],
    [
      "a feature folder imports another only from its top level",
      "src/alarm/planted.tsx",
      'import { UpsTile } from "../device/details/tiles/ups_tile.tsx";',
    ],
    [
      "only the shell makes the session's stores",
      "src/alarm/planted.tsx",
      'import { sessionStoresFor, useShellSession } from "../shell/shell_session.tsx";',
    ],
    [
      "src/testing/ is imported by tests only",
      "src/alarm/planted.tsx",
      'const support = () => import("../testing/view_test_support.tsx");',
    ],
  ])("%s", (name, file, text) => {
    expect(violations(ruleNamed(name), plantedGraph({ [file]: text }))).toHaveLength(1);
  });

  it.each([
    [
      "a test",
      "src/alarm/planted.test.tsx",
      'import { renderView } from "../testing/view_test_support.tsx";',
    ],
    [
      "an area fixture",
      "src/alarm/planted_test_support.ts",
      'import { renderView } from "../testing/view_test_support.tsx";',
    ],
    [
      "test support",
      "src/testing/planted.ts",
      'import { scriptBackend } from "./startup_test_support.ts";',
    ],
  ])("lets %s import src/testing/", (_what, file, text) => {
    expect(
      violations(
        ruleNamed("src/testing/ is imported by tests only"),
        plantedGraph({ [file]: text }),
      ),
    ).toEqual([]);
  });

  it("lets the shell make the session's stores and screens take the session", () => {
    const rule = ruleNamed("only the shell makes the session's stores");
    const planted = plantedGraph({
      "src/bootstrap_app.tsx": 'import { sessionStoresFor } from "./shell/shell_session.tsx";',
      "src/alarm/planted.tsx": 'import { useShellSession } from "../shell/shell_session.tsx";',
    });
    expect(violations(rule, planted)).toEqual([]);
  });

  it.each([
    [
      "a loop of two",
      {
        "src/p/a.ts": 'import { b } from "./b.ts";',
        "src/p/b.ts": 'import { a } from "./a.ts";',
      },
      [["src/p/a.ts", "src/p/b.ts"]],
    ],
    [
      "a loop closed by a lazy import",
      {
        "src/p/a.tsx": 'const B = lazy(() => import("./b.tsx").then((m) => ({ default: m.B })));',
        "src/p/b.tsx": 'import { openA } from "./a.tsx";',
      },
      [["src/p/a.tsx", "src/p/b.tsx"]],
    ],
    [
      "a loop of three beside a module outside it",
      {
        "src/p/a.ts": 'import { b } from "./b.ts";\nimport { d } from "./d.ts";',
        "src/p/b.ts": 'import {\n  c,\n  type C,\n} from "./c.ts";',
        "src/p/c.ts": 'export { a } from "./a.ts";',
        "src/p/d.ts": "export const d = 1;",
      },
      [["src/p/a.ts", "src/p/b.ts", "src/p/c.ts"]],
    ],
    [
      "a type-only import back, which loads nothing",
      {
        "src/p/a.ts": 'import { b } from "./b.ts";',
        "src/p/b.ts": 'import type { A } from "./a.ts";',
      },
      [],
    ],
  ])("reports %s", (_what, files, cycles) => {
    expect(importCycles(plantedGraph(files))).toEqual(cycles);
  });
});
