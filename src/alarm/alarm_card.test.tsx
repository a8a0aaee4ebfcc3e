/*
 * Drives the alarm card with real stores over a scripted backend: each test loads the
 * organization, swipes or taps with pointer events, then checks the text shown, the tracked events
 * and the requests sent. The record given to the card is normally the one the alarm store holds,
 * so a change made by an assignment can be read both on screen and through the store. Loading has
 * to finish before the card is rendered, since the record is looked up by id. Swipe distances are
 * judged against a fixed card width of 400.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { MainStore } from "../store/main_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import {
  endUser,
  heldAnswer,
  partnerUser,
  type RenderedView,
  renderView,
} from "../testing/view_test_support.tsx";
import { AlarmCard } from "./alarm_card.tsx";
import {
  type AlarmJson,
  alarmBackend,
  alarmJson,
  frankfurtAlarm,
  heldAlarm,
  loadOrganization,
} from "./alarm_test_support.ts";

const WIDTH = 400;
/**
 * Builds the "METHOD path" text that serves two purposes: as a key in `answers` it scripts the
 * reply, and in `backend.calls` it identifies the request. The device comes before the alarm, both
 * in the arguments and in the path.
 */
const acknowledge = (device: string, alarm: string) =>
  `PUT /appbackend/org-1/alarms-v5/${device}/acknowledgement/${alarm}`;
/**
 * An alarm already assigned to another user with a note, so that a test can tell whether taking it
 * over, or failing to, loses the note.
 */
const benWithNote = { alarmAcknowledgement: { assignee: "auth0|ben", notes: "keep me" } };

interface Setup {
  readonly alarms?: AlarmJson[];
  readonly answers?: Record<string, Answer>;
  /**
   * Left out, it means the default end user; an explicit null means that nobody is signed in.
   */
  readonly user?: ReturnType<typeof endUser> | null;
  readonly demo?: boolean;
}

/**
 * Renders an empty view first because the stores must hold the alarms before the card can be given
 * one of them. `id` therefore has to be among `setup.alarms`, or among the two default alarms.
 */
async function renderCard(id: string, setup: Setup = {}) {
  // Compared with undefined on purpose: `??` would also turn an explicit null into an end user,
  // and the test without a user would no longer test that.
  const user = setup.user === undefined ? endUser() : setup.user;
  const view = renderView(null, {
    backend: { ...alarmBackend(setup.alarms ?? [alarmJson(), frankfurtAlarm()]), ...setup.answers },
    userInfo: user,
    token: { isDemoUser: () => setup.demo ?? false },
  });
  await loadOrganization(view, user);
  // The card gets the held record itself, so edits made in place reach it with the store's next
  // notification.
  view.rerender(<AlarmCard alarm={heldAlarm(view, id)} loading={false} showNavigateToDevice />);
  return view;
}

/**
 * Keeps only the first argument of each tracking call, in call order, so the tests can compare
 * whole sequences and notice an extra event.
 */
const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map(([e]) => e);
const assignee = () => screen.getByTestId("alarm_card.assignee").textContent;

/**
 * Drags from 390 to 50, which is 340 of 400 pixels or 85 % of the width, past the 75 % that
 * assigns without a press. The async act lets the promises started by the release run before the
 * test goes on.
 */
async function fullSwipe() {
  const el = screen.getByTestId("alarm_card.swipe.content");
  await act(async () => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 390, clientY: 50, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 50, clientY: 50 });
  });
}

/**
 * Drags from 390 to 200, which is 190 of 400 pixels or 47.5 %: enough to open the pane at 40 %,
 * too little for the full swipe at 75 %. The assignment thus comes from the button alone.
 */
async function pressAssignToMe() {
  const el = screen.getByTestId("alarm_card.swipe.content");
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 390, clientY: 50, pointerType: "touch" });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 50 });
  const button = within(screen.getByTestId("alarm_card.swipe.endPane")).getByRole("button", {
    name: "Assign to me",
  });
  fireEvent.pointerDown(button, { pointerId: 2 });
  // Awaited so that an immediate backend answer, refusal included, has been handled when the
  // helper returns.
  await act(async () => fireEvent.click(button));
}

beforeEach(() => {
  // A DOM without layout reports a width of 0, and the swipe thresholds are shares of the width.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});
afterEach(() => {
  // The helper is reset on the class, not through a view, so a message from one test must not
  // remain for the next, where some tests expect none.
  SnackBarHelper.resetForTest();
});

describe("AlarmCard", () => {
  it("shows the assignee's full name from the assignable users, '-' for an unknown one", async () => {
    const view = await renderCard("a-oslo", { alarms: [alarmJson(benWithNote)] });
    expect(assignee()).toBe("Ben Haugen");
    // Changing the record redraws nothing by itself; the `updateAlarm` call that follows notifies
    // the card. No assignable user has this id, hence the "-".
    heldAlarm(view, "a-oslo").alarmAcknowledgement = new AlarmAcknowledgementVO({
      alarmId: "a-oslo",
      assignee: "auth0|gone",
    });
    act(() => view.store(AlarmStore).updateAlarm(heldAlarm(view, "a-oslo")));
    expect(assignee()).toBe("-");
  });

  it("a full swipe where the user may acknowledge assigns to the user and keeps the note", async () => {
    const view = await renderCard("a-oslo", { alarms: [alarmJson(benWithNote)] });
    await fullSwipe();
    expect(assignee()).toBe("Me Myself");
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement).toMatchObject({
      assignee: "auth0|me",
      notes: "keep me",
    });
    expect(view.backend.calls).toContain(acknowledge("dev-oslo", "a-oslo"));
    // The swipe is tracked before the request goes out, so its event comes first and the success
    // follows.
    expect(events(view)).toEqual([TrackingEvent.assignToMeSwipe, "assignRequestAPISuccess"]);
    // A full swipe only triggers the assignment; the row slides back and the card remains.
    expect(screen.getByTestId("alarm_card.swipe").dataset.state).toBe("closed");
  });

  it.each([
    ["an end user is asked to get the right", endUser(), "Please ask an admin for permission"],
    ["a partner user is told", partnerUser(), "Partner does not have permissions"],
  ])("a full swipe without the right sends only its event: %s", async (_name, user, message) => {
    // The Frankfurt alarm is the one these users may not acknowledge.
    const view = await renderCard("a-fra", { user });
    await fullSwipe();
    expect(events(view)).toEqual([TrackingEvent.assignToMeSwipeNoPermissionPromptShowed]);
    // The permission check comes before the assignment, so no request leaves and the assignee is
    // untouched.
    expect(view.backend.calls.filter((c) => c.startsWith("PUT"))).toEqual([]);
    expect(assignee()).toBe("Unassigned");
    const flush = screen.queryByTestId("flush");
    if (message) expect(flush?.textContent).toContain(message);
    else expect(flush).toBeNull();
  });

  it("the button without the right sends the button's own event", async () => {
    const view = await renderCard("a-fra");
    // Same refusal as for the swipe, but the press passes `bySwipe` as false, which selects the
    // other event.
    await pressAssignToMe();
    expect(events(view)).toEqual([
      TrackingEvent.assignToMeEntryPointClickedNoPermissionPromptShowed,
    ]);
  });

  it("a refused assignment brings the previous assignee and note back and says so", async () => {
    const view = await renderCard("a-oslo", {
      alarms: [alarmJson(benWithNote)],
      answers: { [acknowledge("dev-oslo", "a-oslo")]: { status: 500, body: "down" } },
    });
    await pressAssignToMe();
    expect(assignee()).toBe("Ben Haugen");
    // Both fields matter: restoring the assignee alone would lose the note.
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement).toMatchObject({
      assignee: "auth0|ben",
      notes: "keep me",
    });
    expect(events(view)).toEqual([
      TrackingEvent.assignToMeEntryPointClicked,
      "assignAlarmAPIError",
    ]);
    expect(screen.getByTestId("flush").textContent).toContain(
      "Something went wrong, please try again later",
    );
  });

  it("two swipes before the answer assign once", async () => {
    // The answer is withheld until `release`, so both swipes fall into the time while the first
    // request is still open.
    const held = heldAnswer(204);
    const view = await renderCard("a-oslo", {
      answers: { [acknowledge("dev-oslo", "a-oslo")]: held.answer },
    });
    await fullSwipe();
    await fullSwipe();
    await act(async () => held.release());
    expect(assignee()).toBe("Me Myself");
    expect(view.backend.count(acknowledge("dev-oslo", "a-oslo"))).toBe(1);
  });

  it("a second swipe after the answer sends nothing: the alarm is the user's already", async () => {
    const view = await renderCard("a-oslo", { alarms: [alarmJson(benWithNote)] });
    await fullSwipe();
    // This swipe is tracked as well, but the record already names the user, so the card returns
    // before assigning.
    await fullSwipe();
    expect(assignee()).toBe("Me Myself");
    expect(view.backend.count(acknowledge("dev-oslo", "a-oslo"))).toBe(1);
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement?.notes).toBe("keep me");
  });

  it("a refusal in a demo session leaves the message to the shell's demo dialog", async () => {
    await renderCard("a-oslo", {
      demo: true,
      answers: { [acknowledge("dev-oslo", "a-oslo")]: { status: 403, body: "demo_blocked" } },
    });
    await fullSwipe();
    // The assignment is undone as after any refusal; only the message is left out here.
    expect(assignee()).toBe("Unassigned");
    expect(screen.queryByTestId("flush")).toBeNull();
  });

  it("does nothing without a signed-in user's id", async () => {
    const view = await renderCard("a-oslo", { user: null });
    await fullSwipe();
    // The missing id is noticed before anything is tracked, so not even a refusal event appears.
    expect(events(view)).toEqual([]);
  });

  it("assigns an alarm that the alarm list does not hold, as on another location's device page", async () => {
    const view = await renderCard("a-oslo");
    // Built apart from the store, with only the id changed. The device stays dev-oslo, so the
    // user's right to acknowledge is unaffected.
    const elsewhere = AlarmVOV4.fromJson(alarmJson({ id: "a-away" }));
    view.rerender(<AlarmCard alarm={elsewhere} loading={false} onDevicePage />);
    await fullSwipe();
    expect(view.backend.calls).toContain(acknowledge("dev-oslo", "a-away"));
    // Read from the record itself, since the store has no entry to look up.
    expect(elsewhere.alarmAcknowledgement?.assignee).toBe("auth0|me");
  });

  it("a tap records the event and opens the alarm's details without the tab bar", async () => {
    const view = await renderCard("a-oslo");
    fireEvent.click(screen.getByTestId("alarmCardKey"));
    expect(events(view)).toEqual([TrackingEvent.alarmDetalisClicked]);
    // The details are loaded lazily, so the query has to wait for them.
    expect(await screen.findByTestId("alarm_details")).toBeTruthy();
    expect(view.navigator.root.routes).toHaveLength(2);
  });

  it("more opens the action sheet and hides the tab bar until it closes", async () => {
    const view = await renderCard("a-oslo");
    const pane = () => screen.getByTestId("alarm_card.swipe.endPane");
    const el = screen.getByTestId("alarm_card.swipe.content");
    // The same 190 pixel drag as for "Assign to me": the pane opens and nothing is assigned yet.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 390, clientY: 50, pointerType: "touch" });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 50 });
    const more = within(pane()).getByRole("button", { name: "More" });
    fireEvent.pointerDown(more, { pointerId: 2 });
    act(() => fireEvent.click(more));
    expect(events(view)).toEqual([TrackingEvent.assignSwipeMoreClicked]);
    expect(screen.getByTestId("alarm_action_sheet")).toBeTruthy();
    // The sheet is still open, so only the first of the two navbar toggles has run.
    expect(view.store(MainStore).state.hideNavbar).toBe(true);
  });
});
