// The Devices tab on the stand-in: the list, its search and filter page, a device's page, their
// usage events, and both looks checked by axe.
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import { hostPerTest, openHost, restartInDarkLook, trackedEvents } from "./support.ts";

/**
 * Walks the Devices tab as a user would and checks its look with axe. devicesTab() starts a
 * session, stores it in host.session and returns the module's frame once a card shows; findings()
 * reads that same session, so it must come after. In the long test each step builds on the one
 * before: the full count taken first is what the search, the cleared search and the filter button
 * are measured against.
 */
const host = hostPerTest();

async function devicesTab(look: "light" | "dark" = "light"): Promise<FrameLocator> {
  host.session = await openHost(host.browser);
  if (look === "dark") await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.devices").click();
  await app.getByTestId("device_card").first().waitFor();
  return app;
}

const inModule = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };

async function findings() {
  if (!host.session) throw new Error("no session");
  return accessibilityFindings(host.session.page, inModule);
}

describe("Devices tab", () => {
  it("searches, filters by model and opens a device, recording each step", async () => {
    const app = await devicesTab();
    const labels = app.getByTestId("device_card.label");
    const all = await labels.count();
    expect(all).toBeGreaterThan(5);

    const search = app.getByRole("textbox", { name: "Type to search" });
    await search.fill("oslo");
    // The list may change some time after the typing; labels read before the count has dropped
    // could be those of the unfiltered list.
    await expect.poll(() => labels.count()).toBeLessThan(all);
    for (const label of await labels.allTextContents()) expect(label).toMatch(/oslo/i);
    await search.fill("");
    await expect.poll(() => labels.count()).toBe(all);

    await app.getByRole("button", { name: "Filters" }).click();
    await app.getByTestId("filter_page").waitFor();
    const apply = app.getByTestId("filter_page.apply");
    expect(await apply.textContent()).toBe(`Show ${all} devices`);
    await app
      .getByTestId("filter.section.DeviceFilterType.model")
      .getByRole("checkbox")
      .first()
      .check();
    await expect.poll(() => apply.textContent()).not.toBe(`Show ${all} devices`);
    // The number on the button is the forecast the list must meet: "Show 3 devices" gives 3. A
    // text without digits gives NaN, which no count equals, so the poll below would fail.
    const shown = Number((await apply.textContent())?.match(/\d+/)?.[0]);
    await apply.click();
    await app.getByTestId("filter_page").waitFor({ state: "detached" });
    await expect.poll(() => labels.count()).toBe(shown);
    expect(
      await app
        .getByTestId("device_overview.filter")
        .getByTestId("badge_counter.badge")
        .textContent(),
    ).toBe("1");

    await app.getByTestId("device_card").first().click();
    await app.getByTestId("device_details").waitFor();
    // arrayContaining ignores order and extra events, so this proves that these four were sent,
    // not when.
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "BottomNavDeviceOverviewClicked",
        "DeviceFilter",
        "DeviceFilterModel",
        "DevicesDeviceClicked",
      ]),
    );
  });

  it.each(["light", "dark"] as const)(
    "list and filter page have no serious accessibility finding in the %s look",
    async (look) => {
      const app = await devicesTab(look);
      // The body colour proves that the asked look is in force; without it the dark run could pass
      // axe on a light page.
      const ground = await app.locator("body").evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(ground).toBe(look === "dark" ? "rgb(21, 26, 27)" : "rgb(247, 247, 247)");
      expect(await findings()).toEqual([]);
      await app.getByRole("button", { name: "Filters" }).click();
      await app.getByTestId("filter_page").waitFor();
      expect(await findings()).toEqual([]);
    },
  );
});
