// The page frame, navigator, dialogs, snack bars, filter page, swipe rows, pull-to-refresh and the
// overview list in Chromium, driven with real pointer events on the frame gallery page.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FrameSwitches } from "../src/gallery/frame_gallery.tsx";
import { accessibilityFindings } from "./accessibility.ts";
import { devhostUrl, launchBrowser } from "./support.ts";

/**
 * Drives the frame gallery page with real mouse and keyboard input and checks where things lie,
 * what is shown and what the page reports back. One browser serves the whole file; openGallery()
 * gives each test a context of its own and a close() to end it with. Tests reach into the page
 * through window.frameGallery: setFrame() turns banners on and off, and calls() reads the log of
 * what the page has called so far. The 400 by 800 viewport is the ground for the pixel checks.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // browser stays undefined if the launch failed; the optional call keeps this hook from adding an
  // error of its own.
  await browser?.close();
});

async function openGallery(query = "", locale?: string) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    ...(locale ? { locale } : {}),
  });
  const page = await context.newPage();
  await page.goto(new URL(`module/frame_gallery.html${query}`, devhostUrl()).href);
  await page.getByTestId("frame_gallery").waitFor();
  return { page, close: () => context.close() };
}

/**
 * The function runs inside the page and cannot see this file's variables, so the switches go in as
 * an argument and are copied over.
 */
const setFrame = (page: Page, switches: FrameSwitches) =>
  page.evaluate((s) => window.frameGallery?.setFrame(s), switches);
const calls = (page: Page) => page.evaluate(() => [...(window.frameGallery?.calls ?? [])]);
/**
 * A missing box gives NaN, which makes a check such as a difference of 60 fail; 0 could pass for a
 * real place.
 */
const top = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().boundingBox())?.y ?? Number.NaN;

/** Drags with the mouse in small steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

describe("page frame", () => {
  it("shows the partner banner and leaves the organisation through it", async () => {
    const { page, close } = await openGallery();
    await expect(page.getByTestId("kv_scaffold.partner_banner").count()).resolves.toBe(0);
    await setFrame(page, { partner: true });
    const banner = page.getByTestId("kv_scaffold.partner_banner");
    await expect(banner.textContent()).resolves.toContain("Northwind Data");
    // A partner inside a customer gets the back control in place of the side-menu icon.
    await expect(page.getByTestId("kv_scaffold.menu").count()).resolves.toBe(0);
    await banner.click();
    await expect(banner.count()).resolves.toBe(0);
    // Comparing the whole log also fixes the order: the usage event goes out before the
    // organisation is left, and nothing else is called.
    expect(await calls(page)).toEqual([
      "trackEvent:closeCustomerBackToPartnerClicked",
      "leaveCustomerOrganization",
    ]);
    await close();
  });

  it("moves the content down 60 px at once while a banner shows, once for both banners", async () => {
    const { page, close } = await openGallery();
    const start = await top(page, "kv_scaffold.content");
    await setFrame(page, { offline: true });
    // Read straight after the switch, with no wait, so a content area that slid down over time
    // would fail.
    expect((await top(page, "kv_scaffold.content")) - start).toBe(60);
    await setFrame(page, { demo: true });
    expect((await top(page, "kv_scaffold.content")) - start).toBe(60);
    // The demo banner lies over the site-unreachable banner.
    const demo = await page.getByTestId("demo_mode.banner").boundingBox();
    // Asks which element is on top at a point inside the demo banner, 5 px in and 30 px down. The
    // hit may be a text or icon within the banner, so closest() climbs to the nearest test id.
    const hit = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x as number, y as number)
          ?.closest("[data-testid]")
          ?.getAttribute("data-testid"),
      [(demo?.x ?? 0) + 5, (demo?.y ?? 0) + 30],
    );
    expect(hit).toBe("demo_mode.banner");
    await setFrame(page, { demo: false, offline: false });
    expect(await top(page, "kv_scaffold.content")).toBe(start);
    await close();
  });
});

describe("dialogs", () => {
  it("a message dialog carries the key alertDialog and refuses the browser's back", async () => {
    const { page, close } = await openGallery();
    await page.getByRole("button", { name: "Show message dialog" }).click();
    const dialog = page.getByTestId("alertDialog");
    await dialog.waitFor();
    await page.goBack();
    // That a dialog stays open is nothing one can wait for; the pause gives a wrong closing time
    // to show before the check.
    await page.waitForTimeout(200);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog.isVisible()).resolves.toBe(true);
    await page.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await calls(page)).toContain("dialog:ok");
    await close();
  });

  it("a progress dialog (modalProgress) closes on back, and its later dismiss leaves the page", async () => {
    const { page, close } = await openGallery();
    // The details page gives a late dismiss something to close by mistake: if it popped whatever
    // is on top instead of its own dialog, this page would be gone.
    await page.getByRole("button", { name: "Open details" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByTestId("modalProgress").waitFor();
    await page.goBack();
    await page.getByTestId("modalProgress").waitFor({ state: "detached" });
    // The page's own dismiss comes 1.5 s after the save.
    await page.waitForTimeout(1700);
    await expect(page.getByText("Details page").isVisible()).resolves.toBe(true);
    // A single back now leaves the details page, so the closed dialog has left no entry behind in
    // the history.
    await page.goBack();
    await page.getByText("Details page").waitFor({ state: "detached" });
    await close();
  });

  it("bottom sheets stack, and each resolves when it closes", async () => {
    const { page, close } = await openGallery();
    await page.getByRole("button", { name: "Open sheet" }).click();
    await page.getByRole("button", { name: "Open second sheet" }).click();
    await expect(page.getByTestId("bottomSheet").count()).resolves.toBe(2);
    await page.getByRole("button", { name: "Close second sheet" }).click();
    await page.getByText("second closed with second").waitFor();
    await page.goBack();
    await page.getByTestId("bottomSheet").waitFor({ state: "detached" });
    await close();
  });
});

describe("snack bars", () => {
  it("shows the second of two notices once the first has gone", async () => {
    const { page, close } = await openGallery();
    await page.getByRole("button", { name: "Two snacks" }).click();
    const bar = page.getByTestId("flush");
    await expect(bar.textContent()).resolves.toContain("First notice");
    await page.waitForTimeout(300);
    await expect(page.getByText("Second notice").count()).resolves.toBe(0);
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("Second notice").waitFor({ timeout: 3000 });
    await expect(page.getByText("First notice").count()).resolves.toBe(0);
    await close();
  });

  it("puts an error notice 65 px from the top, without a button", async () => {
    const { page, close } = await openGallery();
    await page.getByRole("button", { name: "Error snack" }).click();
    const bar = page.getByTestId("flush");
    await bar.waitFor();
    await page.waitForTimeout(1100);
    expect(Math.round((await bar.boundingBox())?.y ?? 0)).toBe(65);
    await expect(bar.getByRole("button").count()).resolves.toBe(0);
    await close();
  });

  it.each([
    ["no-preference", 1],
    ["reduce", 0],
  ] as const)(
    "prefers-reduced-motion %s: the bar's icon has %i pulse animation",
    async (reducedMotion, count) => {
      const { page, close } = await openGallery();
      // The preference is set before the notice is shown, so the icon is first drawn under it.
      await page.emulateMedia({ reducedMotion });
      await page.getByRole("button", { name: "Error snack" }).click();
      const icon = page.getByTestId("flush").locator("svg");
      await icon.waitFor();
      // getAnimations() without the subtree option counts animations on the svg itself, not on its
      // children.
      expect(await icon.evaluate((e) => e.getAnimations().length)).toBe(count);
      await close();
    },
  );
});

describe("filter page", () => {
  it("shows 6 of 7 options with Show all, then all 7 with Show less", async () => {
    const { page, close } = await openGallery();
    await page.getByRole("button", { name: "Open filter" }).click();
    const models = page.getByTestId("filter.section.AlarmFilterType.deviceModel.option");
    await expect(models.count()).resolves.toBe(6);
    await page.getByRole("button", { name: "Show all" }).click();
    await expect(models.count()).resolves.toBe(7);
    await page.getByRole("button", { name: "Show less" }).click();
    await expect(models.count()).resolves.toBe(6);
    await page.getByRole("button", { name: /Critical/ }).click();
    await expect(page.getByTestId("filter_page.apply").textContent()).resolves.toBe("1 chosen");
    expect(await calls(page)).toContain("trackEvent:alarmFilterCritical");
    await close();
  });
});

describe("overview list", () => {
  it("scrolls 10,000 rows without building every row, keeping the search row pinned", async () => {
    const { page, close } = await openGallery("?scene=overview");
    // exact keeps "Alarm 1" from matching "Alarm 10" or "Alarm 1000" too.
    await page.getByText("Alarm 1", { exact: true }).waitFor();
    const searchTop = await top(page, "overview.search_row");
    const scroller = page.getByTestId("overview.refresh.scroller");
    const box = await scroller.boundingBox();
    // Wheel events go to what lies under the pointer, so it is put over the list first; ten turns
    // of 3000 px then ask for 30,000 px.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
    const pinned = await top(page, "overview.search_row");
    // The search row may ride up until it meets the scroller's top edge but no further, so its
    // place lies between that edge and where it began.
    expect(pinned).toBeLessThanOrEqual(searchTop);
    expect(pinned).toBeGreaterThanOrEqual(box?.y ?? 0);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.getByText("Alarm 10000", { exact: true }).waitFor();
    // Two limits on the work done: the rows built so far, as the page counts them, stay under 2000
    // of 10,000, and the rows now in the document under 60.
    const built = await page.evaluate(() => window.frameGallery?.builtRows() ?? 0);
    expect(built).toBeLessThan(2000);
    expect(await page.getByTestId("overview.row").count()).toBeLessThan(60);
    await close();
  });

  it("swipe actions: a short drag reveals the pane, an action runs, a full swipe is refused", async () => {
    const { page, close } = await openGallery("?scene=overview");
    const row = page.getByTestId("gallery.row.0");
    await row.waitFor();
    const box = (await row.boundingBox()) ?? { x: 0, y: 0, width: 400, height: 60 };
    // The start lies 20 px in from the right edge at half height: for a row 400 by 60 at the
    // origin, x = 380 and y = 30. A drag of -200 then ends at x = 180.
    const middle = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
    await drag(page, middle, -200, 0);
    await expect(row.getAttribute("data-state")).resolves.toBe("open");
    await page.getByRole("button", { name: "Assign to me" }).first().click();
    await expect(row.getAttribute("data-state")).resolves.toBe("closed");
    // Nine tenths of a 400 px row is 360 px, so the pointer goes from 380 to 20 and stays on the
    // row.
    await drag(page, middle, -(box.width * 0.9), 0);
    await page.waitForTimeout(300);
    await expect(row.getAttribute("data-state")).resolves.toBe("closed");
    // The full swipe is reported to the page once and the row closes all the same; it must not run
    // the assign action a second time.
    expect(await calls(page)).toEqual(["assign:0", "fullSwipe:0"]);
    // A tap is still a tap.
    await page.getByText("Alarm 1", { exact: true }).click();
    expect(await calls(page)).toContain("tap:0");
    await close();
  });

  it("an open pane closes when the list scrolls", async () => {
    const { page, close } = await openGallery("?scene=overview");
    const row = page.getByTestId("gallery.row.0");
    await row.waitFor();
    const box = (await row.boundingBox()) ?? { x: 0, y: 0, width: 400, height: 60 };
    await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -200, 0);
    await expect(row.getAttribute("data-state")).resolves.toBe("open");
    // The pointer still rests where the drag ended, over the list, so the wheel scrolls it without
    // another move.
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(200);
    await expect(row.getAttribute("data-state")).resolves.toBe("closed");
    await close();
  });

  // With rows=0 there is no row to take hold of, yet the pull must work on the empty scroller as
  // well.
  it.each(["", "&rows=0"])(
    "pull-to-refresh spins until the refresh settles (rows%s)",
    async (rows) => {
      const { page, close } = await openGallery(`?scene=overview${rows}`);
      const refresh = page.getByTestId("overview.refresh");
      const box = (await page.getByTestId("overview.refresh.scroller").boundingBox()) ?? {
        x: 0,
        y: 0,
        width: 400,
      };
      await drag(page, { x: box.x + box.width / 2, y: box.y + 120 }, 0, 300);
      // Read once, with no wait, on release: the refresh must start at once and still be running
      // here, so it has to last a little.
      await expect(refresh.getAttribute("data-state")).resolves.toBe("refreshing");
      await expect(page.getByTestId("overview.refresh.indicator").isVisible()).resolves.toBe(true);
      await page.waitForFunction(() => (window.frameGallery?.refreshes() ?? 0) === 1);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="overview.refresh"]')?.getAttribute("data-state") ===
          "idle",
      );
      await close();
    },
  );
});

describe("state banners", () => {
  it("lie at the same place, and the offline time line is white on the red", async () => {
    const { page, close } = await openGallery("?theme=light");
    await setFrame(page, { offline: true });
    const offline = await page.getByTestId("site_unreachable.banner").boundingBox();
    const time = page.getByTestId("site_unreachable.banner").getByTestId("time_from_date_key");
    expect(await time.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(255, 255, 255)");
    await setFrame(page, { offline: false, demo: true });
    const demo = await page.getByTestId("demo_mode.banner").boundingBox();
    expect(offline).toEqual(demo);
    // The banner's lower edge meets the content's upper edge, so there is neither gap nor overlap.
    expect((offline?.y ?? 0) + (offline?.height ?? 0)).toBe(await top(page, "kv_scaffold.content"));
    await close();
  });

  it.each(["de-DE", "ru-RU"])(
    "the demo banner shows its whole web address in %s",
    async (locale) => {
      const { page, close } = await openGallery("", locale);
      await setFrame(page, { demo: true });
      const line = page.getByTestId("demo_mode.get_started");
      // A scroll width above the client width means that text is cut at the side; a positive
      // "below" means that the line runs out under the banner. With no banner found, "below" is
      // NaN and the check fails.
      const fit = await line.evaluate((e) => {
        const banner = e.closest('[data-testid="demo_mode.banner"]')?.getBoundingClientRect();
        const box = e.getBoundingClientRect();
        return {
          cutSideways: e.scrollWidth > e.clientWidth,
          below: banner ? box.bottom - banner.bottom : Number.NaN,
        };
      });
      expect(fit.cutSideways).toBe(false);
      expect(fit.below).toBeLessThanOrEqual(0);
      await close();
    },
  );
});

describe("accessibility", () => {
  it.each([
    "?theme=light",
    "?theme=dark",
    "?scene=overview&theme=light",
    "?scene=overview&theme=dark",
  ])("the frame gallery%s has no serious or critical finding", async (query) => {
    const { page, close } = await openGallery(query);
    // These switches add the partner and demo banners, so the check covers them as well as the
    // bare scene.
    await setFrame(page, { partner: true, demo: true });
    expect(await accessibilityFindings(page)).toEqual([]);
    await close();
  });
});
