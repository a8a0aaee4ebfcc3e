/*
 * Drives the muting form through a rendered view with a scripted backend, and checks what it
 * sends, what it shows and when it closes. The form is opened in two ways: as a bottom sheet that
 * creates a rule with a POST, or as a pushed page that edits one with a PUT and can delete it.
 * Most checks read the requests the backend recorded, the snack bar text and the state of the
 * suppression store that the form shares with the test. Requests held open until the test releases
 * them show that a repeated press does not write twice. The last group renders the details of a
 * muted alarm on their own.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { BottomSheetHelper } from "../common/navigation/bottom_sheet_helper.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { MuteDuration } from "../store/mute_duration.ts";
import { heldAnswer, type RenderedView, type ViewOptions } from "../testing/view_test_support.tsx";
import {
  events,
  GET_SUPPRESSIONS,
  renderWithDevice,
  SUPPRESSIONS,
  type SuppressionJson,
  suppressionJson,
} from "./alarm_muting_test_support.ts";
import {
  AlarmSuppressionScheduling,
  type AlarmSuppressionSchedulingProps,
} from "./alarm_suppression_scheduling.tsx";
import { heldAlarm } from "./alarm_test_support.ts";
import { MutedAlarmDetails } from "./muted_alarm_details.tsx";

/**
 * The fixed present from which the expected periods are counted: "1 hour" has to end at 10:00 UTC
 * on the same day.
 */
const NOW = new Date("2026-03-25T09:00:00.000Z");
/**
 * Method and path form the key under which the backend is given its answer and under which its
 * requests are counted.
 */
const POST = `POST ${SUPPRESSIONS}`;

beforeAll(async () => {
  // The sheet loads its date pickers on demand; loaded once here, no find waits on that import.
  await import("../common/widgets/data_time_picker.tsx");
}, 30_000);
beforeEach(() => {
  // A new Date on each call, so that code changing the one it got cannot move NOW for the calls
  // after it.
  vi.spyOn(DateTimeHelper, "now").mockImplementation(() => new Date(NOW));
  // The store writes a refused rule to the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Both are static and would reach into the next test: the zone is set by the MutedAlarmDetails
// cases, and snack bar state could outlive the view that showed it.
afterEach(() => {
  SnackBarHelper.resetForTest();
  DateTimeHelper.timeZone = undefined;
});

/**
 * The function form is for props that need the rendered view, such as an alarm taken from its
 * store, or for stores to be prepared before the form opens.
 */
type Props =
  AlarmSuppressionSchedulingProps | ((view: RenderedView) => AlarmSuppressionSchedulingProps);

/** The sheet as the alarm action sheet or the device page shows it. */
async function openSheet(props: Props, options: ViewOptions = {}) {
  // The order matters: the view has to exist before the props are worked out, and the props before
  // the sheet is shown. The promise of showBottomSheet is not awaited, because the tests go on
  // while the sheet is open.
  const view = await renderWithDevice("dev-oslo", options);
  const given = typeof props === "function" ? props(view) : props;
  act(() => {
    void new BottomSheetHelper().showBottomSheet(<AlarmSuppressionScheduling {...given} />, {
      label: "Mute alarms",
    });
  });
  await screen.findByTestId("alarm_suppression_scheduling");
  return view;
}

/** The sheet as the list of rules opens it: a page, editing `rule`. */
async function openPage(rule: SuppressionJson, options: ViewOptions = {}) {
  // The options are spread last, so a test that passes its own rules replaces the single one given
  // here.
  const view = await renderWithDevice("dev-oslo", { rules: [rule], ...options });
  const suppression = AlarmSuppressionVOV4.fromJson(rule);
  // Assigned inside the act callback, which TypeScript does not follow, so it needs a value to
  // start with.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = view.navigator.pushWithoutBar({
      build: () => <AlarmSuppressionScheduling suppression={suppression} />,
    });
  });
  await screen.findByTestId("alarm_suppression_scheduling.page");
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openPage would not come back until the page had closed.
  return { view, closed };
}

/**
 * Looks inside one group, so a label in the other cannot match. A string name has to match in
 * full.
 */
const radio = (group: string, name: string) =>
  within(screen.getByTestId(group)).getByRole("radio", { name });
/**
 * Null leaves that group as it is, which is how the cases with an incomplete choice are made.
 */
const choose = (duration: string | null, reason: string | null) => {
  if (duration) fireEvent.click(radio("mute_alarm_duration", duration));
  if (reason) fireEvent.click(radio("mute_alarm_reason", reason));
};
/**
 * Fires synchronously, so two calls in a row press twice with no chance for an answer to arrive in
 * between.
 */
const pressMute = () => fireEvent.click(screen.getByTestId("alarm_suppression_scheduling.mute"));
/**
 * Gives an empty text when no snack bar is shown, so that its absence can be compared like any
 * message.
 */
const snack = () => screen.queryByTestId("flush")?.textContent ?? "";
/**
 * For the bottom sheet. The page has a test id of its own, and its tests await the closed promise
 * instead.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId("alarm_suppression_scheduling")).toBeNull());

describe("the muting form", () => {
  it.each([
    ["nothing chosen", null, null],
    ["a duration without a reason", "1 hour", null],
    ["a reason without a duration", null, "Maintenance"],
  ])("with %s asks for all options, sends nothing and stays", async (_name, duration, reason) => {
    const view = await openSheet({ deviceId: "dev-oslo", refresh: true });
    choose(duration, reason);
    pressMute();
    // The second press shows that a refusal does not block the button. The event is tracked for
    // each press, the refused ones too, hence two of them below.
    pressMute();
    expect(snack()).toContain("Please select all options");
    expect(events(view)).toEqual([
      TrackingEvent.muteSingleAlarmLinkInDevicePageClicked,
      TrackingEvent.muteSingleAlarmLinkInDevicePageClicked,
    ]);
    expect(view.backend.count(POST)).toBe(0);
    expect(screen.getByTestId("alarm_suppression_scheduling")).toBeTruthy();
  });

  // Each case gives the props, the duration to choose and the fields the request must hold. The
  // week is counted in hours from 09:00 UTC on 25 March to 09:00 UTC on 1 April; counted in local
  // days in a European zone it would end at 08:00 UTC.
  it.each<[string, (view: RenderedView) => AlarmSuppressionSchedulingProps, string, object]>([
    [
      "one alarm for an hour",
      (view) => ({ alarm: heldAlarm(view, "a-oslo") }),
      "1 hour",
      {
        type: "SPECIFIC",
        alarmId: "a-oslo",
        assetId: "dev-oslo",
        initialAlarmLabelPattern: "Battery low*",
        startTime: "2026-03-25T09:00:00.000Z",
        endTime: "2026-03-25T10:00:00.000Z",
      },
    ],
    [
      // Europe moves its clocks on 29 March: a week stays 168 hours.
      "every alarm of a device for a week across a daylight-saving change",
      () => ({ deviceId: "dev-oslo", refresh: true }),
      "1 week",
      {
        type: "ALL",
        alarmId: null,
        assetId: "dev-oslo",
        initialAlarmLabelPattern: null,
        startTime: "2026-03-25T09:00:00.000Z",
        endTime: "2026-04-01T09:00:00.000Z",
      },
    ],
    [
      "every alarm of a device for the specific period chosen",
      (view) => {
        // Runs before the sheet is shown, so this case also proves that opening the form keeps a
        // period already in the store. NOW plays no part in the times it expects.
        const store = view.store(AlarmSuppressionStore);
        store.setEndTime(new Date("2026-03-26T18:00:00.000Z"));
        store.setStartTime(new Date("2026-03-26T06:30:00.000Z"));
        return { deviceId: "dev-oslo", refresh: true };
      },
      "Specific Period",
      {
        type: "ALL",
        alarmId: null,
        startTime: "2026-03-26T06:30:00.000Z",
        endTime: "2026-03-26T18:00:00.000Z",
      },
    ],
  ])("mutes %s: the rule in UTC", async (_name, props, duration, body) => {
    const view = await openSheet(props, { backend: { [POST]: { status: 200 } } });
    choose(duration, "Maintenance");
    pressMute();
    await sheetGone();
    // An array with one element also proves that a single rule was sent. Fields that a case does
    // not list are left unchecked.
    expect(view.backend.bodies(POST)).toEqual([
      expect.objectContaining({ reason: "MAINTENANCE", specifiedReason: null, ...body }),
    ]);
  });

  // The second case rebuilds the held alarm from its own JSON with the pattern set to null, so
  // nothing else differs from the first. The pattern is compared as plain text, and its asterisk
  // is an ordinary character.
  it.each<[string, string, (view: RenderedView) => AlarmSuppressionSchedulingProps]>([
    ["an alarm", "Battery low*", (view) => ({ alarm: heldAlarm(view, "a-oslo") })],
    [
      "an alarm without a pattern",
      "All alarms",
      (view) => ({
        alarm: AlarmVOV4.fromJson({
          ...heldAlarm(view, "a-oslo").toJson(),
          initialLabelPattern: null,
        }),
      }),
    ],
    ["a device", "All alarms", () => ({ deviceId: "dev-oslo", refresh: true })],
  ])("opened for %s names the pattern it mutes: %s", async (_name, pattern, props) => {
    await openSheet(props);
    const sheet = within(screen.getByTestId("alarm_suppression_scheduling"));
    expect(sheet.getByRole("heading", { name: "Alarm pattern" })).toBeTruthy();
    expect(sheet.getByTestId("muting_pattern")).toHaveTextContent(pattern);
  });

  it("sends a typed other reason, and the next opening shows the choices made", async () => {
    const view = await openSheet({ deviceId: "dev-oslo" });
    choose("4 hours", "Other");
    await userEvent.type(screen.getByRole("textbox", { name: "Other" }), "Rack moved");
    pressMute();
    await sheetGone();
    expect(view.backend.bodies(POST)).toEqual([
      expect.objectContaining({ reason: "OTHER", specifiedReason: "Rack moved" }),
    ]);
    // Opened in the same view and so on the same stores. This time it is for an alarm and not for
    // the device, which shows that the choices are not tied to what was muted before.
    act(() => {
      void new BottomSheetHelper().showBottomSheet(
        <AlarmSuppressionScheduling alarm={heldAlarm(view, "a-oslo")} />,
        { label: "Mute alarms" },
      );
    });
    await screen.findByTestId("alarm_suppression_scheduling");
    expect(radio("mute_alarm_duration", "4 hours")).toBeChecked();
    expect(radio("mute_alarm_reason", "Other")).toBeChecked();
  });

  it("a start chosen after the end moves the end to an hour after it", async () => {
    // Replaces the clock of beforeEach with a local time; months count from 0, so this is 15 March
    // 2025. The period starts as 14:00 to 15:00 that day. Choosing the 20th and cancelling the
    // time step makes the start 20 March 09:41, which lies after the end, so the end becomes 20
    // March 10:41.
    vi.mocked(DateTimeHelper.now).mockImplementation(() => new Date(2025, 2, 15, 9, 41));
    const view = await openSheet({ deviceId: "dev-oslo" });
    act(() => {
      const store = view.store(AlarmSuppressionStore);
      // The From and To buttons used below belong to the specific period, so it is switched on
      // first.
      store.toggleMuteDuration(MuteDuration.specific);
      store.setStartTime(new Date(2025, 2, 15, 14, 0));
      store.setEndTime(new Date(2025, 2, 15, 15, 0));
    });
    await userEvent.click(await screen.findByRole("button", { name: "From" }));
    const dialog = await screen.findByRole("dialog", { name: "From" });
    await userEvent.click(within(dialog).getByRole("gridcell", { name: "20" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Cancelling the time step keeps the time of day it opened at: 09:41.
    await userEvent.click(
      within(await screen.findByRole("dialog", { name: "From" })).getByRole("button", {
        name: "Cancel",
      }),
    );
    const to = screen.getByTestId("mute_alarm_duration.to");
    expect(to.textContent).toContain("3/20/2025");
    expect(to.textContent).toContain("10:41");
  });

  // Tests the boundary: start and end are both 06:30, and equal times are refused just like an end
  // before the start. The check comes before any request.
  it("refuses a specific period that does not end after it starts, and stays", async () => {
    const view = await openSheet({ deviceId: "dev-oslo" });
    act(() => {
      const store = view.store(AlarmSuppressionStore);
      store.setStartTime(new Date("2026-03-26T06:30:00.000Z"));
      store.setEndTime(new Date("2026-03-26T06:30:00.000Z"));
    });
    choose("Specific Period", "Noisy alarm(s)");
    pressMute();
    await waitFor(() => expect(snack()).toContain("From date cannot be same as or after to date"));
    expect(view.backend.count(POST)).toBe(0);
    expect(screen.getByTestId("alarm_suppression_scheduling")).toBeTruthy();
  });
});

describe("after sending", () => {
  it("refetches the alarms of the current location, then the device and its rules, then tells the caller", async () => {
    const told: string[][] = [];
    const view = await openSheet(
      (v) => ({
        alarm: heldAlarm(v, "a-oslo"),
        refresh: true,
        // Copies the requests recorded so far at the moment of the call, behind the alarm id. What
        // is missing from this copy had not been asked for when the caller was told.
        onMuted: ({ alarmVOV4 }) => told.push([alarmVOV4.id ?? "", ...v.backend.calls]),
      }),
      { preferences: new Map([["current.location.id", "loc-oslo"]]) },
    );
    // Set after the sheet has opened, so fetches made on opening do not count. The spy still calls
    // the real method, which is why its request shows up in the order checked below.
    const fetchAlarms = vi.spyOn(view.store(AlarmStore), "fetchAlarms");
    const before = view.backend.calls.length;
    choose("12 hours", "Maintenance");
    pressMute();
    await sheetGone();
    expect(fetchAlarms).toHaveBeenCalledWith("org-1", { locationId: "loc-oslo" });
    const [told1] = told;
    expect(told1?.[0]).toBe("a-oslo");
    // Skips the alarm id, which is the 1, and the requests made before Mute was pressed. What
    // remains starts with the POST at index 0.
    const calls = (told1 ?? [])
      .slice(1 + before)
      .filter((c) => c.startsWith("GET") || c.startsWith("POST"));
    // Gives -1 for a request that was not made. As the POST must be at 0 and each later one at a
    // higher index, a missing request fails the test too.
    const at = (key: string) => calls.indexOf(key);
    expect(at(POST)).toBe(0);
    expect(at("GET /appbackend/org-1/alarms-v5/alarmsOverview")).toBeGreaterThan(at(POST));
    expect(at("GET /appbackend/org-1/devices-v5/dev-oslo")).toBeGreaterThan(
      at("GET /appbackend/org-1/alarms-v5/alarmsOverview"),
    );
    expect(at(GET_SUPPRESSIONS)).toBeGreaterThan(at("GET /appbackend/org-1/devices-v5/dev-oslo"));
  });

  // The boolean says whether the sheet stays open. In the last case the rule is saved and only the
  // refetch fails: the same message appears, but the sheet closes, so the user is not led to send
  // the rule again.
  it.each<[string, ViewOptions, boolean, string]>([
    [
      "a refused rule keeps the sheet open",
      { backend: { [POST]: { status: 500 } } },
      true,
      "Something went wrong while adding suppression. Please try later",
    ],
    [
      "a rule refused in a demo session shows only the demo dialog",
      { backend: { [POST]: { status: 403 } }, token: { isDemoUser: () => true } },
      true,
      "",
    ],
    [
      "a failed refetch after a saved rule still closes the sheet",
      { backend: { [POST]: { status: 200 }, [GET_SUPPRESSIONS]: { status: 500 } } },
      false,
      "Something went wrong while adding suppression. Please try later",
    ],
  ])("%s", async (_name, options, staysOpen, message) => {
    const view = await openSheet({ deviceId: "dev-oslo", refresh: true }, options);
    choose("1 day", "Maintenance");
    pressMute();
    await waitFor(() => expect(view.backend.count(POST)).toBe(1));
    if (staysOpen) {
      // While the request runs the sheet is there in any case. Only once the progress has gone
      // does finding it prove that it stayed.
      await waitFor(() => expect(screen.queryByTestId("modalProgress")).toBeNull());
      expect(screen.getByTestId("alarm_suppression_scheduling")).toBeTruthy();
    } else {
      await sheetGone();
    }
    // The case without a message needs an exact comparison, because stringContaining with an empty
    // text would accept any snack bar.
    expect(snack()).toEqual(message ? expect.stringContaining(message) : "");
  });
});

describe("editing a rule", () => {
  // The period is sent back as the rule had it, 09:05 to 10:05 UTC on 1 March 2024, although that
  // lies long before NOW.
  it("opens as a specific period with the rule's reason and text, and Mute changes that rule", async () => {
    const rule = suppressionJson({ id: "s-9", reason: "OTHER", specifiedReason: "Rack moved" });
    const { view, closed } = await openPage(rule, {
      backend: { [`PUT ${SUPPRESSIONS}/s-9`]: { status: 200 } },
    });
    await waitFor(() => expect(radio("mute_alarm_duration", "Specific Period")).toBeChecked());
    expect(radio("mute_alarm_reason", "Other")).toBeChecked();
    expect(screen.getByRole("textbox", { name: "Other" })).toHaveValue("Rack moved");
    pressMute();
    await closed;
    expect(view.backend.count(POST)).toBe(0);
    expect(view.backend.bodies(`PUT ${SUPPRESSIONS}/s-9`)).toEqual([
      expect.objectContaining({
        reason: "OTHER",
        specifiedReason: "Rack moved",
        type: "ALL",
        assetId: "dev-oslo",
        startTime: "2024-03-01T09:05:00.000Z",
        endTime: "2024-03-01T10:05:00.000Z",
      }),
    ]);
  });

  // An empty reason group is refused for a new rule, but here Mute goes through, because the form
  // still holds the reason of the rule even though no row stands for it.
  it("keeps a field-service reason it does not offer: no reason row is chosen", async () => {
    const rule = suppressionJson({ id: "s-9", reason: "FSR_MAINTENANCE" });
    const { view, closed } = await openPage(rule);
    await waitFor(() => expect(radio("mute_alarm_duration", "Specific Period")).toBeChecked());
    expect(
      within(screen.getByTestId("mute_alarm_reason")).queryByRole("radio", { checked: true }),
    ).toBeNull();
    pressMute();
    await closed;
    expect(view.backend.bodies(`PUT ${SUPPRESSIONS}/s-9`)).toEqual([
      expect.objectContaining({ reason: "FSR_MAINTENANCE" }),
    ]);
  });

  it("UNMUTE asks No or Yes; No keeps everything, Yes removes the rule quietly and closes", async () => {
    const { view, closed } = await openPage(suppressionJson());
    const unmute = () => fireEvent.click(screen.getByTestId("alarm_suppression_scheduling.unmute"));
    unmute();
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent(
      "You are about to delete alarm muting. Do you really want to proceed?",
    );
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["No", "Yes"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByTestId("alertDialog")).toBeNull());
    expect(view.backend.count(`DELETE ${SUPPRESSIONS}/dev-oslo/s-1`)).toBe(0);

    unmute();
    // Subscribed just before Yes, so notifications from opening the page are not counted.
    const notified = vi.fn();
    view.store(AlarmSuppressionStore).subscribe(notified);
    fireEvent.click(
      within(await screen.findByTestId("alertDialog")).getByRole("button", { name: "Yes" }),
    );
    await closed;
    expect(view.backend.count(`DELETE ${SUPPRESSIONS}/dev-oslo/s-1`)).toBe(1);
    expect(view.store(AlarmSuppressionStore).state.alarmSuppressions).toEqual([]);
    // The list under the sheet fetches the rules again when it closes.
    expect(notified).not.toHaveBeenCalled();
    expect(events(view)).toEqual([]);
  });

  it("a refused UNMUTE says so and the sheet stays open", async () => {
    const { view } = await openPage(suppressionJson(), {
      backend: { [`DELETE ${SUPPRESSIONS}/dev-oslo/s-1`]: { status: 500 } },
    });
    // Puts the rule into the store's list first, so that the length of 1 at the end shows the rule
    // is still there after the refused delete.
    await act(() =>
      view.store(AlarmSuppressionStore).fetchAlarmSuppressionsForAsset("org-1", "dev-oslo"),
    );
    fireEvent.click(screen.getByTestId("alarm_suppression_scheduling.unmute"));
    fireEvent.click(
      within(await screen.findByTestId("alertDialog")).getByRole("button", { name: "Yes" }),
    );
    await waitFor(() => expect(snack()).toContain("Something went wrong, please try again."));
    expect(screen.queryByTestId("alertDialog")).toBeNull();
    expect(screen.getByTestId("alarm_suppression_scheduling.page")).toBeTruthy();
    expect(view.store(AlarmSuppressionStore).state.alarmSuppressions).toHaveLength(1);
  });
});

describe("one write per intent", () => {
  const DELETE = `DELETE ${SUPPRESSIONS}/dev-oslo/s-1`;
  // The progress has to be showing before back is pressed, or back would act on the form itself.
  // It hides the progress but does not end the request, which the test still holds. The void keeps
  // the act callback from returning a value.
  const backOnProgress = async (view: RenderedView) => {
    await screen.findByTestId("modalProgress");
    act(() => void view.navigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId("modalProgress")).toBeNull());
  };

  it.each<[string, (view: RenderedView) => Promise<void>]>([
    ["a second press before the answer", async () => {}],
    ["back on the progress, then a second press", backOnProgress],
  ])("Mute sends one rule for %s, and the sheet closes once it is saved", async (_case, before) => {
    // The answer is held until release, so the second press is certain to fall while the first
    // request is still running.
    const held = heldAnswer();
    const view = await openSheet(
      { deviceId: "dev-oslo", refresh: true },
      { backend: { [POST]: held.answer } },
    );
    choose("1 hour", "Maintenance");
    pressMute();
    await before(view);
    pressMute();
    held.release();
    await sheetGone();
    expect(view.backend.count(POST)).toBe(1);
  });

  it("Mute after a refused mute sends the rule again", async () => {
    let answers = 0;
    const view = await openSheet(
      { deviceId: "dev-oslo" },
      {
        backend: {
          // Refuses the first request with 500 and accepts the ones after it with 200.
          [POST]: async () => new Response(null, { status: ++answers === 1 ? 500 : 200 }),
        },
      },
    );
    choose("1 hour", "Maintenance");
    pressMute();
    // Waiting for the message matters: a second press while the first request runs would send
    // nothing, and the count would stay at 1.
    await waitFor(() => expect(snack()).toContain("Something went wrong while adding suppression"));
    pressMute();
    await sheetGone();
    expect(view.backend.count(POST)).toBe(2);
  });

  const unmute = () => fireEvent.click(screen.getByTestId("alarm_suppression_scheduling.unmute"));
  /** Yes in the topmost confirmation. */
  const yes = async () => {
    // Takes the last of the dialogs found, since a query for a single one would throw while two
    // are open.
    const dialog = (await screen.findAllByTestId("alertDialog")).at(-1) as HTMLElement;
    fireEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
  };

  it.each<[string, (view: RenderedView) => Promise<void>]>([
    [
      "UNMUTE pressed twice, Yes in both dialogs",
      async () => {
        unmute();
        unmute();
        // Two dialogs must be open before the buttons are collected. The hidden option is needed
        // because the lower dialog is hidden from the accessibility tree, and role queries leave
        // such elements out.
        await waitFor(() => expect(screen.getAllByTestId("alertDialog")).toHaveLength(2));
        // Both Yes in one moment, before the progress covers the second dialog.
        for (const button of screen.getAllByRole("button", { name: "Yes", hidden: true })) {
          fireEvent.click(button);
        }
      },
    ],
    [
      "back on the progress, then UNMUTE and Yes again",
      async (view) => {
        unmute();
        await yes();
        await backOnProgress(view);
        // The first DELETE is still held at this point, so the second confirmation meets a removal
        // under way and must not start another.
        unmute();
        await yes();
      },
    ],
  ])("removes the rule once for %s", async (_case, presses) => {
    const held = heldAnswer(204);
    const { view, closed } = await openPage(suppressionJson(), {
      backend: { [DELETE]: held.answer },
    });
    await presses(view);
    held.release();
    await closed;
    expect(view.backend.count(DELETE)).toBe(1);
  });
});

describe("MutedAlarmDetails", () => {
  it.each<[string, SuppressionJson, string[]]>([
    [
      "a rule in force tells its pattern and its end",
      { initialAlarmLabelPattern: "Battery low*", active: true },
      ["Alarm pattern", "Battery low*", "Alarm(s) muted until", "Mar 1, 2024, 11:05"],
    ],
    [
      "a scheduled rule for all alarms tells its start",
      { active: false },
      ["Alarm pattern", "All alarms", "Alarm(s) muting scheduled from", "Mar 1, 2024, 10:05"],
    ],
    [
      "a rule without its start shows no time",
      { active: false, startTime: null },
      ["Alarm pattern", "All alarms", "Alarm(s) muting scheduled from", ""],
    ],
  ])("%s", async (_name, patch, texts) => {
    // Oslo is one hour ahead of UTC on 1 March, so the rule's 09:05 to 10:05 UTC reads as 10:05 to
    // 11:05. An active rule shows the end, an inactive one the start.
    DateTimeHelper.timeZone = "Europe/Oslo";
    // Rendered without a device just to have the view; rerender then puts the details in its
    // place.
    const view = await renderWithDevice(null);
    view.rerender(
      <MutedAlarmDetails suppression={AlarmSuppressionVOV4.fromJson(suppressionJson(patch))} />,
    );
    const details = screen.getByTestId("muted_alarm_details");
    // Compares the texts of all children in order, so a rule without a start must still render its
    // fourth element, only empty.
    expect([...details.children].map((el) => el.textContent)).toEqual(texts);
  });
});
