/*
 * Checks the text of a muting rule's card and the behaviour of the list that holds such cards,
 * both against a scripted back end. The list tests open the view over a loaded device, act on it
 * by swipe, tap or button, and then compare the titles shown with the requests and tracking events
 * recorded. Several answers are held back or swapped during a test to tell what happens before a
 * reply from what happens after it. Row width and time zone are set before each test, since swipes
 * and period texts depend on them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { type FailedAnswer, readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { deferred } from "../testing/store_test_support.ts";
import type { RenderedView } from "../testing/view_test_support.tsx";
import {
  deviceJson,
  events,
  GET_SUPPRESSIONS,
  jsonResponse,
  liveAnswer,
  renderWithDevice,
  SUPPRESSIONS,
  type SuppressionJson,
  suppressionJson,
} from "./alarm_muting_test_support.ts";
import { AlarmSuppressionCard } from "./alarm_suppression_card.tsx";
import { AlarmSuppressionOverview } from "./alarm_suppression_overview.tsx";
import { ORG } from "./alarm_test_support.ts";

/**
 * The row width in pixels that swipe's coordinates are chosen for.
 */
const WIDTH = 400;
const DEVICE = `GET /appbackend/${ORG}/devices-v5/dev-oslo`;
/**
 * A removal names the device and then the rule in its path, while the edit further down sends its
 * PUT to the rule id alone.
 */
const deleteOf = (id: string, device = "dev-oslo") => `DELETE ${SUPPRESSIONS}/${device}/${id}`;

beforeAll(async () => {
  // An edit opens the sheet and its date pickers on demand; loaded once here, no wait runs out on
  // those imports.
  await import("./alarm_suppression_scheduling.tsx");
  // The longer limit below covers both imports, which can outlast the default hook timeout.
  await import("../common/widgets/data_time_picker.tsx");
}, 30_000);
beforeEach(() => {
  // The test DOM does no layout and would report a width of 0, which leaves a swipe no distance to
  // be measured against.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
  // Fixes the zone for the expected period texts: on 1 March Oslo is one hour ahead of UTC, so a
  // start of 09:05 UTC reads 10.05 on the card.
  DateTimeHelper.timeZone = "Europe/Oslo";
});
afterEach(() => {
  // A message left over from one test would otherwise be read by snack() in the next.
  SnackBarHelper.resetForTest();
  DateTimeHelper.timeZone = undefined;
});

/** The list as the muted banner opens it, over the page of `deviceId`. */
async function openList(
  rules: SuppressionJson[],
  options: { deviceId?: string; backend?: Record<string, Answer> } = {},
) {
  // The device is in its store before the list opens, so its name and location are known from the
  // first render.
  const view = await renderWithDevice(options.deviceId ?? "dev-oslo", {
    rules,
    backend: options.backend,
  });
  // The resolved promise is only a starting value; the push below replaces it before openList
  // returns.
  let closed: Promise<unknown> = Promise.resolve();
  let isClosed = false;
  // The callback returns nothing on purpose. The push promise settles when the list closes, so an
  // act that waited for it would not end while the list is open.
  act(() => {
    closed = view.navigator
      .pushWithoutBar({ build: () => <AlarmSuppressionOverview /> })
      .then(() => {
        // Lets a test assert that the list is still open, which awaiting closed cannot show.
        isClosed = true;
      });
  });
  await screen.findByTestId("alarm_suppression_overview");
  // A rule with an empty id gets no card, so it is left out of the expected number: ids s-1, ""
  // and s-2 give two cards. For an empty rule list this passes at once.
  await waitFor(() => expect(cards()).toHaveLength(rules.filter((r) => r.id).length));
  return { view, closed, isClosed: () => isClosed };
}

const cards = () => screen.queryAllByTestId("alarm_suppression_card");
const titles = () =>
  screen.queryAllByTestId("alarm_suppression_card.title").map((el) => el.textContent);
/**
 * Gives an empty string when no message is up, so waitFor can poll it without a null check.
 */
const snack = () => screen.queryByTestId("flush")?.textContent ?? "";

/** Drags the row of `title` most of its width towards the start (or the end) side. */
function swipe(title: string, towards: "start" | "end" = "start") {
  // Finds the row by the title inside it, because the position of a row changes as others are
  // removed.
  const row = screen
    .getAllByTestId("alarm_suppression_overview.row")
    .find((r) => within(r).queryByText(title));
  if (!row) throw new Error(`no row ${title}`);
  const el = within(row).getByTestId("alarm_suppression_overview.row.content");
  // Towards the start the pointer goes from 360 to 40, which is 320 of the 400 pixels or 80 per
  // cent of the row; towards the end it runs the same way back.
  const to = towards === "start" ? 40 : 360;
  const from = towards === "start" ? 360 : 40;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: from, clientY: 50, pointerType: "touch" });
  // The stop halfway, at 200, makes the drag two moves, so the row sees it under way before it
  // reaches its end. All four events share one pointer id, as one finger would.
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (from + to) / 2, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: to, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: to, clientY: 50 });
}

const rule = (id: string, pattern: string, patch: SuppressionJson = {}) =>
  suppressionJson({ id, initialAlarmLabelPattern: pattern, ...patch });

describe("AlarmSuppressionCard", () => {
  // Each case is a patch over the default rule and the four lines expected, in the order title,
  // status, period, reason. The last two cases pin the gaps: a missing time or state becomes "-",
  // so an absent period reads "- - -", while a missing reason text leaves nothing after the colon.
  it.each<[string, SuppressionJson, string[]]>([
    [
      "a rule for all alarms in force, for maintenance",
      {},
      [
        "All alarms",
        "Status: Active",
        "2024/03/01, 10.05 - 2024/03/01, 11.05",
        "Reason: Maintenance",
      ],
    ],
    [
      "a scheduled rule for noisy alarms",
      { initialAlarmLabelPattern: "Battery low*", active: false, reason: "NOISE" },
      [
        "Battery low*",
        "Status: Scheduled",
        "2024/03/01, 10.05 - 2024/03/01, 11.05",
        "Reason: Noisy alarm(s)",
      ],
    ],
    [
      "another reason with its text",
      { reason: "OTHER", specifiedReason: "Rack moved" },
      [
        "All alarms",
        "Status: Active",
        "2024/03/01, 10.05 - 2024/03/01, 11.05",
        "Reason: Rack moved",
      ],
    ],
    [
      "a field-service reason without text",
      { reason: "FSR_MAINTENANCE" },
      ["All alarms", "Status: Active", "2024/03/01, 10.05 - 2024/03/01, 11.05", "Reason: "],
    ],
    [
      "a rule the back end gave no times, state or reason",
      { startTime: null, endTime: null, active: null, reason: null },
      ["All alarms", "Status: -", "- - -", "Reason: "],
    ],
  ])("%s", async (_name, patch, lines) => {
    // No device is fetched, as the card takes all it shows from its rule. This render supplies the
    // surroundings, and the card then replaces the null view.
    const view = await renderWithDevice(null);
    view.rerender(
      <AlarmSuppressionCard suppression={AlarmSuppressionVOV4.fromJson(suppressionJson(patch))} />,
    );
    expect(
      ["title", "status", "period", "reason"].map(
        (part) => screen.getByTestId(`alarm_suppression_card.${part}`).textContent,
      ),
    ).toEqual(lines);
  });
});

describe("the list of a device's rules", () => {
  it("is titled with the device, counts its rules and leaves a rule without id empty", async () => {
    // The middle rule has an empty id, which makes it the one that must come out as an empty row.
    await openList([rule("s-1", "Battery low*"), rule("", "no id"), rule("s-2", "Input low*")]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("UPS Oslo");
    // Title and count are separate texts that textContent joins without a space. The count is 3
    // because it includes the rule without an id, although only two cards show.
    expect(screen.getByTestId("alarm_suppression_overview.header").textContent).toBe(
      "Muted alarms3",
    );
    expect(titles()).toEqual(["Battery low*", "Input low*"]);
    expect(screen.getAllByTestId("alarm_suppression_overview.empty_row")).toHaveLength(1);
  });

  it.each(["start", "end"] as const)(
    "a swipe towards the %s removes the row at once; once deleted it is tracked and the device refetched",
    async (towards) => {
      // Holds the DELETE open, so the test can look at the list between the swipe and the reply.
      const answer = deferred<Response>();
      const { view } = await openList([rule("s-1", "Battery low*"), rule("s-2", "Input low*")], {
        backend: { [deleteOf("s-1")]: () => answer.promise as Promise<never> },
      });
      // Opening the list has already fetched the device, so the refetch is measured against this
      // count.
      const devices = view.backend.count(DEVICE);
      swipe("Battery low*", towards);
      await waitFor(() => expect(titles()).toEqual(["Input low*"]));
      // The row is gone but the reply is still pending, so nothing may be tracked yet.
      expect(events(view)).toEqual([]);
      await act(async () => answer.resolve(new Response(null, { status: 204 })));
      await waitFor(() => expect(events(view)).toEqual([TrackingEvent.alarmSuppressionDelete]));
      expect(view.backend.count(DEVICE)).toBe(devices + 1);
      // One rule is left, so the list must not close itself as it does after the last one.
      expect(screen.getByTestId("alarm_suppression_overview")).toBeTruthy();
    },
  );

  it("without a swipe, the row's Delete button removes the rule", async () => {
    const { view } = await openList([rule("s-1", "Battery low*"), rule("s-2", "Input low*")]);
    const row = screen.getAllByTestId("alarm_suppression_overview.row")[0] as HTMLElement;
    // One button, though both swipes delete.
    expect(within(row).getAllByRole("button", { name: "Delete" })).toHaveLength(1);
    // The fallback for those who cannot swipe ends in the same DELETE request.
    fireEvent.click(within(row).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(titles()).toEqual(["Input low*"]));
    await waitFor(() => expect(view.backend.count(deleteOf("s-1"))).toBe(1));
  });

  it.each(readFailures({}))(
    "a read failing with %s keeps the rules shown and offers a retry",
    async (_, failure) => {
      // The backend entry calls whatever this variable holds at that moment, so assigning it
      // changes the next reply: first one rule, then the failure, then two rules.
      let answer: FailedAnswer = async () => jsonResponse([suppressionJson()]);
      const view = await renderWithDevice("dev-oslo", {
        backend: { [GET_SUPPRESSIONS]: () => answer() },
      });
      // The device page's banner had read the rules.
      await act(() =>
        view.store(AlarmSuppressionStore).fetchAlarmSuppressionsForAsset(ORG, "dev-oslo"),
      );
      answer = failure;
      // The void keeps act from receiving the push promise, which stays pending while the list is
      // open.
      act(() => void view.navigator.pushWithoutBar({ build: () => <AlarmSuppressionOverview /> }));
      const failed = await screen.findByTestId("alarm_suppression_overview.load_failed");
      // The card comes from the earlier read, so a failed one must not empty the store.
      expect(cards()).toHaveLength(1);
      answer = async () => jsonResponse([suppressionJson(), suppressionJson({ id: "s-2" })]);
      fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.queryByTestId("alarm_suppression_overview.load_failed")).toBeNull();
    },
  );

  it("closes once the last rule is swiped away", async () => {
    const { closed } = await openList([rule("s-1", "Battery low*")]);
    swipe("Battery low*");
    // Waiting here is itself the check: if the list stayed open, the test would time out.
    await closed;
    expect(screen.queryByTestId("alarm_suppression_overview")).toBeNull();
  });

  it("a refused removal brings the row back with a message and the list stays", async () => {
    const { view, isClosed } = await openList([rule("s-1", "Battery low*")], {
      backend: { [deleteOf("s-1")]: { status: 500 } },
    });
    swipe("Battery low*");
    await waitFor(() => expect(snack()).toContain("Something went wrong, please try again."));
    // The message is awaited first, since the row is also present before the swipe takes effect
    // and would prove nothing then.
    expect(titles()).toEqual(["Battery low*"]);
    expect(view.backend.count(deleteOf("s-1"))).toBe(1);
    // Only a removal that succeeded is tracked.
    expect(events(view)).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it("a tap edits the rule on a page of its own; then the rules and the device are fetched again", async () => {
    // The live answer reads this variable at each call, so emptying it later changes what the
    // refetch finds.
    let rules = [rule("s-1", "Battery low*")];
    const { view, closed } = await openList(rules, {
      backend: {
        [`PUT ${SUPPRESSIONS}/s-1`]: { status: 200 },
        [GET_SUPPRESSIONS]: liveAnswer(() => jsonResponse(rules)),
      },
    });
    fireEvent.click(screen.getByRole("button", { name: /Battery low\*/ }));
    await screen.findByTestId("alarm_suppression_scheduling.page");
    // The page's code loads on demand, so it shows outside act and fills its form with the rule in
    // an effect that may run later: Mute pressed before that finds no duration chosen.
    const duration = within(screen.getByTestId("mute_alarm_duration"));
    await waitFor(() =>
      expect(duration.getByRole("radio", { name: "Specific Period" })).toBeChecked(),
    );
    // Meanwhile the rule ended: the list closes after the refetch finds none.
    rules = [];
    // Clears the requests made while opening, so the positions checked below start at the press of
    // Mute.
    view.backend.calls.length = 0;
    fireEvent.click(screen.getByTestId("alarm_suppression_scheduling.mute"));
    await closed;
    // Leaves out the alarm overview request, whose place among the others is not part of what is
    // checked.
    const after = view.backend.calls.filter(
      (c) => c !== `GET /appbackend/${ORG}/alarms-v5/alarmsOverview`,
    );
    expect(after.indexOf(`PUT ${SUPPRESSIONS}/s-1`)).toBe(0);
    // A missing request has index -1, so asking for more than 0 proves both that the rules were
    // fetched and that it happened after the PUT.
    expect(after.indexOf(GET_SUPPRESSIONS)).toBeGreaterThan(0);
    expect(after.indexOf(DEVICE)).toBeGreaterThan(after.indexOf(GET_SUPPRESSIONS));
    expect(events(view)).toEqual([TrackingEvent.muteSingleAlarmLinkInDevicePageClicked]);
  });
});

describe("the mute right", () => {
  // Tries both gestures and expects no effect from either. It also checks that neither the card
  // nor a Delete control is offered as a button, so the lock holds for keyboard and screen reader
  // users too.
  async function expectLocked(view: RenderedView) {
    swipe("Battery low*");
    fireEvent.click(within(cards()[0] as HTMLElement).getByText("Battery low*"));
    // Something that must not happen cannot be awaited, so this gives a late request or page 50 ms
    // to appear before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(view.backend.calls.filter((c) => c.startsWith("DELETE"))).toEqual([]);
    expect(screen.queryByTestId("alarm_suppression_scheduling.page")).toBeNull();
    expect(screen.queryByRole("button", { name: /Battery low\*/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(titles()).toEqual(["Battery low*"]);
  }

  it("without it at the device's location, the cards neither swipe nor tap", async () => {
    // The test organisation grants the mute right at Oslo but not at Frankfurt, where this device
    // stands.
    const { view } = await openList([rule("s-1", "Battery low*", { assetId: "dev-fra" })], {
      deviceId: "dev-fra",
    });
    await expectLocked(view);
  });

  it("nobody has it while the device loads", async () => {
    // While this is null the device is answered at once, which lets openList finish; once set, the
    // next fetch hangs on it.
    let hold: Promise<Response> | null = null;
    const { view } = await openList([rule("s-1", "Battery low*")], {
      backend: {
        [DEVICE]: liveAnswer(
          () => hold ?? jsonResponse(deviceJson("dev-oslo", "UPS Oslo", "loc-oslo")),
        ),
      },
    });
    // This promise is never resolved, so the device stays in its loading state until the test
    // ends.
    hold = deferred<Response>().promise;
    act(() => {
      // Not awaited, because the fetch cannot finish. The same Oslo device carries the right once
      // loaded, so the loading state alone accounts for the lock.
      void view.store(DeviceDetailStore).fetchDevice(ORG, "dev-oslo");
    });
    await expectLocked(view);
  });
});
