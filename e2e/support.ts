// Shared helpers of the end-to-end tests: Chromium, the stand-in host page and its control API.
import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type Locator,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { BackendRequestRecord, HostCallRecord } from "../devhost/dev_state.ts";
import { type DevServer, startDevServer } from "../devhost/server.ts";

let fileDevhost: DevServer | undefined;

/** Starts the test file's own stand-in server on a free port (e2e/file_devhost.ts does). */
export async function startFileDevhost(): Promise<void> {
  fileDevhost = await startDevServer();
}

export async function stopFileDevhost(): Promise<void> {
  await fileDevhost?.close();
  fileDevhost = undefined;
}

/** The test file's stand-in server's origin with a trailing "/". */
export function devhostUrl(): string {
  if (!fileDevhost) throw new Error("no stand-in server runs for this file (e2e/file_devhost.ts)");
  return fileDevhost.url;
}

/** Calls the control API ("/__dev/<path>"); a body is sent as JSON with POST. */
export async function devApi<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`__dev/${path}`, devhostUrl()), {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control call ${path} answered ${response.status}`);
  return (response.status === 204 ? undefined : await response.json()) as T;
}

/** Clears recorded calls and requests, switches and token settings, and reloads the sample data. */
export function resetDevhost(): Promise<void> {
  return devApi("reset", {});
}

/** Merges back-end scenario switches (ctx.scenario); a null value removes a switch. */
export function setSwitches(switches: Record<string, unknown>): Promise<unknown> {
  return devApi("switches", switches);
}

export function hostCalls(): Promise<HostCallRecord[]> {
  return devApi<HostCallRecord[]>("host-calls");
}

/** Waits until the stand-in host recorded a call of that method (in the given direction). */
export async function waitForHostCall(
  method: string,
  direction: HostCallRecord["direction"] = "toHost",
  timeoutMs = 5000,
): Promise<HostCallRecord> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await hostCalls()).find((c) => c.method === method && c.direction === direction);
    if (found) return found;
    if (Date.now() > end) throw new Error(`no ${direction} host call "${method}" was recorded`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/** Chromium for a test file; `extraArgs` adds switches (a fake camera, for one). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox cannot run as root; everywhere else it stays on.
    chromiumSandbox: !isRoot,
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

export interface HostSession {
  /** The stand-in host page. */
  readonly page: Page;
  /** The module's frame inside it. */
  readonly module: Frame;
  close(): Promise<void>;
}

/** The test file's browser and the host session the running test opened, if any. */
export interface HostPerTest {
  browser: Browser;
  session: HostSession | undefined;
}

/**
 * Call once at the top of a test file: one browser for the file; before each test the session the
 * last test opened is closed and the stand-in reset, so every test starts on the sample data.
 */
export function hostPerTest(): HostPerTest {
  const host: HostPerTest = { browser: undefined as unknown as Browser, session: undefined };
  beforeAll(async () => {
    host.browser = await launchBrowser();
  });
  afterAll(async () => {
    await host.session?.close();
    await host.browser?.close();
  });
  beforeEach(async () => {
    await host.session?.close();
    host.session = undefined;
    await resetDevhost();
  });
  return host;
}

/** Opens the host page with a host scenario in a fresh browser context and waits for the module. */
export async function openHost(
  browser: Browser,
  scenario = "endUser",
  options: {
    readonly locale?: string;
    /**
     * Fakes the page's timers from the start, for `page.clock.runFor` (time still flows); a date
     * also sets the page's clock to it.
     */
    readonly clock?: boolean | Date;
    /** The phone's clock stands at this instant (timers still run). */
    readonly fixedTime?: Date;
    /** The phone's time zone, such as "Europe/Berlin"; the machine's when absent. */
    readonly timezoneId?: string;
    /** Runs on the fresh context before the host page opens (request routing, for one). */
    readonly prepare?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<HostSession> {
  // The locale is the phone's language as the module sees it (navigator.languages).
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.fixedTime) await context.clock.setFixedTime(options.fixedTime);
  await options.prepare?.(context);
  const page = await context.newPage();
  if (options.clock) {
    await page.clock.install(options.clock instanceof Date ? { time: options.clock } : undefined);
  }
  await page.goto(new URL(`?scenario=${encodeURIComponent(scenario)}`, devhostUrl()).href);
  // Whatever the module shows first (the splash may already have made way for the next screen).
  await page
    .frameLocator('[data-testid="host.frame"]')
    .locator("#root [data-testid]")
    .first()
    // Attached, not visible: the outer containers of a fixed-position frame have no size.
    .waitFor({ state: "attached" });
  const module = page.frames().find((f) => new URL(f.url()).pathname.startsWith("/module/"));
  if (!module) throw new Error("the module frame did not load");
  // The page's own splash stands before any script ran; the channel exists once the module's
  // first script did.
  await module.waitForFunction(() => "Capacitor" in window);
  return { page, module, close: () => context.close() };
}

/** Sends a call from the host to the module, as the native host would. */
export function sendHostCall(session: HostSession, method: string, args?: unknown): Promise<void> {
  return session.page.evaluate(
    ([m, a]) => window.devHost.sendHostCall(m as string, a),
    [method, args],
  );
}

/**
 * Turns the stand-in phone: the module's viewport swaps width and height as far as the module's
 * orientation lock lets the screen follow.
 */
export function turnPhone(session: HostSession, to: "portrait" | "landscape"): Promise<void> {
  return session.page.evaluate((o) => window.devHost.turnPhone(o), to);
}

/** The usage events the module sent to session tracking since the last reset, in order. */
export async function trackedEvents(): Promise<string[]> {
  const requests = await devApi<BackendRequestRecord[]>("requests");
  return requests
    .filter((r) => r.method === "PUT" && r.path.startsWith("/appbackend/sessiontracking-v4/"))
    .map((r) => String((r.body as { value?: unknown } | null)?.value));
}

/** Starts the host's session again in the dark look (the module's own preference, read at start). */
export function restartInDarkLook(session: HostSession): Promise<void> {
  return session.page.evaluate(() => {
    localStorage.setItem("CapacitorStorage.selected.theme", "DisplayTheme.DARK");
    return window.devHost.startSession(window.devHost.scenario);
  });
}

/** Drags a list row with the mouse toward the start side by a share of its width. */
export async function swipeTowardsStart(page: Page, row: Locator, share: number): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error("the row is not on screen");
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(from - (box.width * share * step) / 8, y);
  await page.mouse.up();
}

/** The orientations the module asked the stand-in host to allow, one list per lock, in order. */
export async function orientationLocks(): Promise<string[][]> {
  return (await hostCalls())
    .filter((c) => c.method === "setPreferredOrientations")
    .map((c) => (c.arguments as { orientations: string[] }).orientations);
}

/** Keeps a picture of the module's screen as test-results/<folder>/<name>.png. */
export async function screenshotModule(
  session: HostSession,
  folder: string,
  name: string,
): Promise<void> {
  mkdirSync(`test-results/${folder}`, { recursive: true });
  await session.page.getByTestId("host.frame").screenshot({
    path: `test-results/${folder}/${name}.png`,
    animations: "disabled",
  });
}
