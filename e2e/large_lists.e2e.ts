// The long lists on the large generated data set (10,015 alarms, 5,010 devices), served by a
// stand-in of this file's own, since the shared one holds the small sample.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AlarmsData } from "../devhost/backend/sample/alarms_data.ts";
import { type DevServer, startDevServer } from "../devhost/server.ts";
import { launchBrowser } from "./support.ts";

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDevServer({ large: true }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Opened {
  readonly page: Page;
  readonly app: FrameLocator;
  /** Uncaught errors of the module's page, in order. */
  readonly errors: string[];
}

async function openHost(): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(new URL("?scenario=endUser", server.url).href);
  return { page, app: page.frameLocator('[data-testid="host.frame"]'), errors };
}

const lastAlarm = (app: FrameLocator, count: number) =>
  app
    .getByTestId("bottom_navigation.page.alarms")
    .locator(`[data-testid="alarms_overview.row"][data-index="${count - 1}"]`);

/** Scrolls the Alarms list down until it stands at its end with the last row drawn. */
async function scrollAlarmsToEnd(opened: Opened, count: number): Promise<void> {
  const scroller = opened.app.getByTestId("alarms_overview.refresh.scroller");
  const last = lastAlarm(opened.app, count);
  // Rows measured on the way down make the list longer than it was estimated, so this goes on
  // until a scroll to the bottom finds the bottom where it was.
  await expect
    .poll(
      async () => {
        const atEnd = await scroller.evaluate((el) => {
          const before = el.scrollTop;
          el.scrollTo({ top: el.scrollHeight });
          return el.scrollTop === before && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
        return atEnd && (await last.count()) === 1;
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(true);
}

describe("long lists on the large data set", () => {
  it("the Devices tab draws its rows after all alarms were scrolled to the end, and the alarms stay there", async () => {
    const opened = await openHost();
    const { app } = opened;
    try {
      const count = (server.state.ctx.data.alarms as AlarmsData).alarms.length;
      await app.getByTestId("bottom_navigation.tab.alarms").click({ timeout: 20_000 });
      await app
        .getByTestId("bottom_navigation.page.alarms")
        .getByTestId("alarm_card")
        .first()
        .waitFor({ timeout: 20_000 });
      await app
        .getByTestId("alarms_overview.segments")
        .getByRole("button", { name: "All" })
        .click();
      await scrollAlarmsToEnd(opened, count);

      await app.getByTestId("bottom_navigation.tab.devices").click();
      await app
        .getByTestId("bottom_navigation.page.devices")
        .getByTestId("device_card")
        .first()
        .waitFor({ timeout: 5_000 });

      await app.getByTestId("bottom_navigation.tab.alarms").click();
      const last = lastAlarm(app, count);
      await last.waitFor({ timeout: 5_000 });
      const row = await last.boundingBox();
      const list = await app.getByTestId("alarms_overview.refresh.scroller").boundingBox();
      if (!row || !list) throw new Error("the list or its last row has no box");
      // Still at the end: the last alarm is on screen, not above or below the visible part.
      expect(row.y).toBeGreaterThanOrEqual(list.y);
      expect(row.y + row.height).toBeLessThanOrEqual(list.y + list.height + 1);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.page.context().close();
    }
  }, 90_000);
});
