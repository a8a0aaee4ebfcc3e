// The main road by keyboard alone, in both looks: where focus goes after each push, pop and
// finished flow, a visible focus ring and a name on every stop of the tab order, the swipe-only
// actions reached without a swipe, one h1 per screen, and axe on every screen on the way.
import type { Frame, FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import { hostPerTest, openHost, restartInDarkLook } from "./support.ts";

const host = hostPerTest();

interface Opened {
  readonly app: FrameLocator;
  readonly page: Page;
  /** The module's frame; a restart in the dark look replaces it. */
  readonly module: () => Frame;
}

/**
 * Opens the host without naming a scenario and waits for the bottom navigation, so a test can
 * press a tab at once. The dark restart comes first because it replaces the frame that is waited
 * on.
 */
async function start(look: "light" | "dark"): Promise<Opened> {
  host.session = await openHost(host.browser);
  if (look === "dark") await restartInDarkLook(host.session);
  const page = host.session.page;
  const app = page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation").waitFor();
  const module = () => {
    // Found by its URL on each call, so after a restart the caller gets the new frame. Frames
    // whose path does not start with `/module/`, such as the host page itself, are passed over.
    const found = page.frames().find((f) => new URL(f.url()).pathname.startsWith("/module/"));
    if (!found) throw new Error("the module frame is gone");
    return found;
  };
  return { app, page, module };
}

/** Moves focus to a control and presses a key, as a keyboard user would. */
async function press(opened: Opened, control: Locator, key = "Enter"): Promise<void> {
  // Focus is set directly, without tabbing there, and the key then goes to whatever holds focus at
  // that moment. A key such as Shift activates nothing, which makes this a way to move focus and
  // do no more.
  await control.focus();
  await opened.page.keyboard.press(key);
}

/** Waits until the element holds focus. */
async function expectFocusOn(target: Locator): Promise<void> {
  // Polled since focus moves only after a page has come or gone. The element lives in an iframe,
  // so it is compared with the active element of its own document; the host page's would be the
  // iframe.
  await expect
    .poll(() => target.evaluate((el) => el === el.ownerDocument.activeElement), { timeout: 5000 })
    .toBe(true);
}

/** Waits until the shown page's h1 with that text holds focus. */
async function expectHeadingFocused(opened: Opened, name: string | RegExp): Promise<void> {
  // A string has to match the whole heading, so "Filters" does not accept "Filters (2)". It goes
  // into the pattern unescaped: pass a RegExp for a name with characters such as brackets. When
  // something else has focus, the returned text, for example "not a heading: BUTTON", shows up in
  // the failure.
  await expect
    .poll(
      () =>
        opened.module().evaluate(() => {
          const active = document.activeElement;
          return active?.tagName === "H1"
            ? (active.textContent ?? "")
            : `not a heading: ${active?.tagName}`;
        }),
      { timeout: 5000 },
    )
    .toMatch(typeof name === "string" ? new RegExp(`^${name}$`) : name);
}

/**
 * `what` is the tag and test id. Together with `name` it tells stops apart, and it identifies the
 * control when a check fails.
 */
interface Stop {
  readonly what: string;
  readonly name: string;
  readonly ring: boolean;
  readonly onScreen: boolean;
}

/**
 * Every stop of the tab order from the top of the module: its name as a screen reader would say
 * it, whether it draws a focus ring of at least 2 px (a text field shows its caret and line
 * instead) and whether it lies on the screen.
 */
async function tabStops(opened: Opened): Promise<Stop[]> {
  const frame = opened.module();
  // Tab starts from where focus last was: from a mark at the top of the page, it starts there.
  await frame.evaluate(() => {
    // A tabindex of -1 lets the script focus the mark while Tab skips it. After its removal the
    // browser continues from the place where it stood, so the mark adds no stop.
    const mark = document.createElement("span");
    mark.tabIndex = -1;
    document.body.prepend(mark);
    mark.focus();
    mark.remove();
  });
  const stops: Stop[] = [];
  // The bound ends the walk on a screen where neither exit below is met; at most 60 stops are
  // collected.
  for (let i = 0; i < 60; i++) {
    await opened.page.keyboard.press("Tab");
    const stop = await frame.evaluate((): Stop | null => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // The attribute may list several ids, whose texts are joined. Unknown ids, and the empty one
      // that results when the attribute is missing, add nothing.
      const labelled = (el.getAttribute("aria-labelledby") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ");
      const label = (el as HTMLInputElement).labels?.[0]?.textContent ?? "";
      // The first source with text wins: `aria-label`, the referenced elements, the first
      // `<label>`, then the element's own text. An empty one falls through to the next, and a
      // control with none ends up with "", which the caller reports.
      const name = (
        el.getAttribute("aria-label") ||
        labelled.trim() ||
        label ||
        el.textContent ||
        ""
      ).trim();
      // A text field starts with `ring` true, so the loop below does not run for it. Checkboxes
      // and radio buttons are inputs too, but have to show an outline.
      const field = el.matches("textarea, input:not([type=checkbox]):not([type=radio])");
      let ring = field;
      // Looks at the element, its parent and its grandparent, as the outline may be drawn on a
      // wrapper. With a 2 px outline on the parent, the first round finds nothing, the second sets
      // `ring` and the loop ends. A shadow or a border does not count.
      for (let node: Element | null = el, up = 0; node && up < 3 && !ring; up++) {
        const style = getComputedStyle(node);
        ring = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
        node = node.parentElement;
      }
      // Partly visible is enough: in a window 800 px high, a control from 790 to 830 counts as on
      // screen and one starting at 800 does not. Sideways only the width is looked at.
      const rect = el.getBoundingClientRect();
      return {
        what: `${el.tagName.toLowerCase()} ${el.dataset.testid ?? ""}`.trim(),
        name,
        ring,
        onScreen: rect.bottom > 0 && rect.top < innerHeight && rect.width > 0,
      };
    });
    // Past the module's last stop focus leaves for the host page.
    if (!stop) break;
    // A stop with the same tag, test id and name as an earlier one is taken as the order coming
    // round again.
    if (stops.some((s) => s.what === stop.what && s.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** axe, the tab order and the headings of the screen shown. */
async function expectAccessible(opened: Opened): Promise<void> {
  const inModule = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  expect(await accessibilityFindings(opened.page, inModule)).toEqual([]);
  // The walk moves focus through the screen. Callers therefore check where focus landed before
  // they call this, and set it anew afterwards.
  const stops = await tabStops(opened);
  // Without this, a screen where Tab reaches nothing would pass the next check with an empty list.
  expect(stops.length).toBeGreaterThan(0);
  // Keeps the stops that fall short, so a failure prints exactly those.
  expect(stops.filter((s) => !s.name || !s.ring || !s.onScreen)).toEqual([]);
  // An h1 counts only while it is rendered, so headings of hidden pages do not disturb the count
  // of one.
  const landmarks = await opened.module().evaluate(() => ({
    h1: [...document.querySelectorAll("h1")].filter((h) => h.checkVisibility()).length,
    nestedMain: document.querySelectorAll("main main").length,
  }));
  expect(landmarks).toEqual({ h1: 1, nestedMain: 0 });
}

const tab = (opened: Opened, key: string) => opened.app.getByTestId(`bottom_navigation.tab.${key}`);
/**
 * Narrows a search to one tab's page, so that a card with the same test id under another tab is
 * not matched.
 */
const tabPage = (opened: Opened, key: string) =>
  opened.app.getByTestId(`bottom_navigation.page.${key}`);

describe.each(["light", "dark"] as const)("by keyboard in the %s look", (look) => {
  it("home: named controls with a ring; the bell's page takes focus and gives it back", async () => {
    const opened = await start(look);
    const { app } = opened;
    await app.getByTestId("global_location_filter").waitFor();
    await expectAccessible(opened);
    // The pattern fixes the reading order: menu button, level 1 heading, bell. `[\s\S]*` spans the
    // lines between them, and `\d+` leaves the unread count open.
    expect(await app.getByTestId("dashboard.frame").ariaSnapshot()).toMatch(
      /button "Open navigation menu"[\s\S]*heading "Home" \[level=1\][\s\S]*button "Notifications, Unread: \d+"/,
    );
    expect(await app.getByTestId("bottom_navigation.bar").ariaSnapshot()).toContain(
      'button "Devices, With critical alarms: ',
    );

    const bell = app.getByTestId("dashboard.bell");
    await press(opened, bell);
    await expectHeadingFocused(opened, "Notifications");
    const history = tabPage(opened, "home").getByTestId("push_notifications.row").first();
    // The entry's read and remove buttons open its pane when focus reaches them.
    await press(opened, history.getByRole("button", { name: /^(Read|Unread)$/ }), "Shift");
    // Shift presses no button, so the pane has opened through focus alone and the entry's read
    // state is untouched.
    await expect.poll(() => history.getAttribute("data-state")).toBe("open");
    await expectAccessible(opened);
    await press(opened, app.getByTestId("push_notifications.back"));
    await expectFocusOn(bell);
  });

  it("alarms: the list, the filter page, the alarm page, and assigning from a card without a swipe", async () => {
    const opened = await start(look);
    const { app } = opened;
    await press(opened, tab(opened, "alarms"));
    const list = tabPage(opened, "alarms");
    const card = list
      .getByTestId("alarm_card.swipe")
      .filter({ has: app.getByText("Battery temperature high", { exact: true }) });
    await card.waitFor();
    await expectAccessible(opened);
    // The button's name begins with the severity, so it is heard before the title and not conveyed
    // by colour alone.
    expect(await card.ariaSnapshot()).toMatch(
      /button "(Critical|Warning) Battery temperature high/,
    );

    const filters = app.getByTestId("alarms_overview.filter");
    await press(opened, filters);
    await expectHeadingFocused(opened, "Filters");
    await expectAccessible(opened);
    await press(opened, app.getByTestId("filter_page.back"));
    await expectFocusOn(filters);

    const opener = card.getByTestId("alarm_card").getByRole("button").first();
    await press(opened, opener);
    await expectHeadingFocused(opened, "Battery temperature high");
    await expectAccessible(opened);
    await press(opened, app.getByTestId("alarm_details.back"));
    await expectFocusOn(opener);

    // The card's pane, reached without a swipe, opens the action sheet.
    const more = card.getByRole("button", { name: "More", exact: true });
    // Focus and Enter are separate here, unlike in `press`, to show that focus by itself opens the
    // pane before the key is used.
    await more.focus();
    await expect.poll(() => card.getAttribute("data-state")).toBe("open");
    await opened.page.keyboard.press("Enter");
    const sheet = app.getByTestId("alarm_action_sheet");
    await sheet.waitFor();
    await expectAccessible(opened);
    await press(opened, app.getByRole("button", { name: /^Assign \.\.\./ }));
    const one = app.getByTestId("assign_alarm_step_one");
    // Waits for a loaded user, so that the scan and the tab walk cover the rows too.
    await one.getByText("Ben Haugen").waitFor();
    await expectAccessible(opened);
    await press(opened, one.getByTestId("assignable_user.row").filter({ hasText: "Ben Haugen" }));
    const two = app.getByTestId("assign_alarm_step_two");
    await two.getByRole("button", { name: "Assign", exact: true }).waitFor();
    await expectAccessible(opened);
    await press(opened, two.getByRole("button", { name: "Assign", exact: true }));
    // `first()` is resolved anew at each look, so this wait ends only when no sheet is left,
    // including one lying under another.
    await app.getByTestId("bottomSheet").first().waitFor({ state: "detached" });
    // The flow is done: focus is back on the control that started it.
    await expectFocusOn(more);
  });

  it("devices: the list, a device page with its tiles and outlets, muting it, and back", async () => {
    const opened = await start(look);
    const { app } = opened;
    await press(opened, tab(opened, "devices"));
    const list = tabPage(opened, "devices");
    await list.getByTestId("device_card").first().waitFor();
    await expectAccessible(opened);

    const filters = app.getByTestId("device_overview.filter");
    await press(opened, filters);
    await expectHeadingFocused(opened, "Filters");
    await expectAccessible(opened);
    await press(opened, app.getByTestId("filter_page.back"));
    await expectFocusOn(filters);

    const opener = list
      .getByTestId("device_card")
      .filter({ hasText: "PDU R01-A" })
      .getByRole("button")
      .first();
    // An `aria-label` would replace the button's content as its name and silence the alarm counts
    // checked next.
    expect(await opener.getAttribute("aria-label")).toBeNull();
    expect(
      await list.getByTestId("device_card").filter({ hasText: "PDU R01-A" }).ariaSnapshot(),
    ).toMatch(/Critical Alarms: \d+, Warning Alarms: \d+/);
    await press(opened, opener);
    await expectHeadingFocused(opened, "PDU R01-A");
    await app.getByTestId("device.outlet.card").first().waitFor();
    await expectAccessible(opened);
    // The favourite's star is a target of its own, at least 24 px each way.
    const star = app.getByTestId("DEVICE_FAV_SENSOR_ICON").first();
    // An invisible star has no box; `undefined` then fails both comparisons.
    const box = await star.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
    // The search starts at the parent because the star may be a button itself; what is ruled out
    // is a button around it.
    expect(await star.evaluate((el) => el.parentElement?.closest("button") ?? null)).toBeNull();

    await press(opened, app.getByTestId("device_details.back"));
    await expectFocusOn(opener);

    // Muting UPS Oslo B: the sheet gives focus back to the menu button when it is done.
    const oslo = list
      .getByTestId("device_card")
      .filter({ hasText: "UPS Oslo B" })
      .getByRole("button")
      .first();
    await press(opened, oslo);
    await expectHeadingFocused(opened, "UPS Oslo B");
    const menu = app.getByTestId("device_details.menu");
    await press(opened, menu);
    await press(opened, app.getByRole("menuitem", { name: /Mute all alarms/ }));
    const sheet = app.getByTestId("alarm_suppression_scheduling");
    await sheet.waitFor();
    // Space selects a focused radio button, which Enter does not do.
    await press(
      opened,
      sheet.getByTestId("mute_alarm_duration").getByRole("radio").first(),
      "Space",
    );
    await press(opened, sheet.getByTestId("mute_alarm_reason").getByRole("radio").first(), "Space");
    await expectAccessible(opened);
    await press(opened, sheet.getByTestId("alarm_suppression_scheduling.mute"));
    await sheet.waitFor({ state: "detached" });
    await expectFocusOn(menu);
  });

  it("incidents: the list and an incident, whose collapsed facts take no stop", async () => {
    const opened = await start(look);
    const { app } = opened;
    await press(opened, tab(opened, "incidents"));
    const list = tabPage(opened, "incidents");
    const card = list.getByTestId("incident_card").first();
    await card.waitFor();
    await expectAccessible(opened);
    expect(await card.ariaSnapshot()).toMatch(/Critical Alarms: \d+, Cleared: \d+/);

    const opener = card.getByRole("button").first();
    await press(opened, opener);
    const details = app.getByTestId("incident_details");
    await details.getByRole("heading", { level: 1 }).waitFor();
    // The first card's number is not fixed here, so any heading without spaces is accepted, in the
    // form of "#1042".
    await expectHeadingFocused(opened, /^\S+$/);
    // The tab walk also covers the collapsed facts: a stop among them with no width or beyond the
    // screen's edge would be reported.
    await expectAccessible(opened);
    const handle = details.getByTestId("swipe_up_down.handle");
    expect(await handle.getAttribute("aria-label")).toBe("Expand");
    await press(opened, app.getByTestId("incident_details.back"));
    await expectFocusOn(opener);
  });

  it("a new incident from a device page: the form, the incident it opens, and back to the form", async () => {
    const opened = await start(look);
    const { app } = opened;
    await press(opened, tab(opened, "devices"));
    const list = tabPage(opened, "devices");
    await press(
      opened,
      list.getByTestId("device_card").filter({ hasText: "UPS Bergen" }).getByRole("button").first(),
    );
    await expectHeadingFocused(opened, "UPS Bergen");
    await press(opened, app.getByTestId("device_details.menu"));
    await press(opened, app.getByTestId("device_details.menu.newIncident"));
    await expectHeadingFocused(opened, "New Incident");
    const form = app.getByTestId("device_create_incident");
    // The text is typed key by key into the focused field, whereas `fill` would set the value
    // without the keyboard.
    await form.getByRole("textbox", { name: "Subject" }).focus();
    await opened.page.keyboard.type("Fan noise");
    await form.getByRole("textbox", { name: "Description" }).focus();
    await opened.page.keyboard.type("Loud since this morning");
    await expectAccessible(opened);
    const save = app.getByTestId("device_create_incident.save");
    await press(opened, save);
    const dialog = app.getByTestId("alertDialog");
    await press(opened, dialog.getByRole("button", { name: "SHOW TICKET" }));
    await expectHeadingFocused(opened, "#1042");
    await press(opened, app.getByTestId("incident_details.back"));
    // Focus returns to the control that started the flow, although the form behind it has been
    // emptied.
    await expectFocusOn(save);
  });
});
