/*
 * Runs the alarm action sheet as a user would, with a view rendered over a scripted backend. A
 * shared opener loads the organization, shows the sheet for one alarm and returns the view with a
 * promise that settles when the sheet closes. The tests then click items by title and check the
 * tracked events, the backend calls, the messages and the number of open sheets. Tests in which
 * the sheet closes wait for that promise before looking at the result. The alarm's assignee, note,
 * cleared time and site decide which items appear and whether a tap is allowed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { MainStore } from "../store/main_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import {
  endUser,
  partnerUser,
  type RenderedView,
  renderView,
} from "../testing/view_test_support.tsx";
import { showAlarmBottomSheet } from "./alarm_bottom_sheet_helper.tsx";
import {
  type AlarmJson,
  alarmBackend,
  alarmJson,
  frankfurtAlarm,
  heldAlarm,
  loadOrganization,
} from "./alarm_test_support.ts";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(
  () =>
    Promise.all([import("./alarm_assignment.tsx"), import("./alarm_suppression_scheduling.tsx")]),
  30_000,
);

/**
 * The default applies only when the argument is left out, so ben(null) really gives an assigned
 * alarm without a note.
 */
const ben = (notes: string | null = "keep me") => ({
  alarmAcknowledgement: { assignee: "auth0|ben", notes },
});
/**
 * An empty assignee must count as unassigned, just like a missing acknowledgement.
 */
const note = { alarmAcknowledgement: { assignee: "", notes: "a note" } };
/**
 * Used in two ways: as the key that replaces the backend's answer, and as the entry expected among
 * the recorded calls.
 */
const acknowledge = "PUT /appbackend/org-1/alarms-v5/dev-oslo/acknowledgement/a-oslo";

interface Opened {
  readonly view: RenderedView;
  /**
   * Settles when the action sheet closes, so awaiting it in a test that leaves the sheet open
   * would not finish.
   */
  readonly closed: Promise<void>;
}

/**
 * Without options the user is an ordinary end user and the backend gives its normal answers for
 * this one alarm.
 */
async function openSheet(
  alarm: AlarmJson,
  options: { user?: ReturnType<typeof endUser>; answers?: Record<string, Answer> } = {},
): Promise<Opened> {
  // The answers are spread last, so an override wins over the normal answer with the same key.
  const view = renderView(null, {
    backend: { ...alarmBackend([alarm]), ...options.answers },
    userInfo: options.user ?? endUser(),
  });
  // Has to finish before the sheet opens, because the alarm shown is the one held in the view
  // after loading, not the JSON passed in.
  await loadOrganization(view, options.user ?? endUser());
  // A placeholder until the callback below assigns the real promise.
  let closed: Promise<void> = Promise.resolve();
  // The act call lets React render the sheet before the helper returns. The promise is kept rather
  // than awaited, since it settles only on closing.
  act(() => {
    closed = showAlarmBottomSheet(view.store(MainStore), heldAlarm(view, String(alarm.id)), false);
  });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it, and so for the sheet to close.
  return { view, closed };
}

const sheet = () => screen.getByTestId("alarm_action_sheet");
/**
 * Takes the first text of each button, which is its title, in document order. Comparing the result
 * with toEqual therefore checks the order and the absence of other items too.
 */
const titles = () =>
  within(sheet())
    .getAllByRole("button")
    .map((b) => b.querySelector(".MuiTypography-root")?.textContent);
/**
 * The pattern matches part of the button's accessible name, so the trailing dots can be left out.
 * It has to fit exactly one button, or getByRole throws.
 */
const item = (title: string) => within(sheet()).getByRole("button", { name: new RegExp(title) });
/**
 * Event names in the order they were sent. An exact comparison also proves that no further event
 * was tracked.
 */
const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map(([e]) => e);

// Clears the message state that tests would otherwise share, so one test's message is not found by
// the next.
afterEach(() => {
  SnackBarHelper.resetForTest();
});

describe("alarm action sheet items", () => {
  // Each row lists the complete set of titles from top to bottom. Assigning comes before the note
  // on an unassigned alarm, while on an assigned one the note comes before changing the assignee.
  it.each<[string, AlarmJson, string[]]>([
    ["unassigned", alarmJson(), ["Mute Alarm ...", "Assign ...", "Add Note ..."]],
    ["unassigned with a note", alarmJson(note), ["Mute Alarm ...", "Assign ...", "Edit Note ..."]],
    [
      "assigned to a colleague",
      alarmJson(ben()),
      [
        "Mute Alarm ...",
        "Edit Note ...",
        "Change Assignee ...",
        "Call Ben Haugen",
        "Remove Assignee",
      ],
    ],
    [
      "assigned without a note",
      alarmJson(ben(null)),
      [
        "Mute Alarm ...",
        "Add Note ...",
        "Change Assignee ...",
        "Call Ben Haugen",
        "Remove Assignee",
      ],
    ],
    [
      "assigned to the user: no call",
      alarmJson({ alarmAcknowledgement: { assignee: "auth0|me", notes: null } }),
      ["Mute Alarm ...", "Add Note ...", "Change Assignee ...", "Remove Assignee"],
    ],
    [
      "assigned to someone not among the colleagues: no call",
      alarmJson({ alarmAcknowledgement: { assignee: "auth0|paul", notes: null } }),
      ["Mute Alarm ...", "Add Note ...", "Change Assignee ...", "Remove Assignee"],
    ],
    [
      "cleared: no mute, even with the right",
      alarmJson({ clearedTimestamp: "2026-03-29T13:00:00.000Z" }),
      ["Assign ...", "Add Note ..."],
    ],
    ["at a site without the rights: no mute", frankfurtAlarm(), ["Assign ...", "Add Note ..."]],
  ])("%s", async (_name, alarm, expected) => {
    await openSheet(alarm);
    expect(titles()).toEqual(expected);
  });
});

describe("alarm action sheet actions", () => {
  // Assign and Add Note send the same event, so only the form that opens tells them apart: step
  // one for the first, step two for the second.
  it.each<[string, AlarmJson, string, TrackingEvent, string]>([
    [
      "Assign",
      alarmJson(),
      "Assign",
      "assignAddNoteFromBottomSheetClicked",
      "assign_alarm_step_one",
    ],
    [
      "Add Note",
      alarmJson(),
      "Add Note",
      "assignAddNoteFromBottomSheetClicked",
      "assign_alarm_step_two",
    ],
    [
      "Edit Note",
      alarmJson(note),
      "Edit Note",
      "assignEditNoteFromBottomSheetClicked",
      "assign_alarm_step_two",
    ],
    [
      "Change Assignee",
      alarmJson(ben()),
      "Change Assignee",
      "reAssignFromBottomSheetClicked",
      "assign_alarm_step_one",
    ],
    ["Mute", alarmJson(), "Mute Alarm", "muteAlarmFromBottomSheet", "alarm_suppression_scheduling"],
  ])("%s with the right opens its form on top", async (_name, alarm, title, event, form) => {
    const { view } = await openSheet(alarm);
    fireEvent.click(item(title));
    // The forms are loaded lazily, so the query has to wait even though the click is handled at
    // once.
    expect(await screen.findByTestId(form)).toBeTruthy();
    expect(events(view)).toEqual([event]);
    // Two sheets: the action sheet stays open beneath the form.
    expect(screen.getAllByTestId("bottomSheet")).toHaveLength(2);
  });

  // Shared by the partner and the end user tests, since the event is the same for both and only
  // the message differs. Change Assignee is refused with the event of Add Note, although its
  // allowed tap has an event of its own.
  const refusals: [string, AlarmJson, string, TrackingEvent][] = [
    [
      "Assign",
      frankfurtAlarm(),
      "Assign",
      "assignAddNoteFromBottomSheetClickedNoPermissionPromptShowed",
    ],
    [
      "Add Note",
      frankfurtAlarm(),
      "Add Note",
      "assignAddNoteFromBottomSheetClickedNoPermissionPromptShowed",
    ],
    [
      "Edit Note",
      frankfurtAlarm(note),
      "Edit Note",
      "assignEditNoteFromBottomSheetClickedNoPermissionPromptShowed",
    ],
    [
      "Change Assignee",
      frankfurtAlarm(ben()),
      "Change Assignee",
      "assignAddNoteFromBottomSheetClickedNoPermissionPromptShowed",
    ],
  ];

  it.each(refusals)(
    "%s without the right tells a partner so and opens nothing",
    async (_name, alarm, title, event) => {
      const { view } = await openSheet(alarm, { user: partnerUser() });
      fireEvent.click(item(title));
      // No waiting is needed: a refusal is handled within the click itself.
      expect(events(view)).toEqual([event]);
      expect(screen.getAllByTestId("bottomSheet")).toHaveLength(1);
      expect(screen.getByTestId("flush").textContent).toContain(
        "Partner does not have permissions to perform this operation.",
      );
    },
  );

  it.each(refusals)(
    "%s without the right asks any other user to get the right and opens nothing",
    async (_name, alarm, title, event) => {
      const { view } = await openSheet(alarm);
      fireEvent.click(item(title));
      expect(events(view)).toEqual([event]);
      expect(screen.getAllByTestId("bottomSheet")).toHaveLength(1);
      expect(screen.getByTestId("flush").textContent).toContain(
        "Please ask an admin for permission to this action",
      );
    },
  );

  it("mute: when the muting sheet closes, the action sheet closes too", async () => {
    const { view, closed } = await openSheet(alarmJson());
    fireEvent.click(item("Mute Alarm"));
    await screen.findByTestId("alarm_suppression_scheduling");
    // Going back closes only the muting sheet on top. The action sheet then closes by itself, even
    // though nothing was muted.
    act(() => {
      view.navigator.handleBack();
    });
    // The promise can settle before the sheet has left the DOM, hence the waitFor after it.
    await closed;
    await waitFor(() => expect(screen.queryByTestId("bottomSheet")).toBeNull());
  });

  it("calls the assignee at the first number, as far as a dialler reads it; the sheet stays", async () => {
    const { view } = await openSheet(alarmJson(ben()));
    fireEvent.click(item("Call Ben Haugen"));
    expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith("tel://+4740000002");
    expect(events(view)).toEqual([TrackingEvent.assignCallColleagueFromBottomSheetClicked]);
    expect(sheet()).toBeTruthy();
  });

  // The call item depends on a known colleague, not on a number. Without one the handler returns
  // before the event, so none is recorded.
  it("a colleague without a phone number is shown, and a call opens nothing", async () => {
    const { view } = await openSheet(
      alarmJson({ alarmAcknowledgement: { assignee: "auth0|emma", notes: null } }),
    );
    fireEvent.click(item("Call Emma Schulz"));
    expect(view.session.urlLauncherHelper.launch).not.toHaveBeenCalled();
    expect(events(view)).toEqual([]);
  });

  it("Remove Assignee keeps the note, then closes the sheet", async () => {
    const { view, closed } = await openSheet(alarmJson(ben()));
    // The async act lets the request and the updates that follow it run before the test goes on.
    await act(async () => fireEvent.click(item("Remove Assignee")));
    await closed;
    // The removal sends the current note along with the empty assignee; without it the note would
    // be lost.
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement).toMatchObject({
      assignee: null,
      notes: "keep me",
    });
    expect(view.backend.calls).toContain(acknowledge);
    // The tap is recorded before the request, the success after it.
    expect(events(view)).toEqual([TrackingEvent.removeAssignee, "assignRequestAPISuccess"]);
  });

  it("a refused removal puts the assignee back, says so and closes the sheet", async () => {
    // Only the acknowledgement call fails; loading the organization still works.
    const { view, closed } = await openSheet(alarmJson(ben()), {
      answers: { [acknowledge]: { status: 500, body: "down" } },
    });
    await act(async () => fireEvent.click(item("Remove Assignee")));
    await closed;
    // The stored alarm must end up with its old assignee again, and the sheet must close as it
    // does after a success.
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement?.assignee).toBe("auth0|ben");
    expect(screen.getByTestId("flush").textContent).toContain("Something went wrong");
  });

  // Unlike the other refused items, this one also closes the action sheet, so the promise can be
  // awaited.
  it("Remove Assignee without the right sends its own event and closes", async () => {
    const { view, closed } = await openSheet(frankfurtAlarm(ben()));
    await act(async () => fireEvent.click(item("Remove Assignee")));
    await closed;
    expect(events(view)).toEqual([TrackingEvent.removeAssigneeNoPermissionPromptShowed]);
    expect(view.backend.calls.filter((c) => c.startsWith("PUT"))).toEqual([]);
    expect(screen.getByTestId("flush").textContent).toContain(
      "Please ask an admin for permission to this action",
    );
  });
});

describe("showAlarmBottomSheet", () => {
  it("hides the tab bar while open and shows it again when dragged closed", async () => {
    const { view, closed } = await openSheet(alarmJson());
    expect(view.store(MainStore).state.hideNavbar).toBe(true);
    const handle = screen.getByTestId("bottomSheet.handle");
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 300 });
    // A pull of 150 pixels downwards, from 300 to 450, is enough to close the sheet on release.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 450 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 450 });
    await closed;
    // Checked only after the promise has settled, as the tab bar returns with the closing.
    expect(view.store(MainStore).state.hideNavbar).toBe(false);
  });
});
