/*
 * Drives the report-language settings as a user would, against a back end answered from a table of
 * routes. Each test renders the settings page with a given stored language, opens the list from
 * its "Monthly Reports" button and works by role, name and test id. Checked are the marking and
 * the Save button, loading and retry, the search, and the way from confirmation to the closed
 * page. The save tests also count or read the requests sent, and look at the store afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { UserStore } from "../store/user_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { heldAnswer, renderView } from "../testing/view_test_support.tsx";
import { CHANGING_LANGUAGE_MS } from "./language_selection.tsx";
import { LanguageSettingsObx } from "./language_settings_obx.tsx";

const POST = "POST /appbackend/noc-preference-v5/user-language/report";
/**
 * These plain objects serve both as JSON answers and as the expected request body.
 */
const english = { id: 1, localName: "English", name: "English" };
const german = { id: 2, localName: "Deutsch", name: "German" };
const french = { id: 3, localName: "Français", name: "French" };

/**
 * The given answers are spread last, so a test replaces a default by using the same method and
 * path as key.
 */
async function renderLanguages(
  reportLanguage: object | null,
  answers: Record<string, Answer> = {},
) {
  // The stored location "site-7" is what the incident refetch is later expected to ask for.
  const view = renderView(<LanguageSettingsObx />, {
    preferences: new Map([["current.location.id", "site-7"]]),
    backend: {
      "GET /appbackend/noc-preference-v5/languages": {
        status: 200,
        body: [english, german, french],
      },
      "GET /appbackend/noc-preference-v5/user-language": {
        status: 200,
        body: { chatLanguage: null, reportLanguage },
      },
      ...answers,
    },
  });
  // Awaited before the list is opened, because the selection page takes its initial mark from the
  // store when it mounts.
  await act(() => view.store(UserStore).getUsersLanguagePreferences());
  return view;
}

async function openSelection() {
  // Anchored at the start only, since the button's text goes on with the current language.
  fireEvent.click(screen.getByRole("button", { name: /^Monthly Reports/ }));
  await screen.findAllByTestId("language_selection.tile");
}

/**
 * Matches part of the name, because a tile shows the local and the English name together.
 */
const tile = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
/**
 * Uses query, which gives null when there is no button, so tests can also assert its absence.
 */
const saveButton = () => screen.queryByRole("button", { name: "Save" });

describe("report language", () => {
  // Restores the real clock even when a test stops halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it("without a report language: English shown, nothing marked, Save only for a new choice", async () => {
    const view = await renderLanguages(null);
    expect(screen.getByRole("button", { name: /^Monthly Reports/ }).textContent).toContain(
      "English",
    );
    await openSelection();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsLanguagesOBXMonthlyReports,
    );
    // The pressed filter reads aria-pressed, the attribute each tile sets from its selected prop.
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    expect(saveButton()).toBeNull();
    fireEvent.click(tile("Deutsch"));
    expect(tile("Deutsch")).toHaveAttribute("aria-pressed", "true");
    expect(saveButton()).not.toBeNull();
  });

  it("a failed read of the languages says so, and its retry lists them", async () => {
    // The answer function reads this flag at each request: the first load gets a 500, and the
    // retry after the flip gets the three languages.
    let up = false;
    await renderLanguages(null, {
      "GET /appbackend/noc-preference-v5/languages": async () =>
        up
          ? new Response(JSON.stringify([english, german, french]), { status: 200 })
          : new Response("", { status: 500 }),
    });
    fireEvent.click(screen.getByRole("button", { name: /^Monthly Reports/ }));
    const failed = await screen.findByTestId("language_selection.load_failed");
    expect(screen.queryAllByTestId("language_selection.tile")).toHaveLength(0);
    up = true;
    fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getAllByTestId("language_selection.tile")).toHaveLength(3));
    expect(screen.queryByTestId("language_selection.load_failed")).toBeNull();
  });

  it("tapping the stored language again hides Save; the search narrows the list", async () => {
    await renderLanguages(german);
    await openSelection();
    fireEvent.click(tile("Français"));
    expect(saveButton()).not.toBeNull();
    fireEvent.click(tile("Deutsch"));
    expect(saveButton()).toBeNull();
    // "fren" is found in the English name "French" but not in "Français", so this shows that the
    // search covers more than the local name.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "fren" } });
    expect(screen.getAllByTestId("language_selection.tile").map((t) => t.textContent)).toEqual([
      "FrançaisFrench",
    ]);
  });

  it("saves after Confirm, refetches the incidents of the selected location and closes after 3 s", async () => {
    const view = await renderLanguages(english);
    // The spy records calls and still lets the real method run. It must be in place before
    // Confirm, which leads to the refetch.
    const fetchIncidents = vi.spyOn(view.store(IncidentStore), "fetchIncidents");
    await openSelection();
    fireEvent.click(tile("Deutsch"));
    fireEvent.click(saveButton() as HTMLElement);
    const confirm = await screen.findByRole("dialog", { name: "Attention" });
    expect(confirm.textContent).toContain("Ombrix monthly reports");
    // Faked before Confirm so that the page's 3000 ms timer is created on the fake clock.
    // shouldAdvanceTime lets that clock run along with real time, which keeps the polling of
    // findBy and waitFor going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(within(confirm).getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("Changing language")).toBeTruthy();
    // The body is the bare language; the null chatLanguage passed along with it is not sent.
    expect(view.backend.bodies(POST)).toEqual([german]);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsLanguagesOBXReportChanged,
    );
    expect(fetchIncidents).toHaveBeenCalledWith("org-1", { locationId: "site-7" });
    expect(view.store(UserStore).getState().languagePreferences?.chatLanguage).toBeNull();
    // 2900 ms in, the dialog must still stand; the further 200 ms reach 3100 and pass the limit of
    // 3000. The margin of 100 allows for the real time that also moves the clock.
    await act(() => vi.advanceTimersByTimeAsync(CHANGING_LANGUAGE_MS - 100));
    expect(screen.getByText("Changing language")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(screen.queryByText("Changing language")).toBeNull());
    // One route left on the root means that the confirmation and the waiting dialog are both gone.
    expect(view.navigator.root.routes).toHaveLength(1);
    expect(screen.getByRole("button", { name: /^Monthly Reports/ }).textContent).toContain(
      "Deutsch",
    );
  });

  // The flag chooses how the second Confirm arrives: in the same dialog, or in a new one opened
  // after going back.
  it.each([
    ["Confirm pressed twice", false],
    ["back on the confirmation, then Save and Confirm again", true],
  ])("sends the language once for %s before the answer", async (_case, back) => {
    // The answer is held until release, so the second Confirm falls while the first request is
    // still open.
    const held = heldAnswer(204);
    const view = await renderLanguages(english, { [POST]: held.answer });
    await openSelection();
    fireEvent.click(tile("Deutsch"));
    fireEvent.click(saveButton() as HTMLElement);
    const confirm = await screen.findByRole("dialog", { name: "Attention" });
    const button = within(confirm).getByRole("button", { name: "Confirm" });
    fireEvent.click(button);
    if (back) {
      // Going back discards the first dialog together with its saving ref. The new dialog's ref
      // starts at false and lets the press through, so the single request in this case depends on
      // the user store and not on the dialog.
      act(() => void view.navigator.handleBack());
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Attention" })).toBeNull());
      fireEvent.click(saveButton() as HTMLElement);
      const again = await screen.findByRole("dialog", { name: "Attention" });
      fireEvent.click(within(again).getByRole("button", { name: "Confirm" }));
    } else {
      fireEvent.click(button);
    }
    held.release();
    expect(await screen.findByText("Changing language")).toBeTruthy();
    // Counted after the waiting dialog has appeared, when the held answer has been dealt with.
    expect(view.backend.count(POST)).toBe(1);
  });

  it("a refused save keeps the confirmation open and the stored language", async () => {
    const view = await renderLanguages(english, { [POST]: { status: 500 } });
    await openSelection();
    fireEvent.click(tile("Deutsch"));
    fireEvent.click(saveButton() as HTMLElement);
    const confirm = await screen.findByRole("dialog", { name: "Attention" });
    fireEvent.click(within(confirm).getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    // The dialog is still there because save throws again after reporting, and the stored id stays
    // 1, English, as the refused choice must not reach the store.
    expect(screen.getByRole("dialog", { name: "Attention" })).toBeTruthy();
    expect(view.store(UserStore).getState().languagePreferences?.reportLanguage?.id).toBe(1);
    expect(screen.queryByText("Changing language")).toBeNull();
  });
});
