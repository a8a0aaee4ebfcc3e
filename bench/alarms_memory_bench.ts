// Memory of the Alarms tab in Chromium: the page's used JS heap after a forced collection, with
// every alarm listed ("All") and the list scrolled to its end, on the large data set (10,000
// alarms, 5,000 devices) as a ratio to the same page on the small sample. Targets: at most 3x and
// under 150 MB.
import { join } from "node:path";
import type { Browser, FrameLocator, Page } from "playwright-core";
import type { AlarmsData } from "../devhost/backend/sample/alarms_data.ts";
import { type DevServer, startDevServer } from "../devhost/server.ts";
import { buildModule, launchChromium, median, repoRoot, verdict } from "./bench_support.ts";

const ratioTarget = 3;
const largeTargetMb = 150;
const runs = 3;

const workDir = join(repoRoot, "node_modules", ".cache", "alarms-memory-bench");

const mb = (bytes: number) => bytes / (1024 * 1024);

function alarmCount(server: DevServer): number {
  return (server.state.ctx.data.alarms as AlarmsData).alarms.length;
}

/** Scrolls the list down until its last row is drawn. */
async function scrollToEnd(app: FrameLocator, page: Page, rows: number): Promise<void> {
  const scroller = app.getByTestId("alarms_overview.refresh.scroller");
  const last = app.locator(`[data-testid="alarms_overview.row"][data-index="${rows - 1}"]`);
  for (let i = 0; i < 100; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    if ((await last.count()) > 0) return;
    await page.waitForTimeout(50);
  }
  throw new Error("the list did not reach its end");
}

/**
 * The used JS heap of the page with the Alarms tab scrolled to its end, in bytes. The module runs
 * in the stand-in host's frame, of the same origin, so one heap holds both; the host's share is the
 * same on either data set.
 */
async function measure(browser: Browser, server: DevServer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL("?scenario=endUser", server.url).href);
    const app = page.frameLocator('[data-testid="host.frame"]');
    await app.getByTestId("bottom_navigation.tab.alarms").click({ timeout: 30_000 });
    await app.getByTestId("alarm_card").first().waitFor({ timeout: 30_000 });
    await app.getByTestId("alarms_overview.segments").getByRole("button", { name: "All" }).click();
    await scrollToEnd(app, page, alarmCount(server));
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("Performance.enable");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const used = metrics.find((m) => m.name === "JSHeapUsedSize")?.value;
    if (used === undefined) throw new Error("Chromium reported no JSHeapUsedSize");
    return used;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const moduleDir = join(workDir, "module");
  await buildModule(moduleDir);
  const small = await startDevServer({ moduleDir });
  const large = await startDevServer({ moduleDir, large: true });
  const browser = await launchChromium();
  try {
    const smallBytes: number[] = [];
    const largeBytes: number[] = [];
    // Alternate the two so that drift of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      smallBytes.push(await measure(browser, small));
      largeBytes.push(await measure(browser, large));
    }
    const s = median(smallBytes);
    const l = median(largeBytes);
    const ratio = l / s;
    console.log(
      `Alarms tab scrolled to its end, used JS heap after collection (median of ${runs}): ` +
        `${alarmCount(large)} alarms ${mb(l).toFixed(1)} MB, ${alarmCount(small)} alarms ` +
        `${mb(s).toFixed(1)} MB, ratio ${ratio.toFixed(2)}x (target <= ${ratioTarget}x and ` +
        `< ${largeTargetMb} MB: ${verdict(ratio <= ratioTarget && mb(l) < largeTargetMb)})`,
    );
  } finally {
    await browser.close();
    await small.close();
    await large.close();
  }
}
