// Start-up in Chromium with a 4x CPU slowdown: time from navigation to the first screen after the
// splash, as a ratio to a blank React + Material UI page measured in the same run, and the
// module's JavaScript (gzip) loaded before that screen. Targets: at most 1.5x and 250 KB.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startDevServer } from "../devhost/server.ts";
import { buildModule, launchChromium, median, repoRoot, verdict } from "./bench_support.ts";

const ratioTarget = 1.5;
const gzipTargetKb = 250;
const cpuSlowdown = 4;
const warmups = 1;
const runs = 7;
const marker = "start_page";

const workDir = join(repoRoot, "node_modules", ".cache", "startup-bench");

/** The comparison page: React and Material UI drawing one line of text, nothing else. */
async function buildBlankPage(outDir: string): Promise<void> {
  const src = join(workDir, "blank_src");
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
  await build({
    root: src,
    base: "./",
    configFile: false,
    logLevel: "warn",
    resolve: { dedupe: ["react", "react-dom"] },
    build: { outDir, emptyOutDir: true },
  });
}

// Records, in the page, when the marker first becomes visible (ms since navigation start).
const watchMarker = `(() => {
  const check = () => {
    const el = document.querySelector('[data-testid="${marker}"]');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__firstScreenAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Sample {
  readonly ms: number;
  readonly gzipBytes: number;
}

async function measure(browser: Browser, url: string, seed?: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (seed) {
    // The stand-in host writes the host's preferences for the module (same origin).
    const host = await context.newPage();
    await host.goto(seed);
    await host.frameLocator('[data-testid="host.frame"]').getByTestId(marker).waitFor();
    await host.close();
  }
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(watchMarker);
  const scripts: Promise<{ at: number; bytes: number }>[] = [];
  const started = Date.now();
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    const at = Date.now() - started;
    // A chunk loaded after the first screen may still arrive as the page closes; it counts 0.
    scripts.push(
      response.body().then(
        (body) => ({ at, bytes: gzipSync(body).length }),
        () => ({ at, bytes: 0 }),
      ),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt);
  const ms = await page.evaluate(
    () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
  );
  const shownAt = Date.now() - started;
  const loaded = await Promise.all(scripts);
  const gzipBytes = loaded.filter((s) => s.at <= shownAt).reduce((sum, s) => sum + s.bytes, 0);
  await context.close();
  return { ms, gzipBytes };
}

export async function run(): Promise<void> {
  const moduleDir = join(workDir, "module");
  const blankDir = join(workDir, "blank");
  await buildModule(moduleDir);
  await buildBlankPage(blankDir);
  const moduleServer = await startDevServer({ moduleDir });
  const blankServer = await startDevServer({ moduleDir: blankDir });
  const browser = await launchChromium();
  try {
    const moduleUrl = new URL("module/", moduleServer.url).href;
    const seed = new URL("?scenario=endUser", moduleServer.url).href;
    const blankUrl = new URL("module/", blankServer.url).href;
    for (let i = 0; i < warmups; i++) {
      await measure(browser, blankUrl);
      await measure(browser, moduleUrl, seed);
    }
    // Alternate the two so that drift of the machine hits both alike.
    const blank: Sample[] = [];
    const module: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      blank.push(await measure(browser, blankUrl));
      module.push(await measure(browser, moduleUrl, seed));
    }
    const blankMs = median(blank.map((s) => s.ms));
    const moduleMs = median(module.map((s) => s.ms));
    const ratio = moduleMs / blankMs;
    const moduleKb = median(module.map((s) => s.gzipBytes)) / 1024;
    const blankKb = median(blank.map((s) => s.gzipBytes)) / 1024;
    console.log(
      `first screen (CPU ${cpuSlowdown}x slower, median of ${runs}): module ${moduleMs.toFixed(0)} ms, ` +
        `blank React + MUI page ${blankMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x ` +
        `(target <= ${ratioTarget}x: ${verdict(ratio <= ratioTarget)})`,
    );
    console.log(
      `JavaScript before the first screen (gzip): module ${moduleKb.toFixed(1)} KB ` +
        `(blank page ${blankKb.toFixed(1)} KB; target <= ${gzipTargetKb} KB: ` +
        `${verdict(moduleKb <= gzipTargetKb)})`,
    );
  } finally {
    await browser.close();
    await moduleServer.close();
    await blankServer.close();
  }
}
