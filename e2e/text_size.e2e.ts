// The main screens at 200 % text: the page's root font size at 32 px, as the phone's largest text
// settings give. Texts are twice their size, and what must be read whole is: the tab labels, the
// tiles' labels, every row of the properties table. Screenshots under test-results/text_size/.
import type { FrameLocator, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostPerTest, openHost, screenshotModule, sendHostCall } from "./support.ts";
import { cutTexts } from "./text_cuts.ts";

/**
 * Registers its hooks, so it belongs at the top level. The browser is filled in only when
 * beforeAll runs, so tests read it through this object and do not copy it out early.
 */
const host = hostPerTest();

async function openAtDoubleText(): Promise<FrameLocator> {
  const session = await openHost(host.browser, "endUser", { locale: "en-US" });
  // Handing the session to the shared object lets the hooks close it, even when the test fails
  // halfway.
  host.session = session;
  const app = session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation").waitFor();
  await session.module.evaluate(() => {
    // Sizes given in rem follow the root element, so the app, already drawn, is laid out again at
    // the new size.
    document.documentElement.style.fontSize = "32px";
  });
  return app;
}

const shot = (name: string) => {
  if (!host.session) throw new Error("no session");
  return screenshotModule(host.session, "text_size", name);
};

/**
 * The computed size is in pixels whatever unit the style uses: "80px" gives 80.
 */
const fontPx = (text: Locator) =>
  text.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));

/** The elements whose boxes stand out of the box of `within`: [] when all lie inside it. */
async function outside(elements: Locator, within: Locator): Promise<string[]> {
  // A DOMRect is turned into a plain object to leave the page and go back in as an argument. The
  // area and the elements are measured in two steps, so nothing may scroll in between.
  const area = await within.evaluate((e) => e.getBoundingClientRect().toJSON());
  // Half a pixel is allowed for rounding: with an area ending at 300, a box ending at 300.4 passes
  // and one from 260 to 301 is reported as "260-301". No elements also gives [], so callers check
  // the count first.
  return elements.evaluateAll(
    (all, a) =>
      all
        .map((e) => ({ text: e.textContent ?? "", box: e.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.left < a.left - 0.5 ||
            box.right > a.right + 0.5 ||
            box.top < a.top - 0.5 ||
            box.bottom > a.bottom + 0.5,
        )
        .map(({ text, box }) => `${text}: ${Math.round(box.top)}-${Math.round(box.bottom)}`),
    area as { left: number; right: number; top: number; bottom: number },
  );
}

describe("at 200 % text", () => {
  it("the home tiles' labels and counts are larger and whole", async () => {
    const app = await openAtDoubleText();

    const tiles = app.getByTestId("dashboard.tiles");
    await app.getByTestId("dashboard.tile.critical.count").waitFor();
    await tiles.getByText("Open Incidents").waitFor();
    // Drawn again once the counts are in: measured when the page has settled.
    await expect.poll(() => fontPx(app.getByTestId("dashboard.tile.critical.count"))).toBe(80);
    // A long label may take smaller type to stay whole, never the size of 100 % (14 px).
    const titles = tiles.locator(".MuiTypography-bodyMedium");
    // Without any titles Math.min() yields Infinity, which would pass the size check; the count of
    // 3 below rules that out.
    const smallest = () =>
      titles.evaluateAll((all) =>
        Math.min(...all.map((e) => Number.parseFloat(getComputedStyle(e).fontSize))),
      );
    await expect.poll(smallest).toBeGreaterThan(14);
    expect(await titles.count()).toBe(3);
    expect(await cutTexts(tiles)).toEqual([]);
    await shot("home");
  });

  it("the properties table shows every row, and the sensor tiles' labels are whole", async () => {
    const app = await openAtDoubleText();
    if (!host.session) throw new Error("no session");
    // The device's page is opened by a host call carrying the device's id, not by tapping through
    // the lists.
    await sendHostCall(host.session, "pushNotificationVLTInBackground", "dev-pdu-1");
    const card = app.getByTestId("device_properties");
    const table = card.getByTestId("device_details_table");
    await card.getByTestId("device_properties.dots").waitFor();
    // Waits for a value in the table, so that the rows are measured with their data in them.
    await table.getByText("Rack R01", { exact: false }).waitFor();
    const label = table.getByText("Model", { exact: true });
    expect(await fontPx(label)).toBe(32);
    const rows = table.getByTestId("device_details_table.row");
    expect(await rows.count()).toBe(5);
    // Measured against the box of the pages, not the card: a row reaching past it counts as not
    // shown.
    expect(await outside(rows, card.getByTestId("device_properties.pages"))).toEqual([]);
    await card.scrollIntoViewIfNeeded();
    await shot("device_properties");

    const strip = app.getByTestId("device_details_widgets_container");
    await strip.scrollIntoViewIfNeeded();
    const tiles = strip.getByTestId("DEVICE_WIDGET_CONTAINER_KEY");
    await tiles.first().waitFor();
    expect(await fontPx(tiles.first().locator(".MuiTypography-bodySmall").first())).toBe(24);
    // all() takes the tiles present at that moment without waiting, hence the wait for the first
    // one above. Each tile is brought into view before it is measured.
    for (const tile of await tiles.all()) {
      await tile.scrollIntoViewIfNeeded();
      expect(await cutTexts(tile)).toEqual([]);
    }
    await shot("device_tiles");
  });

  it("the tab labels are larger and whole on every tab", async () => {
    const app = await openAtDoubleText();
    const bar = app.getByTestId("bottom_navigation.bar");
    const labels = bar.locator('[data-testid^="bottom_navigation.tab."] > .kv-tabs__label');
    await expect.poll(() => fontPx(labels.first())).toBe(22);
    expect(await labels.count()).toBe(4);
    // The bar is measured again with each tab selected, as the selection may change how a label is
    // drawn.
    for (const tab of ["home", "alarms", "devices", "incidents"]) {
      const button = app.getByTestId(`bottom_navigation.tab.${tab}`);
      await button.click();
      // The selected state and the page are both awaited, so the measurements and the picture
      // belong to this tab and not the one before.
      await expect.poll(() => button.getAttribute("aria-current")).toBe("page");
      await app.getByTestId(`bottom_navigation.page.${tab}`).waitFor();
      expect(await cutTexts(bar)).toEqual([]);
      // Adds to the check above, which sees only text cut by a clipping box: a label may stand out
      // of the bar without anything clipping it.
      expect(await outside(labels, bar)).toEqual([]);
      await shot(`tab_${tab}`);
    }
  });
});
