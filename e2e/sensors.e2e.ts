// Sensor plots, sensor tiles and summary tiles in Chromium, on the gallery's sensor sections: the
// drawn series and dashed limits at their values, legends, heights, the tooltip, a turn of the
// screen, bar sizes and ring colours; screenshots of a plot with limits in both looks.
import { mkdirSync } from "node:fs";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import { devhostUrl, launchBrowser } from "./support.ts";

const SCREENSHOT_DIR = "test-results/sensors";
const portrait = { width: 420, height: 900 };
const landscape = { width: 900, height: 420 };

/**
 * One browser serves the whole file; openGallery gives each test a context of its own, so
 * viewport, locale and storage do not carry over.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, an existing directory is no error and missing parents are created.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // The optional call covers a launch that failed and left browser unset.
  await browser?.close();
});

/**
 * Opens the gallery in portrait with the look in the address and the language in the browser
 * context. The returned close ends the context and its page with it.
 */
async function openGallery(look: "light" | "dark" = "light", locale = "en-US") {
  const context = await browser.newContext({ viewport: portrait, locale });
  const page = await context.newPage();
  await page.goto(new URL(`module/gallery.html?theme=${look}`, devhostUrl()).href);
  await page.getByTestId("gallery.sensor_plot").waitFor();
  // The chart code comes on demand; wait for the drawn lines.
  await page.locator("path.MuiLineChart-line").first().waitFor();
  return { page, close: () => context.close() };
}

interface DrawnLimit {
  readonly stroke: string;
  readonly dashed: boolean;
  /** The value at the line's height, read off the value axis's ticks. */
  readonly value: number;
}

/** The dashed limits of a plot and the values they stand at. */
function drawnLimits(plot: Locator): Promise<DrawnLimit[]> {
  // This callback runs inside the page, so it can use only the DOM and what it defines itself, not
  // the constants of this module.
  return plot.evaluate((root) => {
    // A tick's height comes from its translate(0, y) transform and its value from its text. Number
    // reads only a decimal point, so this works for the English gallery; a French label such as
    // 12,00 would give NaN.
    const ticks = [...root.querySelectorAll("[class*=directionY] [class*=tickContainer]")].map(
      (tick) => ({
        y: Number(/translate\(0, ([\d.]+)\)/.exec(tick.getAttribute("transform") ?? "")?.[1]),
        value: Number(tick.textContent),
      }),
    );
    const [a, b] = ticks;
    // Two ticks are needed to fix the scale. With fewer the list stays empty, and a comparison
    // with expected limits fails.
    if (!a || !b) return [];
    // Draws a straight line through the first two ticks, which holds for a linear axis. With ticks
    // at y 200 for 10 and y 150 for 20, a line at y 175 gives 10 + (-25 × 10) / (-50) = 15.
    const valueAt = (y: number) => a.value + ((y - a.y) * (b.value - a.value)) / (b.y - a.y);
    return [...root.querySelectorAll("path.MuiChartsReferenceLine-line")].map((line) => {
      const style = getComputedStyle(line);
      // The path starts with "M x y"; the second number is the height of the horizontal line.
      const y = Number(/M [\d.]+ ([\d.]+)/.exec(line.getAttribute("d") ?? "")?.[1]);
      return {
        stroke: style.stroke,
        dashed: style.strokeDasharray !== "none",
        value: Math.round(valueAt(y) * 100) / 100,
      };
    });
  });
}

const RED = "rgb(220, 10, 10)";
const YELLOW = "rgb(255, 209, 0)";
const legends = (plot: Locator) => plot.getByTestId("sensor_plot.legend").allTextContents();
const seriesPaths = (plot: Locator) => plot.locator("path.MuiLineChart-line").count();

describe.each(["light", "dark"] as const)("sensor plots in the %s look", (look) => {
  it("draws the series and the dashed limits in their colours at their values", async () => {
    const { page, close } = await openGallery(look);
    const plot = page.getByTestId("gallery.sensor_plot.thresholds");
    expect(await seriesPaths(plot)).toBe(1);
    // The limits come in document order, and toEqual checks that order as well: here the highest
    // is drawn first, whereas the portrait legends below run from the lowest up.
    expect(await drawnLimits(plot)).toEqual([
      { stroke: RED, dashed: true, value: 30 },
      { stroke: YELLOW, dashed: true, value: 26.5 },
      { stroke: YELLOW, dashed: true, value: 16 },
      { stroke: RED, dashed: true, value: 12 },
    ]);
    expect(await legends(plot)).toEqual(["Min 12.00", "Low 16.00", "High 26.50", "Max 30.00"]);
    expect((await plot.getByTestId("sensor_plot.chart").boundingBox())?.height).toBe(230);
    expect(await seriesPaths(page.getByTestId("gallery.sensor_plot.three_sets"))).toBe(3);
    await page.getByTestId("gallery.sensor_plot").screenshot({
      path: `${SCREENSHOT_DIR}/${look}_plots.png`,
      animations: "disabled",
    });
    await page.getByTestId("gallery.summary_tiles").screenshot({
      path: `${SCREENSHOT_DIR}/${look}_summary_tiles.png`,
      animations: "disabled",
    });
    await page.getByTestId("gallery.sensor_tiles").screenshot({
      path: `${SCREENSHOT_DIR}/${look}_sensor_tiles.png`,
      animations: "disabled",
    });
    await close();
  });

  it("has no serious or critical accessibility finding", async () => {
    const { page, close } = await openGallery(look);
    // Each section is scanned by itself, so a finding points to the section it belongs to.
    for (const section of ["sensor_plot", "sensor_tiles", "summary_tiles"]) {
      expect(await accessibilityFindings(page, `[data-testid="gallery.${section}"]`)).toEqual([]);
    }
    await close();
  });
});

describe("sensor plot", () => {
  it("shades the zones and marks the alarm's start and end", async () => {
    const { page, close } = await openGallery();
    const zones = page.getByTestId("gallery.sensor_plot.zones").getByTestId("sensor_chart.zone");
    // evaluateAll keeps document order, so this also fixes the order in which the zones are drawn.
    expect(
      await zones.evaluateAll((rects) => rects.map((r) => r.getAttribute("data-kind"))),
    ).toEqual(["maxWarning", "maxCritical", "minWarning", "minCritical"]);
    const alarm = page.getByTestId("gallery.sensor_plot.alarm");
    expect(await alarm.getByTestId("sensor_chart.marker").count()).toBe(2);
    // The alarm plot carries two markers and no shading, and its chart is 340 high where the
    // thresholds plot has 230.
    expect(await alarm.getByTestId("sensor_chart.zone").count()).toBe(0);
    expect((await alarm.getByTestId("sensor_plot.chart").boundingBox())?.height).toBe(340);
    expect(await page.getByTestId("gallery.sensor_plot.no_data").textContent()).toBe("No data");
    await close();
  });

  it("tells the touched point's time, value and unit", async () => {
    const { page, close } = await openGallery();
    const chart = page.getByTestId("gallery.sensor_plot.thresholds").getByTestId("sensor_chart");
    // The mouse takes viewport coordinates, so the chart must be scrolled into view before its box
    // is measured; a box read earlier would point to the wrong place.
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    if (!box) throw new Error("no chart");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const tooltip = page.getByTestId("sensor_chart.tooltip");
    await tooltip.waitFor();
    // Matches text such as "03/07 14:05: 21.5 °C". The anchors rule out anything before or after,
    // and the decimals may be missing.
    expect(await tooltip.textContent()).toMatch(/^\d\d\/\d\d \d\d:\d\d: \d+(\.\d+)? °C$/);
    await close();
  });

  it("moves the legends to the right, highest first, when the screen turns", async () => {
    const { page, close } = await openGallery();
    const plot = page.getByTestId("gallery.sensor_plot.thresholds");
    await page.setViewportSize(landscape);
    // The plot follows the new viewport size with a delay, so its orientation is awaited before
    // the legends and boxes are read once.
    await expect
      .poll(() => plot.getByTestId("sensor_plot").getAttribute("data-orientation"))
      .toBe("landscape");
    expect(await legends(plot)).toEqual(["Max 30.00", "High 26.50", "Low 16.00", "Min 12.00"]);
    const chart = await plot.getByTestId("sensor_plot.chart").boundingBox();
    const legend = await plot.getByTestId("sensor_plot.legends").boundingBox();
    // If either box is missing, the left side is null and the matcher rejects it, so the zero
    // defaults on the right cannot let the check pass.
    expect(legend && chart && legend.x).toBeGreaterThanOrEqual(
      (chart?.x ?? 0) + (chart?.width ?? 0),
    );
    await page.setViewportSize(portrait);
    await expect
      .poll(() => plot.getByTestId("sensor_plot").getAttribute("data-orientation"))
      .toBe("portrait");
    // Turning back must restore the portrait order, lowest first, and not keep the reversed one.
    expect(await legends(plot)).toEqual(["Min 12.00", "Low 16.00", "High 26.50", "Max 30.00"]);
    await close();
  });
});

describe("sensor plot numbers", () => {
  // Returns the labels as text, unlike drawnLimits, because the decimal comma is the very thing
  // under test.
  const axisLabels = (plot: Locator) =>
    plot.evaluate((root) =>
      [...root.querySelectorAll("[class*=directionY] [class*=tickContainer]")].map(
        (tick) => tick.textContent ?? "",
      ),
    );

  it("in French write the decimal comma on the axis, the legends and the tooltip; a narrow range is labelled enough to read", async () => {
    const { page, close } = await openGallery("light", "fr-FR");
    const narrow = page.getByTestId("gallery.sensor_plot.narrow");
    const labels = await axisLabels(narrow);
    // The minimum also protects the loop below, which would pass on an empty list without checking
    // anything.
    expect(labels.length).toBeGreaterThanOrEqual(3);
    for (const label of labels) expect(label).toMatch(/^\d+,\d\d$/);
    expect(await legends(page.getByTestId("gallery.sensor_plot.thresholds"))).toEqual([
      "Min. 12,00",
      "Faible 16,00",
      "\u00c9lev\u00e9e 26,50",
      "Max. 30,00",
    ]);
    const chart = narrow.getByTestId("sensor_chart");
    await chart.scrollIntoViewIfNeeded();
    await narrow.screenshot({
      path: `${SCREENSHOT_DIR}/fr_narrow_plot.png`,
      animations: "disabled",
    });
    const box = await chart.boundingBox();
    if (!box) throw new Error("no chart");
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    const tooltip = page.getByTestId("sensor_chart.tooltip");
    await tooltip.waitFor();
    // The decimals are optional since a whole value may be written without them, but a decimal
    // point would not match.
    expect(await tooltip.textContent()).toMatch(/: \d+(,\d+)? Hz$/);
    await close();
  });
});

describe("summary tiles", () => {
  // Measures the bars in the order of the labels. A bar without a visible box gives -1, which
  // shows up in the comparison. Heights are rounded but widths are not, so 22.5 must be met
  // exactly.
  async function sizes(page: Page, labels: readonly string[]) {
    const out: { width: number; height: number }[] = [];
    for (const label of labels) {
      const box = await page.getByTestId(`BAR_WIDGET_BAR_KEY_${label}`).boundingBox();
      out.push({ width: box?.width ?? -1, height: Math.round(box?.height ?? -1) });
    }
    return out;
  }

  it("sizes the bars to the highest and colours the rings by state and level", async () => {
    const { page, close } = await openGallery();
    // The sizes are read once and without polling, so the bars must have reached their final
    // height by then.
    await page.waitForTimeout(500);
    // The highest bar is 64 and the others are parts of it: 16, 32 and 48 are a quarter, a half
    // and three quarters. The widths share 90 pixels, 22.5 for each of four bars and 30 for each
    // of three below.
    expect(await sizes(page, ["B1", "B2", "B3", "B4"])).toEqual(
      [16, 32, 48, 64].map((height) => ({ width: 22.5, height })),
    );
    expect(await sizes(page, ["L1", "L2", "L3"])).toEqual(
      [16, 32, 64].map((height) => ({ width: 30, height })),
    );
    const rings = page.getByTestId("RUNTIME_WIDGET_KEY");
    // Compares the data-color attributes in document order, so the case of the hex digits counts.
    expect(await rings.evaluateAll((all) => all.map((r) => r.getAttribute("data-color")))).toEqual([
      "#299BCD",
      "#DC0A0A",
    ]);
    const tile = await page.getByTestId("DEVICE_WIDGET_CONTAINER_KEY").first().boundingBox();
    expect(tile && [tile.width, tile.height]).toEqual([122, 122]);
    await close();
  });
});
