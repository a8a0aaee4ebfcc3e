// Lighthouse's mobile performance score of the stand-in host page running the demo scenario (the
// module in its phone frame), with Lighthouse's own simulated mobile network and 4x CPU slowdown.
// Target: at least 95. Also its total blocking time and the longest main-thread tasks by script,
// which say where a missed score comes from. Beside it, the same host page holding the blank React
// + Material UI page of the start-up bench. Runs offline against the stand-in on 127.0.0.1.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startDevServer } from "../devhost/server.ts";
import {
  buildBlankPage,
  buildModule,
  findChromium,
  median,
  repoRoot,
  verdict,
} from "./bench_support.ts";

const scoreTarget = 95;
const runs = 3;

const workDir = join(repoRoot, "node_modules", ".cache", "lighthouse-bench");

interface Run {
  readonly score: number;
  readonly tbtMs: number;
  /** The metrics the score is made of, each with its own score out of 100. */
  readonly metrics: string;
  readonly longTasks: readonly { readonly url: string; readonly ms: number }[];
}

interface Audit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly Record<string, unknown>[] };
}

const metricAudits = [
  ["first-contentful-paint", "FCP ms"],
  ["largest-contentful-paint", "LCP ms"],
  ["total-blocking-time", "TBT ms"],
  ["cumulative-layout-shift", "CLS"],
  ["speed-index", "SI ms"],
] as const;

async function audit(url: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    // The whole report stays beside the bench's build, for a closer look at a missed score.
    mkdirSync(workDir, { recursive: true });
    writeFileSync(join(workDir, "last_report.json"), JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    const audits = lhr.audits as Record<string, Audit>;
    const longTasks = (audits["long-tasks"]?.details?.items ?? []).map((item) => ({
      url: String(item.url ?? ""),
      ms: Number(item.duration ?? 0),
    }));
    const metrics = metricAudits
      .map(([id, name]) => {
        const a = audits[id] as Audit & { readonly score?: number | null };
        return `${name} ${(a.numericValue ?? 0).toFixed(id === "cumulative-layout-shift" ? 3 : 0)} (${Math.round((a.score ?? 0) * 100)})`;
      })
      .join(", ");
    return { score, tbtMs: audits["total-blocking-time"]?.numericValue ?? 0, metrics, longTasks };
  } finally {
    chrome.kill();
  }
}

function summary(results: readonly Run[]): { score: number; tbt: number; middle: Run } {
  const score = median(results.map((r) => r.score));
  const tbt = median(results.map((r) => r.tbtMs));
  const middle = [...results].sort((a, b) => a.score - b.score)[results.length >> 1] as Run;
  return { score, tbt, middle };
}

export async function run(): Promise<void> {
  const moduleDir = join(workDir, "module");
  const blankDir = join(workDir, "blank");
  await buildModule(moduleDir);
  await buildBlankPage(join(workDir, "blank_src"), blankDir, "start_page");
  const server = await startDevServer({ moduleDir });
  // The same host page holding the blank React + Material UI page instead of the module.
  const blankServer = await startDevServer({ moduleDir: blankDir });
  try {
    const url = new URL("?scenario=demo", server.url).href;
    const blankUrl = new URL("?scenario=demo", blankServer.url).href;
    const results: Run[] = [];
    const blankResults: Run[] = [];
    // Alternating, so that drift of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      blankResults.push(await audit(blankUrl));
      results.push(await audit(url));
    }
    const { score, tbt, middle } = summary(results);
    const blank = summary(blankResults);
    console.log(
      `Lighthouse mobile performance, demo scenario (median of ${runs}): ${score} ` +
        `(runs ${results.map((r) => r.score).join(", ")}; target >= ${scoreTarget}: ` +
        `${verdict(score >= scoreTarget)}), total blocking time ${tbt.toFixed(0)} ms`,
    );
    console.log(
      `  blank React + MUI page in the same host page: ${blank.score} ` +
        `(runs ${blankResults.map((r) => r.score).join(", ")}), total blocking time ${blank.tbt.toFixed(0)} ms`,
    );
    console.log(`  run of the median score: ${middle.metrics}`);
    console.log(`  blank page's run of the median score: ${blank.middle.metrics}`);
    for (const task of middle.longTasks.slice(0, 8)) {
      const where = task.url.replace(server.url, "/");
      console.log(`  long task ${task.ms.toFixed(0).padStart(5)} ms  ${where}`);
    }
  } finally {
    await server.close();
    await blankServer.close();
  }
}
