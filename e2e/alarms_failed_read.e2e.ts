// The Alarms tab when its first read fails: the fault is injected into the module frame's alarm
// list request; the tab must say it could not load, never that there are no alarms, and a pull
// with the fault gone shows the alarms.
import type { FrameLocator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostPerTest, openHost, setSwitches } from "./support.ts";

const host = hostPerTest();

const alarmList = "**/appbackend/org-northwind/alarms-v5/alarmsOverview*";
const alarmsTab = (app: FrameLocator) => app.getByTestId("bottom_navigation.page.alarms");

/** Pulls the list down from below the shell's error bar, which stands over the list's top. */
async function pull(page: Page, app: FrameLocator): Promise<void> {
  const box = await app.getByTestId("alarms_overview.refresh.scroller").boundingBox();
  if (!box) throw new Error("no list");
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 350, { steps: 10 });
  await page.mouse.up();
}

/** Starts the session again with the fault in place, so the first alarm read meets it. */
async function startWithFault(fault: (route: Route) => Promise<void>) {
  host.session = await openHost(host.browser, "endUser");
  const { page } = host.session;
  await page.route(alarmList, fault);
  await page.evaluate(() => window.devHost.startSession(window.devHost.scenario));
  const app = page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.alarms").click();
  return { page, app };
}

describe("a failed first read of the alarms", () => {
  it.each<[string, (route: Route) => Promise<void>]>([
    ["a dropped connection", (route) => route.abort("connectionreset")],
    ["a 500", (route) => route.fulfill({ status: 500, body: "" })],
    [
      "malformed JSON",
      (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"al' }),
    ],
  ])("after %s says it could not load, and a pull shows the alarms", async (_, fault) => {
    const { page, app } = await startWithFault(fault);
    const tab = alarmsTab(app);
    await tab.getByTestId("alarms_overview.load_failed").waitFor();
    expect(await tab.getByTestId("alarms_overview.load_failed").locator("p").textContent()).toBe(
      "Unable to load data. Try again later.",
    );
    expect(await tab.getByText("You have 0 active alarms").count()).toBe(0);
    expect(await tab.getByTestId("alarm_card.title").count()).toBe(0);

    await page.unroute(alarmList);
    await pull(page, app);
    await tab.getByTestId("alarm_card.title").first().waitFor();
    expect(await tab.getByText("Phase L1 current critical").count()).toBeGreaterThan(0);
    expect(await tab.getByTestId("alarms_overview.load_failed").count()).toBe(0);
  });

  it("a slow first read shows placeholder cards, not an empty tab", async () => {
    await setSwitches({ alarmsOverviewDelayMs: 3000 });
    host.session = await openHost(host.browser, "endUser");
    const app = host.session.page.frameLocator('[data-testid="host.frame"]');
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    const tab = alarmsTab(app);
    await tab.getByTestId("LOADING_WIDGET_KEY").first().waitFor();
    expect(await tab.getByTestId("alarms_overview.row").count()).toBe(8);
    expect(await tab.getByText("You have 0 active alarms").count()).toBe(0);
    await tab.getByTestId("alarm_card.title").first().waitFor({ timeout: 10_000 });
  });
});
