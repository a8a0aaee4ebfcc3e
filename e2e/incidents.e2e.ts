// The Incidents tab, an incident with its chat, solving and rating, on the stand-in host.
import type { FrameLocator, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  hostCalls,
  hostPerTest,
  openHost,
  restartInDarkLook,
  setSwitches,
  trackedEvents,
} from "./support.ts";

/**
 * The open helpers below store their session in `host.session`, and tests reach the page, and the
 * module's frame, through it. The field can be unset, hence the `?.` and the "no session" checks.
 */
const host = hostPerTest();

// The German catalog's texts the rating test meets.
const german = {
  solved: "Gelöst",
  lowRating: "Was ist schiefgelaufen?",
  failed: "Es ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.",
};

/**
 * Fetches the backend's request record afresh on each call. Callers first wait for the outcome on
 * screen, so that a request still under way is not missed.
 */
const requests = () => devApi<BackendRequestRecord[]>("requests");

/**
 * Leaves the module on the Incidents tab with the list shown. The dark restart has to come before
 * the tab click because it replaces the module's frame. The frame locator is resolved again for
 * each action, so it needs no renewal.
 */
async function start(options: { locale?: string; dark?: boolean } = {}): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "endUser", options);
  if (options.dark) await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.incidents").click();
  await app.getByTestId("incidents").waitFor();
  return app;
}

/** Opens the incident whose card shows `subject`, from the segment labelled `segment`. */
async function openIncident(app: FrameLocator, subject: string, segment?: string) {
  // Without `segment` the list stays on whichever segment is showing. The name must match exactly,
  // since Playwright otherwise accepts a button that merely contains the text.
  if (segment) await app.getByRole("button", { name: segment, exact: true }).click();
  // `hasText` matches part of the card's text, and `click` fails if more than one button is left.
  // A subject therefore has to single out one card of the segment.
  await app.getByTestId("incident_card").filter({ hasText: subject }).getByRole("button").click();
  await app.getByTestId("incident_details").waitFor();
}

/** The new-incident form of the device labelled `label`, from its page's menu. */
async function openNewIncidentForm(label: string, dark = false): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "endUser");
  if (dark) await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.devices").click();
  await app.getByTestId("device_card").filter({ hasText: label }).click();
  await app.getByTestId("device_details.type").waitFor();
  await app.getByTestId("device_details.menu").click();
  await app.getByTestId("device_details.menu.newIncident").click();
  // The card is looked up inside the form, so the device's card in the list does not satisfy this
  // wait.
  await app
    .getByTestId("device_create_incident")
    .getByTestId("device_card")
    .getByText(label)
    .waitFor();
  return app;
}

describe("incidents", () => {
  it("a comment gets the service centre's answer through the push, without a reload", async () => {
    // Set before the host opens, so the delay is in force when the comment is posted. At 300 ms
    // the answer comes well within the default waits.
    await setSwitches({ serviceCentreReplyMs: 300 });
    const app = await start();
    await openIncident(app, "UPS Bergen not reporting");
    await app.getByTestId("incident_details.title").getByText("#1038").waitFor();
    await app.getByText("No power cut, the network switch was replaced yesterday.").waitFor();
    // A reload would lose this mark.
    await host.session?.module.evaluate(() => {
      (window as unknown as { kept: boolean }).kept = true;
    });

    // The attribute picks the labelled textarea; an unlabelled one in the same field would
    // otherwise make the locator ambiguous.
    const field = app.getByTestId("TEXT_FIELD_KEY").locator("textarea[aria-label]");
    await field.fill("Is the switch configured now?");
    await app.getByTestId("ARROW_BUTTON_KEY").click();
    // Polled because the field is emptied some time after the click, not during it.
    await expect.poll(() => field.inputValue()).toBe("");
    const chat = app.getByTestId("chat.list");
    await chat.getByText("Is the switch configured now?").waitFor();
    // In the chat: the live region says the answer too.
    await chat.getByText("Thank you, we are looking into it", { exact: false }).waitFor();

    // A fresh document would give `undefined` here, and so would an unset session, so neither can
    // pass for a kept page.
    expect(
      await host.session?.module.evaluate(() => (window as unknown as { kept?: boolean }).kept),
    ).toBe(true);
    const pushes = (await hostCalls()).filter(
      (c) => c.direction === "toModule" && c.method === "pushNotificationOmbrixInForeground",
    );
    // Comparing the whole list makes a missing push fail as well as a second one. The argument is
    // the bare incident id, not an object.
    expect(pushes.map((c) => c.arguments)).toEqual(["inc-1038"]);
    const posted = (await requests()).filter(
      (r) => r.method === "POST" && r.path.endsWith("/incidents-v5/inc-1038/comments"),
    );
    expect(posted.map((r) => r.body)).toEqual([{ body: "Is the switch configured now?" }]);
    // `arrayContaining` asks for these four names in any order and lets other events stand beside
    // them.
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "BottomNavIncidentOverviewClicked",
        "IncidentsOverviewTileClickedWithActive",
        "IncidentChatMessageSend",
        "IncidentAddComment",
      ]),
    );
  });

  it("Solve turns the incident solved and goes away", async () => {
    const app = await start();
    await openIncident(app, "Phase L1 overload on PDU R01-A");
    const solve = app.getByTestId("incident_details.solve");
    await solve.click();
    // `detached` asks for the button to leave the DOM; one that is only hidden would keep this
    // waiting.
    await solve.waitFor({ state: "detached" });
    // The status element is there before solving too, so a single read could still return the old
    // text.
    await expect
      .poll(() => app.getByTestId("incident_details.status").textContent())
      .toBe("StatusSolved");
    // Being in the DOM is enough here: `attached` does not ask for the field to be visible.
    await app.getByPlaceholder("Type to re-open the Incident").waitFor({ state: "attached" });
    const solved = (await requests()).filter((r) => r.path.endsWith("/inc-1041/solve"));
    expect(solved.map((r) => [r.method, r.body])).toEqual([
      ["PUT", { body: "Solving the incident" }],
    ]);
    expect(await trackedEvents()).toContain("IncidentSolvedClicked");
  });

  it("a rating posts one record with the score and the question in the user's language", async () => {
    // The key is the method and path of a request, and the value is what the backend answers
    // instead. It stays in force until `answers` is set to null below.
    await setSwitches({
      answers: { "POST /appbackend/ticket-feedback-v1": { status: 500 } },
    });
    const app = await start({ locale: "de-DE" });
    // Only the segment's label is translated. The subject is incident data and stays English under
    // a German locale.
    await openIncident(app, "Bank 1 current reading missing", german.solved);
    await app.getByTestId("chat.rate").click();
    const slider = app.getByTestId("rating.slider").getByRole("slider");
    await slider.focus();
    // Four steps to the right have to end on 5. Waiting for the shown value before Next makes sure
    // the score has arrived, and a 5 brings the question for a low rating.
    for (let i = 0; i < 4; i++) await slider.press("ArrowRight");
    await app.getByTestId("rating.value").getByText("5").waitFor();
    await app.getByTestId("rating.next").click();
    const step = app.getByTestId("rating.question_step");
    await step.getByText(german.lowRating).waitFor();
    await step.getByTestId("rating.answer").locator("textarea[aria-label]").fill("Too slow");
    await app.getByTestId("rating.submit").click();
    // The first post fails: the step stays with what was chosen, and a second one goes through.
    await app.getByText(german.failed).waitFor();
    // Lifted between the two submits, after the error text is seen. Any earlier, and the first
    // post could succeed, leaving nothing to retry.
    await setSwitches({ answers: null });
    await app.getByTestId("rating.submit").click();
    await app.getByTestId("rating.thank_you").waitFor();
    await step.waitFor({ state: "detached" });

    const posts = (await requests()).filter((r) => r.path === "/appbackend/ticket-feedback-v1");
    // The refused post is recorded as well, so two entries mean one request for each press of
    // Submit.
    expect(posts.map((r) => r.status)).toEqual([500, 204]);
    // Entry 1 is the post that went through. `toMatchObject` checks the listed fields and
    // tolerates more; the question travels as the text the user read, not as a key.
    expect(posts[1]?.body).toMatchObject({
      score: 5,
      question: german.lowRating,
      answer: "Too slow",
      allowToContactUser: false,
      relatedTicketId: "inc-1022",
    });
    const events = await trackedEvents();
    expect(events).toEqual(
      expect.arrayContaining([
        "IncidentFeedbackButtonClicked",
        "IncidentFeedbackNextClicked",
        "IncidentFeedbackSubmitClicked",
      ]),
    );
  });

  it("an incident made from a device: SHOW TICKET opens it, back returns to the form", async () => {
    const app = await openNewIncidentForm("UPS Bergen");
    const form = app.getByTestId("device_create_incident");
    const save = app.getByTestId("device_create_incident.save");
    // Both fields are still empty, so Save is marked as disabled. It remains in the tree with
    // `aria-disabled`, which is what gets read here.
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    await form.getByRole("textbox", { name: "Subject" }).fill("Fan noise");
    await form.getByRole("textbox", { name: "Description" }).fill("Loud since this morning");
    await save.click();
    const dialog = app.getByTestId("alertDialog");
    // The other tests that create an incident expect #1042 too, so an incident made in one test
    // must not carry over into the next.
    await dialog.getByText("Incident created with id: #1042").waitFor();
    await dialog.getByRole("button", { name: "SHOW TICKET" }).click();
    await app.getByTestId("incident_details.title").getByText("#1042").waitFor();
    await expect
      .poll(() => app.getByTestId("incident_details.status").textContent())
      .toBe("StatusNew");
    await app.getByTestId("incident_details.back").click();
    await form.waitFor();
    // The form is emptied once its incident exists, so coming back does not offer the same report
    // for sending again.
    expect(await form.getByRole("textbox", { name: "Subject" }).inputValue()).toBe("");

    const created = (await requests()).filter((r) => r.path.endsWith("/incidents-v5/create"));
    // The form sends the id of the device it was opened from, `dev-ups-2` for UPS Bergen, next to
    // the two typed texts.
    expect(created.map((r) => r.body)).toEqual([
      { assetId: "dev-ups-2", subject: "Fan noise", description: "Loud since this morning" },
    ]);
    expect(await trackedEvents()).toContain("DeviceCreateIncident");
  });

  it.each([
    ["a double tap on Save", false],
    ["Save, back on its progress, then Save again", true],
  ])("%s creates one incident and tells its id once", async (_case, back) => {
    const app = await openNewIncidentForm("UPS Bergen");
    const page = host.session?.page;
    if (!page) throw new Error("no session");
    // The handler neither answers nor forwards a request, so creation hangs and the second press
    // falls while the first is pending. The length of `held` is the number of create requests the
    // page has sent.
    const held: Route[] = [];
    await page.route("**/incidents-v5/create", (route) => {
      held.push(route);
    });
    const form = app.getByTestId("device_create_incident");
    const save = app.getByTestId("device_create_incident.save");
    await form.getByRole("textbox", { name: "Subject" }).fill("Fan noise");
    await form.getByRole("textbox", { name: "Description" }).fill("Loud since this morning");
    if (back) {
      const progress = app.getByTestId("modalProgress");
      await save.click();
      await progress.waitFor();
      // Escape closes the progress while its request is still held. The second Save thus comes
      // from a form that looks idle although creation is under way.
      await page.keyboard.press("Escape");
      await progress.waitFor({ state: "detached" });
      await save.click();
    } else {
      await save.dblclick();
    }
    // Time for a second request to leave, had the press sent one.
    await page.waitForTimeout(300);
    // Checked before the release: once the answer arrives the form changes, and a later press
    // would be another situation.
    expect(held).toHaveLength(1);
    await Promise.all(held.map((route) => route.continue()));
    const dialog = app.getByTestId("alertDialog");
    await dialog.getByText("Incident created with id: #1042").waitFor();
    expect(await dialog.count()).toBe(1);
    // A second look from the backend's side, after the release: one create request reached it.
    const created = (await requests()).filter((r) => r.path.endsWith("/incidents-v5/create"));
    expect(created).toHaveLength(1);
  });

  it.each(["light", "dark"])(
    "the list, incidents and the rating have no serious accessibility finding in the %s look",
    async (look) => {
      const app = await start({ dark: look === "dark" });
      if (!host.session) throw new Error("no session");
      // The first selector finds the iframe in the host page, the second the root inside it, so
      // axe examines the module and not the page around it. The cast keeps the pair a tuple, where
      // TypeScript would infer `string[]`.
      const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
      // With a card drawn, axe sees the filled list and not a loading state.
      await app.getByTestId("incident_card").first().waitFor();
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
      // Comments of all three sides, the closed notice and the rate button.
      await openIncident(app, "Battery test failed", "Solved");
      await app.getByText("Batteries were replaced on site. Closing the case.").waitFor();
      await app.getByTestId("chat.closed_notice").waitFor();
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
      await app.getByTestId("chat.rate").click();
      await app.getByTestId("ratingDialog").waitFor();
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
      await app.getByTestId("rating.dismiss").click();
      await app.getByTestId("ratingDialog").waitFor({ state: "detached" });
      await app.getByTestId("incident_details.back").click();
      // No segment is given: the list still stands on Solved from the first call, and this
      // incident is a solved one.
      await openIncident(app, "Bank 1 current reading missing");
      await app.getByText("Bank 1 shows no value since the firmware update.").waitFor();
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
    },
  );

  it.each(["light", "dark"])(
    "the new-incident form has no serious accessibility finding in the %s look",
    async (look) => {
      const app = await openNewIncidentForm("UPS Bergen", look === "dark");
      if (!host.session) throw new Error("no session");
      // One field is filled and the other left empty, so axe meets both states in one pass.
      await app.getByRole("textbox", { name: "Subject" }).fill("Fan noise");
      const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
    },
  );
});
