// Scrolling the long lists in Chromium with a 4x CPU slowdown, on the large data set: the Alarms
// tab with every alarm ("All", 10,015) and the Devices tab (5,010). The list moves as under the
// fastest fling a phone allows (8,000 px/s, by the time each frame took), from its top and, after a
// jump that is not counted, on to its end, so both ends of the list are crossed as a user crosses
// them. Figures: the longest time between two frames (target: none over 50 ms) and the frames that
// showed a gap where rows should be (which a list that draws late would trade for short frames).
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { type DevServer, startDevServer } from "../devhost/server.ts";
import { buildModule, launchChromium, median, repoRoot, verdict } from "./bench_support.ts";

const frameTargetMs = 50;
const cpuSlowdown = 4;
const flingPxPerSecond = 8000;
/** How long each stretch (from the top, to the end) is flung. */
const stretchMs = 6000;
const runs = 3;

const workDir = join(repoRoot, "node_modules", ".cache", "long-list-bench");

interface ListCase {
  readonly name: string;
  readonly tab: "alarms" | "devices";
  readonly screen: "alarms_overview" | "device_overview";
  readonly card: string;
  /** The segment button to press first, if any. */
  readonly segment?: string;
}

const cases: readonly ListCase[] = [
  { name: "alarms", tab: "alarms", screen: "alarms_overview", card: "alarm_card", segment: "All" },
  { name: "devices", tab: "devices", screen: "device_overview", card: "device_card" },
];

interface Stretch {
  readonly frames: number;
  readonly gaps: number[];
  /** Frames that showed no row at one of the probed points of the visible part. */
  readonly blank: number;
  /** The last row's index drawn when the stretch ended. */
  readonly lastRow: number;
}

/**
 * In the module's page (as text: the bench's own compiler would add helpers the page lacks): flings
 * the list's scroller for `ms`, or until it stands at its end, noting the time between frames and,
 * at the start of each frame, whether the frame before showed rows at five points of the visible
 * part below the search row.
 */
const fling = (screen: string, ms: number, fromEnd: boolean) => `new Promise((done) => {
  const el = document.querySelector('[data-testid="${screen}.refresh.scroller"]');
  const search = document.querySelector('[data-testid="${screen}.search_row"]');
  const rowSelector = '[data-testid="${screen}.row"]';
  if (${fromEnd}) el.scrollTop = el.scrollHeight - el.clientHeight - ${(flingPxPerSecond * stretchMs) / 1000};
  const gaps = [];
  let blank = 0;
  let last = 0;
  let start = 0;
  let still = 0;
  const showsGap = () => {
    const box = el.getBoundingClientRect();
    const top = search.getBoundingClientRect().bottom;
    const x = box.left + box.width / 2;
    for (const share of [0.05, 0.25, 0.5, 0.75, 0.95]) {
      const hit = document.elementFromPoint(x, top + (box.bottom - top) * share);
      if (!hit || !hit.closest(rowSelector)) return true;
    }
    return false;
  };
  const step = (now) => {
    gaps.push(now - last);
    if (showsGap()) blank++;
    const before = el.scrollTop;
    el.scrollTop = before + ((now - last) * ${flingPxPerSecond}) / 1000;
    last = now;
    still = el.scrollTop === before ? still + 1 : 0;
    if (now - start < ${ms} && still < 3) requestAnimationFrame(step);
    else {
      const rows = [...document.querySelectorAll(rowSelector)].map((r) => Number(r.dataset.index));
      done({ frames: gaps.length, gaps, blank, lastRow: Math.max(...rows) });
    }
  };
  // Settled after the jump, then the fling.
  setTimeout(() => requestAnimationFrame((now) => {
    start = last = now;
    requestAnimationFrame(step);
  }), ${fromEnd} ? 1000 : 0);
})`;

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith("/module/"));
  if (!frame) throw new Error("the module frame did not load");
  return frame;
}

interface Scroll {
  readonly rows: number;
  readonly frames: number;
  readonly blank: number;
  /** Milliseconds between frames, longest first. */
  readonly longest: readonly number[];
}

async function measure(browser: Browser, server: DevServer, list: ListCase): Promise<Scroll> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL("?scenario=endUser", server.url).href);
    const app = page.frameLocator('[data-testid="host.frame"]');
    await app.getByTestId(`bottom_navigation.tab.${list.tab}`).click({ timeout: 60_000 });
    const tab = app.getByTestId(`bottom_navigation.page.${list.tab}`);
    await tab.getByTestId(list.card).first().waitFor({ timeout: 60_000 });
    if (list.segment) {
      const segments = tab.getByTestId(`${list.screen}.segments`);
      await segments.getByRole("button", { name: list.segment }).click();
      await segments.getByRole("button", { name: list.segment, pressed: true }).waitFor();
    }
    // A phone has no pointer resting over the list (whose hover styles would follow the scroll).
    await page.mouse.move(0, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const stretches: Stretch[] = [];
    for (const fromEnd of [false, true]) {
      stretches.push(
        (await moduleFrame(page).evaluate(fling(list.screen, stretchMs, fromEnd))) as Stretch,
      );
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const gaps = stretches.flatMap((s) => s.gaps);
    return {
      rows: (stretches[1]?.lastRow ?? 0) + 1,
      frames: gaps.length,
      blank: stretches.reduce((sum, s) => sum + s.blank, 0),
      longest: [...gaps].sort((a, b) => b - a).slice(0, 3),
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const moduleDir = join(workDir, "module");
  await buildModule(moduleDir);
  const server = await startDevServer({ moduleDir, large: true });
  const browser = await launchChromium();
  try {
    console.log(
      `long lists flung at ${flingPxPerSecond} px/s for ${stretchMs / 1000} s from the top and ` +
        `${stretchMs / 1000} s to the end (CPU ${cpuSlowdown}x slower, ${runs} runs each)`,
    );
    for (const list of cases) {
      const scrolls: Scroll[] = [];
      for (let i = 0; i < runs; i++) scrolls.push(await measure(browser, server, list));
      const longest = scrolls.map((s) => s.longest[0] ?? 0);
      const typical = median(longest);
      const first = scrolls[0] as Scroll;
      console.log(
        `  ${list.name.padEnd(8)} to row ${first.rows} of the list, ${first.frames} frames a run; ` +
          `longest frame per run ${longest.map((ms) => ms.toFixed(0)).join(", ")} ms; frames with ` +
          `a gap in the rows ${scrolls.map((s) => s.blank).join(", ")}`,
      );
      console.log(
        `  ${list.name} longest frame ${typical.toFixed(0)} ms, median of the runs ` +
          `(target <= ${frameTargetMs} ms: ${verdict(typical <= frameTargetMs)})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
