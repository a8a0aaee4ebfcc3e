// Start-up in Chromium with a 4x CPU slowdown: time from navigation to the first screen after the
// splash, as a ratio to a blank React + Material UI page measured in the same run, and the
// module's JavaScript (gzip) loaded before that screen. Targets: at most 1.5x and 180 KB.
//
// The page is watched from outside only: the first screen is polled through the DevTools
// protocol (Runtime.evaluate of a one-line check), so no helper of the test driver is compiled or
// run in the page while it starts. Rounds alternate the two pages and go on until the 95% interval
// of the ratio of the medians (by resampling the rounds) is narrower than 0.1x. Beside the totals,
// traced rounds split the main thread's work before the first screen into compiling and
// evaluating scripts, and the rest (rendering, committing, style, layout and paint).
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page, Response } from "playwright-core";
import { startDevServer } from "../devhost/server.ts";
import {
  buildBlankPage,
  buildModule,
  launchChromium,
  median,
  repoRoot,
  verdict,
} from "./bench_support.ts";

const ratioTarget = 1.5;
const gzipTargetKb = 180;
const cpuSlowdown = 4;
const warmups = 1;
const minRounds = 9;
// Each round takes seconds; on a busy machine the interval may stay wider than the target.
const maxRounds = 61;
/** The width of the ratio's 95% interval at which the rounds may stop. */
const spreadTarget = 0.1;
const tracedRounds = 3;
const pollMs = 5;
const marker = "start_page";

const workDir = join(repoRoot, "node_modules", ".cache", "startup-bench");

// Evaluated in the page at each poll: when the marker is there and has a box, the time since
// navigation, else null. It reads the layout only once the marker exists.
const markerCheck = `(() => {
  const el = document.querySelector('[data-testid="${marker}"]');
  return el && el.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

interface Sample {
  readonly ms: number;
  readonly gzipBytes: number;
}

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

/**
 * The stand-in host's preferences for the module (same origin), as the host page writes them when
 * it starts the module once; each start of the module begins from a copy.
 */
async function seededStorage(browser: Browser, seed: string): Promise<StorageState> {
  const context = await browser.newContext();
  try {
    const host = await context.newPage();
    await host.goto(seed);
    await host.frameLocator('[data-testid="host.frame"]').getByTestId(marker).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** A fresh context for one start. */
async function freshPage(
  browser: Browser,
  storage: StorageState | undefined,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...(storage ? { storageState: storage } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Runtime.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Navigates and polls until the first screen shows; its time since navigation start in ms. */
async function startAndWatch(page: Page, cdp: CDPSession, url: string): Promise<number> {
  // Only the navigation's commit is awaited, so the polls begin while the page starts.
  await page.goto(url, { waitUntil: "commit" });
  const end = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", {
      expression: markerCheck,
      returnByValue: true,
    });
    if (typeof result.value === "number") return result.value;
    if (Date.now() > end) throw new Error(`${url}: no first screen within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

async function measure(browser: Browser, url: string, storage?: StorageState): Promise<Sample> {
  const { context, page, cdp } = await freshPage(browser, storage);
  // The bodies are fetched and compressed once the first screen shows, so that the bench's own
  // work does not hold up the stand-in's answers meanwhile.
  const scripts: { at: number; response: Response }[] = [];
  const started = Date.now();
  page.on("response", (response) => {
    if (response.request().resourceType() === "script")
      scripts.push({ at: Date.now() - started, response });
  });
  const ms = await startAndWatch(page, cdp, url);
  const shownAt = Date.now() - started;
  let gzipBytes = 0;
  for (const { at, response } of scripts) {
    // A chunk loaded after the first screen is not counted.
    if (at > shownAt) continue;
    gzipBytes += gzipSync(await response.body()).length;
  }
  await context.close();
  return { ms, gzipBytes };
}

interface Phases {
  /** Compiling and evaluating scripts, ms of main-thread time. */
  readonly compile: number;
  /** The rest of the main thread's work: rendering, committing, style, layout and paint. */
  readonly render: number;
}

// Trace events in which the main thread compiles or evaluates a script.
const compileEvents = new Set([
  "v8.compile",
  "v8.compileModule",
  "v8.evaluateModule",
  "EvaluateScript",
  "v8.produceModuleCache",
  "v8.produceCache",
]);

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly frame?: string } };
}

/**
 * The main thread's work before the first screen, from a trace of one start: the outermost
 * compile and evaluate events, and the rest of the outermost tasks.
 */
async function tracePhases(browser: Browser, url: string, storage?: StorageState): Promise<Phases> {
  const { context, page, cdp } = await freshPage(browser, storage);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  const finished = new Promise<void>((resolve) =>
    cdp.once("Tracing.tracingComplete", () => resolve()),
  );
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "v8",
        "toplevel",
        "disabled-by-default-devtools.timeline",
      ],
    },
  });
  const shownAfter = await startAndWatch(page, cdp, url);
  await cdp.send("Tracing.end");
  await finished;
  await context.close();
  // The renderer's main thread is where the navigation's document was committed.
  const commit = events.find((e) => e.name === "CommitLoad" || e.name === "navigationStart");
  if (!commit) throw new Error("the trace holds no navigation");
  const main = (e: TraceEvent) => e.pid === commit.pid && e.tid === commit.tid;
  const start = commit.ts;
  const end = start + shownAfter * 1000;
  const spans = events
    .filter((e) => main(e) && e.ph === "X" && e.dur !== undefined && e.ts >= start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let compile = 0;
  let tasks = 0;
  let taskEnd = 0;
  let compileEnd = 0;
  for (const e of spans) {
    const until = e.ts + (e.dur ?? 0);
    if (e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask") {
      if (e.ts >= taskEnd) {
        tasks += e.dur ?? 0;
        taskEnd = until;
      }
    } else if (compileEvents.has(e.name) && e.ts >= compileEnd) {
      compile += e.dur ?? 0;
      compileEnd = until;
    }
  }
  return { compile: compile / 1000, render: Math.max(0, tasks - compile) / 1000 };
}

/** The 95% interval of median(a) / median(b) over pairs of rounds drawn again and again. */
function ratioInterval(a: readonly number[], b: readonly number[]): [number, number] {
  const ratios: number[] = [];
  for (let draw = 0; draw < 1000; draw++) {
    const pickA: number[] = [];
    const pickB: number[] = [];
    for (let i = 0; i < a.length; i++) {
      const k = Math.floor(Math.random() * a.length);
      pickA.push(a[k] as number);
      pickB.push(b[k] as number);
    }
    ratios.push(median(pickA) / median(pickB));
  }
  ratios.sort((x, y) => x - y);
  return [ratios[25] as number, ratios[974] as number];
}

export async function run(): Promise<void> {
  const moduleDir = join(workDir, "module");
  const blankDir = join(workDir, "blank");
  await buildModule(moduleDir);
  await buildBlankPage(join(workDir, "blank_src"), blankDir, marker);
  const moduleServer = await startDevServer({ moduleDir });
  const blankServer = await startDevServer({ moduleDir: blankDir });
  const browser = await launchChromium();
  try {
    const moduleUrl = new URL("module/", moduleServer.url).href;
    const seed = await seededStorage(browser, new URL("?scenario=endUser", moduleServer.url).href);
    const blankUrl = new URL("module/", blankServer.url).href;
    for (let i = 0; i < warmups; i++) {
      await measure(browser, blankUrl);
      await measure(browser, moduleUrl, seed);
    }
    // Alternate the two so that drift of the machine hits both alike.
    const blank: Sample[] = [];
    const module: Sample[] = [];
    let interval: [number, number] = [0, Number.POSITIVE_INFINITY];
    while (
      module.length < minRounds ||
      (interval[1] - interval[0] >= spreadTarget && module.length < maxRounds)
    ) {
      blank.push(await measure(browser, blankUrl));
      module.push(await measure(browser, moduleUrl, seed));
      if (module.length >= minRounds) {
        interval = ratioInterval(
          module.map((s) => s.ms),
          blank.map((s) => s.ms),
        );
      }
    }
    const blankPhases: Phases[] = [];
    const modulePhases: Phases[] = [];
    for (let i = 0; i < tracedRounds; i++) {
      blankPhases.push(await tracePhases(browser, blankUrl));
      modulePhases.push(await tracePhases(browser, moduleUrl, seed));
    }
    const blankMs = median(blank.map((s) => s.ms));
    const moduleMs = median(module.map((s) => s.ms));
    const ratio = moduleMs / blankMs;
    const spread = interval[1] - interval[0];
    const moduleKb = median(module.map((s) => s.gzipBytes)) / 1024;
    const blankKb = median(blank.map((s) => s.gzipBytes)) / 1024;
    const phase = (phases: Phases[], key: keyof Phases) =>
      median(phases.map((p) => p[key])).toFixed(0);
    console.log(
      `first screen (CPU ${cpuSlowdown}x slower, median of ${module.length} rounds, polled from outside the page):`,
    );
    console.log(
      `  module                 ${moduleMs.toFixed(0).padStart(5)} ms   compile + evaluate ${phase(modulePhases, "compile").padStart(4)} ms, render + commit and the rest ${phase(modulePhases, "render").padStart(4)} ms (traced, median of ${tracedRounds})`,
    );
    console.log(
      `  blank React + MUI page ${blankMs.toFixed(0).padStart(5)} ms   compile + evaluate ${phase(blankPhases, "compile").padStart(4)} ms, render + commit and the rest ${phase(blankPhases, "render").padStart(4)} ms`,
    );
    console.log(
      `  start-up ratio ${ratio.toFixed(2)}x, 95% interval ${interval[0].toFixed(2)}-${interval[1].toFixed(2)}x ` +
        `(spread ${spread.toFixed(2)}x, target < ${spreadTarget}x: ${verdict(spread < spreadTarget)}) ` +
        `(target <= ${ratioTarget}x): ${verdict(ratio <= ratioTarget)}`,
    );
    console.log(
      `  JavaScript before the first screen ${moduleKb.toFixed(1)} KB gzip (blank page ` +
        `${blankKb.toFixed(1)} KB) (target <= ${gzipTargetKb} KB): ${verdict(moduleKb <= gzipTargetKb)}`,
    );
  } finally {
    await browser.close();
    await moduleServer.close();
    await blankServer.close();
  }
}
