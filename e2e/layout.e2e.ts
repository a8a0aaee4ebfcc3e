// Layout on the phone (390 × 844) in the languages whose texts are longest: no text cut while there
// is room, nothing drawn over anything else, a fade only where a text overflows. Each check keeps
// a screenshot under test-results/layout/.
import type { FrameLocator, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type HostSession,
  hostPerTest,
  openHost,
  restartInDarkLook,
  screenshotModule,
  sendHostCall,
  swipeTowardsStart,
} from "./support.ts";
import { cutTexts } from "./text_cuts.ts";

/**
 * Filled by open; shot and openDevice read it later and throw while it is unset, so each test
 * calls open before either of them.
 */
const host = hostPerTest();
const FRAME = '[data-testid="host.frame"]';

/**
 * Starts a session in the given locale, under the endUser scenario unless options name another,
 * and returns once start_page is visible inside the frame. The returned locator is resolved anew
 * at each use, so it keeps working while the app changes pages.
 */
async function open(
  locale: string,
  options: { scenario?: string; dark?: boolean } = {},
): Promise<{ app: FrameLocator; session: HostSession }> {
  const session = await openHost(host.browser, options.scenario ?? "endUser", { locale });
  host.session = session;
  if (options.dark) await restartInDarkLook(session);
  const app = session.page.frameLocator(FRAME);
  await app.getByTestId("start_page").waitFor();
  return { app, session };
}

/**
 * The session is looked up when shot is called, not when it is defined, so a test that opens
 * sessions one after another photographs the current one.
 */
const shot = (name: string) => {
  if (!host.session) throw new Error("no session");
  return screenshotModule(host.session, "layout", name);
};

/**
 * Adds the bottom and right edges to Playwright's box: y 100 with height 40 gives bottom 140.
 * Coordinates are relative to the main frame's viewport, so boxes of different elements can be
 * compared directly. The locator must match exactly one element; an invisible one gives null and
 * throws here.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, bottom: b.y + b.height, right: b.x + b.width };
}

/**
 * Reaches the card through a simulated push notification for the device instead of by tapping
 * through lists, so it works from whichever tab is showing. The dots serve as the sign that the
 * card is drawn; the returned locator limits later lookups to it.
 */
async function openDevice(app: FrameLocator, deviceId: string): Promise<Locator> {
  if (!host.session) throw new Error("no session");
  await sendHostCall(host.session, "pushNotificationVLTInBackground", deviceId);
  const card = app.getByTestId("device_properties");
  await card.getByTestId("device_properties.dots").waitFor();
  return card;
}

describe("device properties card", () => {
  // The page number counts from 0 and is used three times: for the tab to click, for the page to
  // wait on and inside the browser callback. The title takes only the locale and the page; the
  // table is just what the test waits for.
  it.each([
    ["en-US", 0, "device_details_table"],
    ["ru-RU", 3, "custom_props_table"],
  ])("%s: what page %i shows lies whole above the page dots", async (locale, page, table) => {
    const { app } = await open(locale);
    const card = await openDevice(app, "dev-ups-1");
    await card.getByTestId("device_properties.tab").nth(page).click();
    const shown = card.getByTestId("device_properties.page").nth(page);
    await shown.getByTestId(table).waitFor();
    await shot(`device_properties_${locale}_${page}`);
    // Every text and field of the page, against the pages' box and the dots' top.
    const misplaced = await card.evaluate((root, index) => {
      const pages = root.querySelector('[data-testid="device_properties.pages"]');
      const dots = root.querySelector('[data-testid="device_properties.dots"]');
      const shownPage = root.querySelectorAll('[data-testid="device_properties.page"]')[index];
      // A missing element yields a non-empty list, so the final comparison fails instead of
      // passing with nothing measured.
      if (!pages || !dots || !shownPage) return ["missing parts"];
      const area = pages.getBoundingClientRect();
      // Whichever comes first ends the usable area: with the pages' box ending at 700 and the dots
      // starting at 680, a text may reach down to 680.
      const limit = Math.min(area.bottom, dots.getBoundingClientRect().top);
      const out: string[] = [];
      for (const e of shownPage.querySelectorAll("*")) {
        const field = e.matches("input, textarea, fieldset");
        // Only an element's own text nodes count. A wrapper whose text sits in its children is
        // skipped, since it may be taller than what it shows; the children are measured in their
        // own turn.
        const text = [...e.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
        );
        if (!field && !text) continue;
        const r = e.getBoundingClientRect();
        // Elements without height draw nothing, so their position would only give false reports.
        if (r.height === 0) continue;
        // Half a pixel of tolerance absorbs fractional layout: with a limit of 680, a bottom of
        // 680.4 passes and 680.6 is reported.
        if (r.bottom > limit + 0.5 || r.top < area.top - 0.5)
          out.push(`${e.textContent || e.tagName}: ${Math.round(r.top)}-${Math.round(r.bottom)}`);
      }
      return out;
    }, page);
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // misplaced texts with their top and bottom.
    expect(misplaced).toEqual([]);
  });
});

/** Whether each of the texts is faded, and whether it overflows its box: the two agree. */
async function fadesWhereItOverflows(texts: Locator): Promise<void> {
  // evaluateAll does not wait and returns an empty list when nothing matches, so the first text
  // has to be there beforehand.
  await texts.first().waitFor();
  const seen = await texts.evaluateAll((elements) =>
    elements.map((e) => ({
      text: e.textContent,
      faded: getComputedStyle(e).maskImage !== "none",
      overflows: e.scrollWidth > e.clientWidth,
    })),
  );
  // Without this the loop below would pass on an empty list.
  expect(seen.length).toBeGreaterThan(0);
  // Checked in both directions: a text 220 wide in a box of 180 must have a mask, and one of 180
  // in 180 must have none. The text is the failure message, which tells which element disagreed.
  for (const one of seen) expect(one, String(one.text)).toMatchObject({ faded: one.overflows });
}

describe("fading texts", () => {
  it("alarm titles and the names of the assignment list fade only when they overflow", async () => {
    const { app, session } = await open("en-US");
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    const titles = app.getByTestId("alarm_card.title");
    await fadesWhereItOverflows(titles);
    // The helper above accepts a title that overflows and fades. This pins one title to having no
    // fade, so together they require it to fit.
    expect(
      await app
        .getByText("Input voltage low", { exact: true })
        .evaluate((e) => getComputedStyle(e).maskImage),
    ).toBe("none");
    await shot("fade_alarm_titles");

    // The exact title singles out one row, so that the swipe and the More button act on the same
    // alarm.
    const row = app
      .getByTestId("alarm_card.swipe")
      .filter({ has: app.getByText("Battery temperature high", { exact: true }) });
    await swipeTowardsStart(session.page, row, 0.3);
    await row.getByRole("button", { name: "More" }).click();
    await app.getByRole("button", { name: /^Assign \.\.\./ }).click();
    // Waiting for a name in the list, not just for the step, keeps the measurement from running
    // before the users are shown.
    await app.getByTestId("assign_alarm_step_one").getByText("Ben Haugen").waitFor();
    const names = app.getByTestId("assignable_users_list").locator(".MuiTypography-titleMedium");
    await fadesWhereItOverflows(names);
    await shot("fade_assignable_users");
  });

  it("incident titles and device contacts fade only when they overflow", async () => {
    const { app } = await open("en-US");
    await app.getByTestId("bottom_navigation.tab.incidents").click();
    // The pattern picks only texts that begin with "(created"; other texts of the incident card
    // are not measured.
    await fadesWhereItOverflows(app.getByTestId("incident_card").getByText(/^\(created/));
    await shot("fade_incident_titles");

    // The card opens over the incidents tab. Its locator is not needed here, only the wait for the
    // card to be drawn.
    await openDevice(app, "dev-ups-1");
    await app.getByTestId("device_contacts").click();
    await fadesWhereItOverflows(app.getByTestId("device_contact.name"));
    await shot("fade_device_contacts");
  });
});

describe("texts that have room are not cut", () => {
  it.each(["es-ES", "fr-FR", "ja-JP", "ru-RU"])("%s: the location filter", async (locale) => {
    const { app } = await open(locale);
    const chip = app.getByTestId("global_location_filter");
    await chip.waitFor();
    // Taken before the assertion, so a locale that fails leaves its picture too. The other tests
    // of this group keep the same order.
    await shot(`location_filter_${locale}`);
    expect(await cutTexts(chip)).toEqual([]);
  });

  it.each([
    "en-US",
    "de-DE",
    "es-ES",
    "fr-FR",
    "it-IT",
    "ja-JP",
    "ko-KR",
    "pt-BR",
    "ru-RU",
    "zh-CN",
  ])("%s: the dashboard's tiles", async (locale) => {
    const { app } = await open(locale);
    const tiles = app.getByTestId("dashboard.tiles");
    // Waits for a count rather than for the container, so the tiles are not measured before that
    // number is in place.
    await tiles.getByTestId("dashboard.tile.open_incidents.count").waitFor();
    await shot(`dashboard_tiles_${locale}`);
    expect(await cutTexts(tiles)).toEqual([]);
  });

  it.each(["en-US", "de-DE", "es-ES", "fr-FR", "ja-JP", "pt-BR", "ru-RU"])(
    "%s: the dates and titles of the notification history",
    async (locale) => {
      const { app } = await open(locale);
      await app.getByTestId("dashboard.bell").click();
      const entries = app.getByTestId("push_notifications.entry");
      // The age is awaited inside the first entry because the dates are part of what is measured;
      // cutTexts then gets the locator for all entries.
      await entries.first().getByTestId("push_notifications.entry.age").waitFor();
      await shot(`push_history_${locale}`);
      expect(await cutTexts(entries)).toEqual([]);
    },
  );

  it.each(["fr-FR", "ru-RU"])("%s: the side menu and help and support", async (locale) => {
    const { app } = await open(locale);
    await app.getByTestId("dashboard.frame.menu").click();
    const menu = app.getByTestId("side_menu");
    await menu.waitFor();
    // The menu has to be measured before the next click leads on to the help page.
    expect(await cutTexts(menu)).toEqual([]);
    await app.getByTestId("side_menu.help_and_support").click();
    const help = app.getByTestId("help_and_support");
    await help.getByTestId("help_and_support.privacy_notice").waitFor();
    await shot(`help_${locale}`);
    expect(await cutTexts(help)).toEqual([]);
  });

  it.each(["es-ES", "fr-FR", "it-IT", "pt-BR", "ru-RU"])(
    "%s: the custom-property labels",
    async (locale) => {
      const { app } = await open(locale);
      const card = await openDevice(app, "dev-ups-1");
      // Index 3 is the fourth tab, the one that shows custom_props_table in the card test above.
      await card.getByTestId("device_properties.tab").nth(3).click();
      const rows = card.getByTestId("custom_props_table.row");
      await rows.first().waitFor();
      await shot(`custom_properties_${locale}`);
      expect(await cutTexts(rows)).toEqual([]);
    },
  );

  it.each(["es-ES", "fr-FR", "ru-RU"])("%s: the UPS registration's title", async (locale) => {
    const { app } = await open(locale, { scenario: "endUserAdministrator" });
    await app.getByTestId("bottom_navigation.tab.devices").click();
    await app.getByTestId("device_overview.register_menu").click();
    await app.getByTestId("device_overview.register_menu.triolinkRegister").click();
    const title = app.getByTestId("register_triolink.title");
    await title.waitFor();
    await shot(`ups_registration_${locale}`);
    expect(await cutTexts(title)).toEqual([]);
  });

  it.each(["it-IT", "pt-BR"])("%s: the alarm card's swipe pane", async (locale) => {
    const { app, session } = await open(locale);
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    const row = app.getByTestId("alarm_card.swipe").first();
    await row.waitFor();
    await swipeTowardsStart(session.page, row, 0.3);
    // Looked up inside the swiped row, so the pane of another alarm card cannot be measured by
    // mistake.
    const pane = row.getByTestId("alarm_card.swipe.endPane");
    await pane.waitFor();
    await shot(`alarm_pane_${locale}`);
    expect(await cutTexts(pane)).toEqual([]);
  });
});

describe("texts inside their boxes", () => {
  it("the contacts drawer's on-duty switch keeps its labels inside the drawer in Russian", async () => {
    const { app } = await open("ru-RU");
    await app.getByTestId("dashboard.profile").click();
    const toggle = app.getByTestId("on_duty_toggle");
    await toggle.waitFor();
    await shot("on_duty_toggle_ru-RU");
    const drawer = await box(toggle);
    // The selector matches the attribute whatever its value. The loop alone would pass if no label
    // were found, but the first() and last() lookups below then fail for want of an element.
    for (const label of await toggle.locator("span[aria-hidden]").all()) {
      const r = await box(label);
      expect(r.x).toBeGreaterThanOrEqual(drawer.x);
      expect(r.right).toBeLessThanOrEqual(drawer.right);
    }
    const knob = await box(app.getByTestId("onDutyToggleKey"));
    const labels = toggle.locator("span[aria-hidden]");
    // The two labels must stand on either side of the knob: with a knob from 150 to 180, the first
    // ends at 150 or before and the last starts at 180 or after.
    expect((await box(labels.first())).right).toBeLessThanOrEqual(knob.x);
    expect((await box(labels.last())).x).toBeGreaterThanOrEqual(knob.right);
  });

  it.each([
    ["ru-RU", "RUNTIME_WIDGET_KEY"],
    ["es-ES", "BAR_WIDGET_BAR_KEY_L1"],
    ["pt-BR", "BAR_WIDGET_BAR_KEY_L1"],
  ])("%s: the tile's label stands above its drawing (%s)", async (locale, drawing) => {
    const { app } = await open(locale);
    await openDevice(app, "dev-ups-1");
    // A device has several tiles with the same test id, so the tile is chosen by the drawing it
    // contains.
    const tile = app
      .getByTestId("DEVICE_WIDGET_CONTAINER_KEY")
      .filter({ has: app.getByTestId(drawing) });
    await tile.waitFor();
    await shot(`tile_${locale}`);
    const title = tile.locator(".MuiTypography-bodySmall").first();
    // The drawing's top: the ring, or the box the bar stands in.
    const art = app.getByTestId(drawing);
    const top =
      drawing === "RUNTIME_WIDGET_KEY" ? (await box(art)).y : (await box(art.locator(".."))).y;
    expect((await box(title)).bottom).toBeLessThanOrEqual(top);
    expect(await cutTexts(tile)).toEqual([]);
  });

  it.each(["es-ES", "fr-FR", "it-IT", "pt-BR"])(
    "%s: the refused camera's dialog draws its buttons' labels whole",
    async (locale) => {
      const { app } = await open(locale, { scenario: "endUserCameraRefused" });
      await app.getByTestId("bottom_navigation.tab.devices").click();
      await app.getByTestId("device_overview.register_menu").click();
      await app.getByTestId("device_overview.register_menu.triolinkRegister").click();
      const buttons = app.getByTestId("alertDialog").getByRole("button");
      await buttons.first().waitFor();
      await shot(`camera_refused_${locale}`);
      // Fixes the number of buttons, so that the loop cannot pass over a dialog that lacks one of
      // them.
      expect(await buttons.count()).toBe(2);
      for (const button of await buttons.all()) {
        const outside = await button.evaluate((e) => {
          // A range around the button's contents gives the box of the label itself, which may
          // stick out of the button without changing the button's own box.
          const range = document.createRange();
          range.selectNodeContents(e);
          const label = range.getBoundingClientRect();
          const own = e.getBoundingClientRect();
          // The larger overhang above or below, never under 0. For a button from 100 to 140 and a
          // label from 96 to 138, this is max(0, 4, -2) = 4, which fails the limit of half a
          // pixel.
          return Math.max(0, own.top - label.top, label.bottom - own.bottom);
        });
        expect(outside).toBeLessThanOrEqual(0.5);
      }
      expect(await cutTexts(app.getByTestId("alertDialog"))).toEqual([]);
    },
  );

  it("Korean lines break between words", async () => {
    const { app } = await open("ko-KR");
    await app.getByTestId("dashboard.frame.menu").click();
    await app.getByTestId("side_menu.feedback").click();
    const form = app.getByTestId("give_feedback");
    await form.waitFor();
    await shot("korean_feedback");
    const split = await form.evaluate((root) => {
      const broken: string[] = [];
      // Visits text nodes only. Each node is examined by itself, so match.index below is directly
      // an offset into it.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for every line it touches, so a word broken over two lines
          // gives two tops, such as 200 and 224, and a set of size 2. Rounding keeps tiny
          // differences within one line from counting.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    });
    expect(split).toEqual([]);
  });
});

describe("sheets and faded icons", () => {
  it("the alarm action sheet is as tall as its entries", async () => {
    const { app, session } = await open("en-US");
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    const row = app
      .getByTestId("alarm_card.swipe")
      .filter({ has: app.getByText("UPS on battery", { exact: true }) });
    await swipeTowardsStart(session.page, row, 0.3);
    await row.getByRole("button", { name: "More" }).click();
    const sheet = app.getByTestId("bottomSheet");
    const content = app.getByTestId("alarm_action_sheet");
    await content.waitFor();
    // The sheet has slid in when its top stops moving.
    await expect
      .poll(async () => (await box(sheet)).y, { interval: 200 })
      .toBe((await box(sheet)).y);
    await shot("alarm_action_sheet");
    const outer = await box(sheet);
    const inner = await box(content);
    const handle = await box(app.getByTestId("bottomSheet.handle"));
    // What remains beside the handle and the entries may be 24 pixels at most: 400 - 20 - 360 = 20
    // passes, while a sheet of 410 would leave 30 and fail.
    expect(outer.height - handle.height - inner.height).toBeLessThanOrEqual(24);
  });

  it("zero counts stay visible in the dark look, faded as in the light look", async () => {
    // Collects four values under keys such as "light zero" and "dark one". They are compared only
    // after both looks have run, since the dark values are judged against the light ones.
    const contrasts: Record<string, number> = {};
    for (const look of ["light", "dark"] as const) {
      const { app, session } = await open("en-US", { dark: look === "dark" });
      await app.getByTestId("bottom_navigation.tab.devices").click();
      const criticalOf = (device: string) => {
        const card = app
          .getByTestId("device_card")
          .filter({ has: app.getByText(device, { exact: true }) });
        return { card, icon: card.getByTestId("AlarmCountBarLeftOpacity").first() };
      };
      // CRAC Oslo DC1 has no critical alarm, PDU A1-07 has one.
      for (const [name, device] of [
        ["zero", "CRAC Oslo DC1"],
        ["one", "PDU A1-07"],
      ] as const) {
        const { card, icon } = criticalOf(device);
        await icon.waitFor();
        // Disabling animations brings finite ones to their end, so the pixel is not read halfway
        // through a transition. The picture holds the colour as drawn, with the icon's opacity
        // already blended into the card.
        const picture = await icon.screenshot({ animations: "disabled" });
        const ground = await card.evaluate((e) => getComputedStyle(e).backgroundColor);
        // A point of the icon's red body, left of its white mark.
        contrasts[`${look} ${name}`] = await session.page.evaluate(contrastAt, [
          picture.toString("base64"),
          ground,
          0.2,
          0.5,
        ] as const);
      }
      await shot(`zero_count_${look}`);
      // The next look opens a session of its own. Clearing the field afterwards keeps the closed
      // session from being used again.
      await session.close();
      host.session = undefined;
    }
    // A key that was never filled becomes NaN, and every comparison with NaN fails, so a missing
    // measurement cannot pass.
    const at = (key: string) => contrasts[key] ?? Number.NaN;
    // As distinct from its card as in the light look, and still clearly fainter than a count.
    expect(at("dark zero")).toBeGreaterThanOrEqual(at("light zero") * 0.95);
    expect(at("dark zero")).toBeLessThan(at("dark one") * 0.75);
  });
});

/**
 * The contrast against the background colour of the PNG's pixel at the given shares of its width
 * and height (computed in the page).
 */
async function contrastAt([png, background, fx, fy]: readonly [
  string,
  string,
  number,
  number,
]): Promise<number> {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  // Until decoding is done, the image's size is not known and drawing it could leave the canvas
  // empty.
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext("2d");
  // The ratio computed at the end is at least 1, so 0 cannot be mistaken for a measured contrast.
  if (!context) return 0;
  context.drawImage(image, 0, 0);
  // Reads a single pixel: for an image of 24 by 24 and the shares 0.2 and 0.5, the one at x 4, y
  // 12. The fourth value, alpha, is dropped.
  const [r, g, b] = context.getImageData(
    Math.floor(image.width * fx),
    Math.floor(image.height * fy),
    1,
    1,
  ).data;
  // Relative luminance as WCAG defines it: 0 for black, 1 for white. Each channel is scaled to
  // 0..1 and made linear before the weights, which add up to 1, are applied.
  const luminance = (red: number, green: number, blue: number) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(red) + 0.7152 * lin(green) + 0.0722 * lin(blue);
  };
  // Takes the numbers out of a computed colour such as "rgb(21, 26, 27)"; a missing channel counts
  // as 0 below.
  const [br, bg, bb] = (background.match(/\d+/g) ?? []).map(Number);
  const one = luminance(r ?? 0, g ?? 0, b ?? 0);
  const other = luminance(br ?? 0, bg ?? 0, bb ?? 0);
  // The brighter colour always goes on top, so the order does not matter: equal colours give 1,
  // black on white gives 1.05 / 0.05 = 21.
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}
