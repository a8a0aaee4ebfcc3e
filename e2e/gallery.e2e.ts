// The gallery of shared views in both looks: a screenshot of each, the bundled font, and an
// accessibility check. Later screens add their pages to ACCESSIBILITY_PAGES to inherit the check.
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import { devhostUrl, launchBrowser } from "./support.ts";

const SCREENSHOT_DIR = "test-results/gallery";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, the call also creates the parent folder and succeeds when the directory is
  // left over from an earlier run.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps teardown from adding
  // a second error to the first.
  await browser?.close();
});

/**
 * Each call gets its own context, so no storage carries over between tests. The caller must call
 * close, which closes the page together with its context.
 */
async function openGallery(look: "light" | "dark") {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  await page.goto(new URL(`module/gallery.html?theme=${look}`, devhostUrl()).href);
  await page.getByTestId(`gallery.${look}`).waitFor();
  // Text may still be drawn in a fallback font until this resolves, which would spoil both the
  // font check and the screenshots.
  await page.evaluate(() => document.fonts.ready);
  return { page, close: () => context.close() };
}

describe.each(["light", "dark"] as const)("gallery in the %s look", (look) => {
  it("draws every view on its scaffold with the bundled font", async () => {
    const { page, close } = await openGallery(look);
    const ground = await page
      .getByTestId(`gallery.${look}`)
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb() form, so a hex value here would not match.
    expect(ground).toBe(look === "dark" ? "rgb(21, 26, 27)" : "rgb(247, 247, 247)");
    expect(await page.evaluate(() => document.fonts.check('16px "Nunito"'))).toBe(true);
    for (const section of [
      "buttons",
      "cards",
      "inputs",
      "placeholders",
      "badges",
      "labels",
      "date_time",
      "swipe_up_down",
      "avatars",
      "device_contacts",
      "device_contact",
    ]) {
      await expect(page.getByTestId(`gallery.${section}`).isVisible()).resolves.toBe(true);
    }
    // Disabling animations keeps a half-finished transition out of the picture, and fullPage takes
    // in what lies below the 900 px viewport.
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/${look}.png`,
      fullPage: true,
      animations: "disabled",
    });
    await close();
  });

  it("has no serious or critical accessibility finding", async () => {
    const { page, close } = await openGallery(look);
    expect(await accessibilityFindings(page)).toEqual([]);
    await close();
  });

  it("keeps the open date picker and the open panel accessible", async () => {
    const { page, close } = await openGallery(look);
    // The panel is opened first and stays open under the dialog, so one check covers both.
    await page.getByTestId("swipe_up_down.handle").click();
    await page.getByRole("button", { name: /Start date/ }).click();
    await page.getByRole("dialog").waitFor();
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/${look}_date_picker.png`,
      animations: "disabled",
    });
    expect(await accessibilityFindings(page)).toEqual([]);
    await close();
  });
});
