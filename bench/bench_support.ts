// The measuring harness the benches share: the stand-in back end's large answers as input, timing,
// warm-up and alternating runs, medians and the met/missed verdict; the module built for a bench
// and the Chromium that loads it.
import { accessSync, constants, mkdirSync, writeFileSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { dispatch } from "../devhost/backend/dispatch.ts";
import { loadSampleData } from "../devhost/sample_data.ts";

export const repoRoot = resolve(fileURLToPath(new URL("..", import.meta.url)));

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

/** Headless Chromium as the benches run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

/** Builds the module as shipped into `outDir`. */
export async function buildModule(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    configFile: join(repoRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

/**
 * The comparison page: React and Material UI drawing one line of text (test id `marker`), nothing
 * else; its sources go to `src`, the built page to `outDir`.
 */
export async function buildBlankPage(src: string, outDir: string, marker: string): Promise<void> {
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="root"></div>' +
      '<script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, "main.tsx"),
    `import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Typography data-testid="${marker}">Blank</Typography>
    </ThemeProvider>
  </StrictMode>,
);
`,
  );
  await buildPage(src, outDir);
}

/** Builds a bench's own page from its sources in `src` into `outDir`, without the module's config. */
export async function buildPage(src: string, outDir: string): Promise<void> {
  await build({
    root: src,
    base: "./",
    configFile: false,
    // The libraries' build notes (module directives) are no figures of the page.
    logLevel: "error",
    resolve: { dedupe: ["react", "react-dom"] },
    build: { outDir, emptyOutDir: true },
  });
}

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

/** A full garbage collection, where Node was started with --expose-gc (as `npm run bench` is). */
export const collectGarbage = (): void => (globalThis as { gc?: () => void }).gc?.();

/**
 * Runs `base` and `measured` `warmups` times each unmeasured, then `runs` times each, measured,
 * alternating the two so that drift of the machine hits both alike. With `collect`, each timed
 * call starts from a collected heap, so neither pays for the other's garbage (for calls that
 * allocate tens of megabytes).
 */
export function compareMedians(
  base: () => unknown,
  measured: () => unknown,
  warmups: number,
  runs: number,
  options: { readonly collect?: boolean } = {},
): Comparison {
  for (let i = 0; i < warmups; i++) {
    base();
    measured();
  }
  const timed = (fn: () => unknown) => {
    if (options.collect) collectGarbage();
    return time(fn);
  };
  const baseTimes: number[] = [];
  const measuredTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    baseTimes.push(timed(base));
    measuredTimes.push(timed(measured));
  }
  const b = median(baseTimes);
  const m = median(measuredTimes);
  return { base: b, measured: m, ratio: m / b };
}

/** How a figure stands against its target. */
export const verdict = (met: boolean): string => (met ? "met" : "missed");
