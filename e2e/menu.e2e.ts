// The side menu and what it opens: settings, help and support, feedback and logout, on the
// stand-in host with the built module.
import type { FrameLocator, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord, HostCallRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  hostCalls,
  hostPerTest,
  openHost,
  setSwitches,
  waitForHostCall,
} from "./support.ts";

/**
 * start and the accessibility test put their session here; findings and the steps that work on the
 * host page itself read it from here.
 */
const host = hostPerTest();

/**
 * Each call fetches the list as it stands at that moment, so a test that expects a later request
 * has to call it again or poll.
 */
function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

/** The usage events the back end's session tracking received, in order. */
async function trackedEvents(): Promise<string[]> {
  // The event's name is the value field of the request body. A request without a body or value
  // becomes the text "undefined" instead of throwing.
  return (await requests())
    .filter((r) => r.path.startsWith("/appbackend/sessiontracking-v4/"))
    .map((r) => String((r.body as { value?: unknown } | null)?.value));
}

/**
 * Opens the scenario and returns the module's frame once its start page is visible. A second call
 * replaces host.session, so a test that needs two sessions closes the first one itself.
 */
async function start(scenario = "endUser"): Promise<FrameLocator> {
  host.session = await openHost(host.browser, scenario);
  // A step that cannot succeed fails with its own message, well before the test's time is up.
  host.session.page.setDefaultTimeout(8000);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("start_page").waitFor();
  return app;
}

/**
 * Several pages can be in the document at once, so lookups that match by pattern are narrowed to
 * what is on screen.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * The pattern accepts ids such as "dashboard.frame.menu" but not "device_overview.register_menu",
 * which has no separate "menu" part. The returned dialog is awaited, so callers can click its
 * entries at once.
 */
async function openMenu(app: FrameLocator): Promise<Locator> {
  // The menu control of the page frame, whichever page shows it (not a list's filter menus).
  await visible(app.getByTestId(/^[a-z_]+(\.frame)?\.menu$/))
    .first()
    .click();
  const menu = app.getByRole("dialog", { name: "Quorvane IT" });
  await menu.waitFor();
  return menu;
}

/**
 * Takes the last match in document order when more than one back control is visible, so that a
 * page laid over another is the one left.
 */
async function back(app: FrameLocator): Promise<void> {
  await visible(app.getByTestId(/\.back$/))
    .last()
    .click();
}

/**
 * The selector pair tells axe to enter the host's frame and examine the document inside it, so the
 * surrounding host page is left out. Each finding becomes one line with rule, target and detail.
 */
async function findings(): Promise<string[]> {
  if (!host.session) throw new Error("no session");
  const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  return (await accessibilityFindings(host.session.page, module)).map(
    (f) => `${f.rule} ${f.target} ${f.detail}`,
  );
}

describe("settings", () => {
  it("units and theme: tracked, saved, and the look survives a restart", async () => {
    let app = await start();
    const menu = await openMenu(app);
    await menu.getByRole("button", { name: "Settings" }).click();
    await app.getByTestId("menu_settings").waitFor();
    await app.getByRole("button", { name: "Units" }).click();
    await app.getByRole("radio", { name: "US Customary" }).check();
    // The save follows the click without anything to wait for on screen, so the requests are
    // polled. The match is a substring of the serialised body, so it depends on key standing
    // before value but tolerates other content around the pair.
    await expect
      .poll(async () =>
        (await requests())
          .filter((r) => r.method === "PUT" && r.path === "/appbackend/user-v4/preferences")
          .map((r) => JSON.stringify(r.body)),
      )
      .toContainEqual(
        expect.stringContaining('{"key":"localization.unitsystem","value":"US_CUSTOMARY"}'),
      );
    await back(app);
    await app.getByRole("button", { name: "Dark mode" }).click();
    await app.getByRole("radio", { name: "Dark mode" }).check();
    // Reads app when called, not when defined. After the restart below assigns the new frame to
    // app, the same function measures the new one.
    const ground = () => app.locator("body").evaluate((e) => getComputedStyle(e).backgroundColor);
    await expect.poll(ground).toBe("rgb(21, 26, 27)");
    // Order and further events do not matter here; only the presence of each name is required.
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "MenuSettings",
        "MenuSettingsUnits",
        "MenuSettingsUnitsUSCustomarySelected",
        "MenuSettingsDarkmode",
        "MenuSettingsDarkModeSelected",
      ]),
    );

    // Restarts the module within the same browser page, so what was stored there is still present.
    // This is what lets the last check prove that the theme is read back at start.
    await host.session?.page.evaluate(() => window.devHost.startSession(window.devHost.scenario));
    app = host.session?.page.frameLocator('[data-testid="host.frame"]') as FrameLocator;
    await app.getByTestId("start_page").waitFor();
    await expect.poll(ground).toBe("rgb(21, 26, 27)");
  });

  it("notifications: the host's settings from SDK 26, the module's sound page below", async () => {
    let app = await start();
    await (await openMenu(app)).getByRole("button", { name: "Settings" }).click();
    await app.getByRole("button", { name: "Notifications" }).click();
    await waitForHostCall("openNotificationConfiguration");
    await host.session?.close();

    app = await start("endUserOldAndroid");
    await (await openMenu(app)).getByRole("button", { name: "Settings" }).click();
    await app.getByRole("button", { name: "Notifications" }).click();
    await app.getByRole("button", { name: /^Daily push/ }).click();
    const dialog = app.getByRole("dialog", { name: "Select sound for: Daily push" });
    // Choosing a sound plays it, so checking all three in turn produces the three playSound calls
    // expected below, in this order.
    for (const name of ["Apex", "Chord", "Waves"]) await dialog.getByLabel(name).check();
    // Counted after the choices and before OK, so that only later requests are examined: with 12
    // so far, slice(12) starts at the thirteenth.
    const before = (await requests()).length;
    await dialog.getByRole("button", { name: "OK" }).click();
    // The entry showing the new sound is the sign that OK has taken effect; only then are the
    // calls and requests read.
    await app.getByRole("button", { name: /^Daily push\s*Waves/ }).waitFor();
    const played = (await hostCalls()).filter((c: HostCallRecord) => c.method === "playSound");
    expect(played.map((c) => c.arguments)).toEqual([
      { filename: "apex" },
      { filename: "chord" },
      { filename: "waves" },
    ]);
    const saves = (await requests())
      .slice(before)
      .filter((r) => r.method === "PUT" && r.path === "/appbackend/user-v4/preferences");
    // Exactly one, so that a save sent twice for one OK is noticed.
    expect(saves).toHaveLength(1);
    expect(await trackedEvents()).toContain("MenuSettingsNotificationsChangeSound");
  });

  it("report language: saved after Confirm, then 'Changing language' for 3 s", async () => {
    const app = await start();
    await (await openMenu(app)).getByRole("button", { name: "Settings" }).click();
    await app.getByRole("button", { name: "Ombrix settings" }).click();
    await app.getByRole("button", { name: /^Monthly Reports/ }).click();
    await app.getByRole("button", { name: /Français/ }).click();
    await app.getByRole("button", { name: "Save" }).click();
    // Installed just before Confirm, so that the timer behind the notice is created under the
    // controlled clock while the steps before it run on real time.
    await host.session?.page.clock.install();
    await app
      .getByRole("dialog", { name: "Attention" })
      .getByRole("button", { name: "Confirm" })
      .click();
    await app.getByText("Changing language").waitFor();
    // Jumps over the 3 seconds instead of waiting for them. The notice must have been seen first,
    // otherwise its later absence would prove nothing.
    await host.session?.page.clock.fastForward(3000);
    await app.getByText("Changing language").waitFor({ state: "detached" });
    await app.getByRole("button", { name: /^Monthly Reports\s*Français/ }).waitFor();
    const posted = (await requests()).filter(
      (r) => r.path === "/appbackend/noc-preference-v5/user-language/report",
    );
    // The whole list is compared, so a second post would fail as well as a wrong language.
    expect(posted.map((r) => r.body)).toEqual([{ id: 3, localName: "Français", name: "French" }]);
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "MenuSettingsLanguages",
        "MenuSettingsLanguagesOBXMonthlyReports",
        "MenuSettingsLanguagesOBXReportChanged",
      ]),
    );
  });
});

describe("help, feedback and licences", () => {
  it("feedback: a refused send keeps the text; a second send thanks", async () => {
    // The switch is keyed by method and path and makes only this request answer with status 500.
    // It is set before the start, so it is in force at the first send.
    await setSwitches({ answers: { "POST /appbackend/feedback-v5": { status: 500 } } });
    const app = await start();
    await (await openMenu(app)).getByRole("button", { name: "Give Feedback" }).click();
    const field = app.getByRole("textbox", { name: "How can we make the App better for you?" });
    // The leading spaces are deliberate test data: they show that the text is neither trimmed in
    // the field after the refusal nor in the body that is sent.
    await field.fill("  Quick and clear");
    await app.getByRole("button", { name: "Send" }).click();
    await app.getByText(/Something went wrong/).waitFor();
    expect(await field.inputValue()).toBe("  Quick and clear");
    // Lifts the forced refusal, so the second send is answered normally, with the 204 expected
    // below.
    await setSwitches({ answers: null });
    // The thank-you waits until the error bar has gone.
    await app.getByRole("button", { name: "Send" }).click();
    // An emptied field shows that the second send was accepted; after the refusal it still held
    // the text.
    await expect.poll(() => field.inputValue()).toBe("");
    await app.getByText("Thank you for the feedback").waitFor({ timeout: 10_000 });
    const sent = (await requests()).filter((r) => r.path === "/appbackend/feedback-v5");
    expect(sent.map((r) => [r.status, (r.body as { feedbackText: string }).feedbackText])).toEqual([
      [500, "  Quick and clear"],
      [204, "  Quick and clear"],
    ]);
    expect(await trackedEvents()).toContain("MenuFeedback");
  });

  it("help and support leads to About and the bundle's licences", async () => {
    const app = await start();
    await (await openMenu(app)).getByRole("button", { name: "Help and Support" }).click();
    await app.getByRole("button", { name: "About" }).click();
    await app.getByText("Company").waitFor();
    // Licenses is an entry of the help page, so About has to be left first.
    await back(app);
    await app.getByRole("button", { name: "Licenses" }).click();
    await app.getByText("Version 0.1.0b1").waitFor();
    await app.getByRole("button", { name: /^react-dom/ }).click();
    await app.getByText(/Copyright \(c\) Meta Platforms/).waitFor();
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "MenuHelpAndSupport",
        "MenuHelpAndSupportAboutClicked",
        "MenuHelpAndSupportLicensesClicked",
      ]),
    );
  });
});

describe("logout", () => {
  it("an end user: the event, the push de-registration, then the host's logout", async () => {
    const app = await start();
    // The tab frame registered the phone for push.
    await expect
      .poll(async () => (await requests()).some((r) => r.path === "/appbackend/user-v4/register"))
      .toBe(true);
    // This click only opens the confirmation. The button there has the same name, so the next
    // lookup is limited to the dialog.
    await (await openMenu(app)).getByRole("button", { name: "Log out" }).click();
    await app
      .getByRole("dialog", { name: "Confirm" })
      .getByRole("button", { name: "Log out" })
      .click();
    // The host's logout is expected last, so waiting for it first means the requests read next
    // should already hold the two earlier steps.
    const logout = await waitForHostCall("logout");
    const all = await requests();
    const deregister = all.find((r) => r.path === "/appbackend/user-v4/deregister");
    const event = all.find((r) => (r.body as { value?: unknown } | null)?.value === "MenuLogout");
    // A missing request makes the expression undefined, which fails toBe(true) without a type
    // error. The order is read from seq, compared across back-end requests and host calls: 40, 41,
    // 42 passes.
    expect(event && deregister && event.seq < deregister.seq && deregister.seq < logout.seq).toBe(
      true,
    );
    // Runs in the host page, not in the module's frame. getItem gives null for an absent key,
    // whereas a missing session would give undefined and fail the check.
    const stored = await host.session?.page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.USER_CREDENTIALS_INDEX_UNIVERSAL"),
    );
    expect(stored).toBeNull();
  });

  it("a partner is logged out without a push de-registration", async () => {
    const app = await start("partner");
    await (await openMenu(app)).getByRole("button", { name: "Log out" }).click();
    await app
      .getByRole("dialog", { name: "Confirm" })
      .getByRole("button", { name: "Log out" })
      .click();
    // Checking that something did not happen makes sense only once the logout has reached the
    // host; before that, the list could merely be incomplete.
    await waitForHostCall("logout");
    expect((await requests()).some((r) => r.path === "/appbackend/user-v4/deregister")).toBe(false);
  });
});

describe("accessibility", () => {
  it.each(["light", "dark"])(
    "the menu pages have no serious finding in the %s look",
    async (look) => {
      // This scenario has the module's own sound page, as the notifications test shows, so its
      // dialog can be examined too.
      host.session = await openHost(host.browser, "endUserOldAndroid");
      if (look === "dark") {
        // The theme is written to storage first and the session started again afterwards, so that
        // the module finds it when it starts.
        await host.session.page.evaluate(() => {
          localStorage.setItem("CapacitorStorage.selected.theme", "DisplayTheme.DARK");
          return window.devHost.startSession(window.devHost.scenario);
        });
      }
      const app = host.session.page.frameLocator('[data-testid="host.frame"]');
      await app.getByTestId("start_page").waitFor();
      // Findings are gathered from all pages and compared once at the end, so one bad page does
      // not hide the others; the prefix names the page.
      const problems: string[] = [];
      const check = async (name: string) => {
        for (const f of await findings()) problems.push(`${name}: ${f}`);
      };
      const menu = await openMenu(app);
      await check("side menu");
      await menu.getByRole("button", { name: "Log out" }).click();
      await app.getByRole("dialog", { name: "Confirm" }).waitFor();
      await check("logout dialog");
      // Cancel closes only the confirmation. The side menu is still open beneath it, which is why
      // menu can be used again on the next line.
      await app.getByRole("button", { name: "Cancel" }).click();
      await menu.getByRole("button", { name: "Settings" }).click();
      await app.getByTestId("menu_settings").waitFor();
      await check("settings");
      const pages: [string, string][] = [
        ["Units", "units"],
        ["Dark mode", "theme_selector"],
        ["Notifications", "notifications"],
        ["Ombrix settings", "language_settings"],
      ];
      // Every round has to end on the settings page, because the next entry's button is there.
      for (const [entry, page] of pages) {
        await app.getByRole("button", { name: entry }).click();
        await app.getByTestId(page).waitFor();
        await check(entry);
        if (page === "notifications") {
          await app.getByRole("button", { name: /^Daily push/ }).click();
          await app.getByRole("dialog", { name: /Select sound for/ }).waitFor();
          await check("sound dialog");
          await app.getByRole("button", { name: "Cancel" }).click();
        }
        // The language selection lies one level deeper, so this branch goes back once itself
        // before the back shared by all entries.
        if (page === "language_settings") {
          await app.getByRole("button", { name: /^Monthly Reports/ }).click();
          await app.getByRole("button", { name: /Deutsch/ }).click();
          await check("language selection");
          await back(app);
        }
        await back(app);
      }
      // Leaves the settings, so that a page with a menu control is showing when openMenu looks for
      // one.
      await back(app);
      await (await openMenu(app)).getByRole("button", { name: "Help and Support" }).click();
      await app.getByTestId("help_and_support").waitFor();
      await check("help and support");
      for (const [entry, page] of [
        ["About", "about"],
        ["Licenses", "licenses.list"],
      ]) {
        await app.getByRole("button", { name: entry }).click();
        await app.getByTestId(page as string).waitFor();
        await check(entry as string);
        await back(app);
      }
      // Leaves help and support for the same reason, before the menu is opened for the feedback
      // page.
      await back(app);
      await (await openMenu(app)).getByRole("button", { name: "Give Feedback" }).click();
      await app.getByTestId("give_feedback").waitFor();
      await check("feedback");
      expect(problems).toEqual([]);
    },
    // Thirteen axe runs, which alone take most of the default time when the machine is busy.
    60_000,
  );
});
