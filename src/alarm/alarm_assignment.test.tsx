/*
 * Drives the alarm assignment flow through the rendered app: opens the action sheet for one alarm,
 * walks its steps by their visible names, then checks the request body, the alarm held in the
 * store, the tracked events and the routes left on the stack. Each test begins with `startFlow`,
 * which renders the view, loads the organisation and opens the sheet; `chooseBen` goes on from
 * there to step two. The back end is a table of answers keyed by method and path, so a test makes
 * a read or a save fail by replacing one entry.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { UserOnsiteLocationVOV4 } from "../../rest_client/model/user_onsite_location_vo_v4.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { MainStore } from "../store/main_store.ts";
import { UserStore } from "../store/user_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { endUser, type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { showAlarmBottomSheet } from "./alarm_bottom_sheet_helper.tsx";
import {
  type AlarmJson,
  alarmBackend,
  alarmJson,
  heldAlarm,
  loadOrganization,
} from "./alarm_test_support.ts";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(() => import("./alarm_assignment.tsx"), 30_000);

/**
 * The same string serves as a key in `answers`, to replace the reply, and as the name under which
 * sent requests are counted and their bodies read. Its last segment is the id of the alarm the
 * sheet is opened for.
 */
const ACKNOWLEDGE = "PUT /appbackend/org-1/alarms-v5/dev-oslo/acknowledgement/a-oslo";
const USERS = "GET /appbackend/org-1/alarms-v5/assignable-users";

afterEach(() => SnackBarHelper.resetForTest());

interface Flow {
  readonly view: RenderedView;
  /** The root stack's routes: "/", then any page the flow started on, then the sheets. */
  routes(): number;
}

/**
 * The order matters: the view exists first, regions are entered next, the organisation is loaded,
 * and only then is the sheet opened, because `heldAlarm` takes the alarm from what the view
 * already holds.
 */
async function startFlow(
  options: {
    alarm?: AlarmJson;
    /**
     * Separate from `fromPage`: this is what the sheet is told, while `fromPage` decides whether a
     * page really lies under it. The alarm details case has the page without this flag.
     */
    onDevicePage?: boolean;
    /** A page (the device page or the alarm details) the sheet is opened on. */
    fromPage?: boolean;
    /**
     * Spread after the default back end, so an entry with the same key replaces the default and
     * the others stay.
     */
    answers?: Record<string, Answer>;
    user?: UserInfoVOV4;
    /** Geofence regions the phone is inside before start-up lists the colleagues. */
    regions?: string[];
  } = {},
): Promise<Flow> {
  const view = renderView(<p>first screen</p>, {
    backend: { ...alarmBackend([options.alarm ?? alarmJson()]), ...options.answers },
    userInfo: options.user,
  });
  if (options.regions)
    await act(() => view.store(UserStore).updateUsersOnSiteDetails(options.regions ?? [], "enter"));
  await loadOrganization(view, options.user);
  // The page goes onto the stack before the sheet, so it lies beneath it. Neither promise is
  // awaited: the test carries on while the sheet is still open.
  act(() => {
    if (options.fromPage)
      void view.navigator.pushWithoutBar({ build: () => <p>page the sheet was opened on</p> });
    void showAlarmBottomSheet(
      view.store(MainStore),
      heldAlarm(view, "a-oslo"),
      options.onDevicePage ?? false,
    );
  });
  // `routes` is a function so that `waitFor` reads the stack afresh on each try; a plain number
  // would stay at the count from the moment the sheet opened.
  return { view, routes: () => view.navigator.root.routes.length };
}

/**
 * Looked up at once, as the sheet is already drawn when `startFlow` returns; the two steps below
 * are waited for.
 */
const actionSheet = () => within(screen.getByTestId("alarm_action_sheet"));
const stepOne = async () => within(await screen.findByTestId("assign_alarm_step_one"));
const stepTwo = async () => within(await screen.findByTestId("assign_alarm_step_two"));
/**
 * One string for each row, its texts joined in order, such as "Paul Okafor / Partner" for a
 * partner and just "Ben Haugen" for a colleague. Without rows it gives an empty list instead of
 * throwing, so an empty step can be checked too.
 */
const listed = (step: ReturnType<typeof within>) =>
  step
    .queryAllByTestId("assignable_user.row")
    .map((row: HTMLElement) =>
      [...row.querySelectorAll(".MuiTypography-root")].map((t) => t.textContent).join(" / "),
    );
const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map(([e]) => e);

/**
 * Stops at step two with nothing sent, so each test can still write a note or choose when to press
 * the button.
 */
async function chooseBen() {
  fireEvent.click(actionSheet().getByRole("button", { name: /Assign \.\.\./ }));
  fireEvent.click((await stepOne()).getByText("Ben Haugen"));
  return stepTwo();
}

describe("the alarm assignment flow", () => {
  it("assigns the alarm to the chosen colleague with the note and shows it at once", async () => {
    const { view } = await startFlow();
    const step = await chooseBen();
    expect(step.getByRole("heading", { name: "Assigning to" })).toBeTruthy();
    expect(step.getByTestId("device_contact.name")).toHaveTextContent("Ben Haugen");
    const field = step.getByRole("textbox", { name: "Note" });
    // A change event alone brings no click, and the list of events below expects the one for
    // clicking into the note.
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: "Check the batteries" } });
    fireEvent.click(step.getByRole("button", { name: "Assign" }));
    await waitFor(() => expect(view.backend.count(ACKNOWLEDGE)).toBe(1));
    expect(view.backend.bodies(ACKNOWLEDGE)).toEqual([
      { alarmId: "a-oslo", assignee: "auth0|ben", notes: "Check the batteries" },
    ]);
    expect(heldAlarm(view, "a-oslo").alarmAcknowledgement?.assignee).toBe("auth0|ben");
    // The whole list is compared, so an extra, missing or reordered event fails. It is waited for
    // because the success event can follow only after the answer, later than the request counted
    // above.
    await waitFor(() =>
      expect(events(view)).toEqual([
        TrackingEvent.assignAddNoteFromBottomSheetClicked,
        TrackingEvent.assignAlarmStepOneColleagueClicked,
        TrackingEvent.assignAlarmStepTwoCommentClicked,
        TrackingEvent.assignStepTwoAssignClicked,
        TrackingEvent.assignRequestAPISuccess,
      ]),
    );
  });

  // The columns are `onDevicePage`, `fromPage`, the button used and the routes left. From the
  // alarm details the stack holds "/" and the page, two routes, and must end at 1, so the page
  // closes along with the sheets. From the device page it must end at 2, with that page still
  // showing.
  it.each<[string, boolean, boolean, "assign" | "save", number]>([
    ["from the alarms list", false, false, "assign", 1],
    ["from a page opened from the list (the alarm details)", false, true, "assign", 1],
    ["from the device page", true, true, "assign", 2],
    ["from the device page, a note only", true, true, "save", 2],
  ])("%s returns to a stack of %#", async (_from, onDevicePage, fromPage, mode, left) => {
    const flow = await startFlow({ onDevicePage, fromPage });
    let step: Awaited<ReturnType<typeof stepTwo>>;
    if (mode === "assign") {
      step = await chooseBen();
    } else {
      fireEvent.click(actionSheet().getByRole("button", { name: /Add Note/ }));
      step = await stepTwo();
    }
    fireEvent.click(step.getByRole("button", { name: mode === "assign" ? "Assign" : "Save" }));
    await waitFor(() => expect(flow.routes()).toBe(left));
    expect(
      screen.getByText(fromPage && left === 2 ? "page the sheet was opened on" : "first screen"),
    ).toBeTruthy();
    expect(flow.view.store(MainStore).getState().hideNavbar).toBe(false);
  });

  // The user's own places are those the contacts drawer shows beside the on-duty switch.
  it.each<[string, string, UserInfoVOV4, string[]]>([
    [
      "on site by the user info",
      "On-site: Oslo Harbour",
      endUser({ onSiteLocations: [new UserOnsiteLocationVOV4({ locationName: "Oslo Harbour" })] }),
      [],
    ],
    ["inside a region the user info does not name", "Not on-site", endUser(), ["s1##Berlin"]],
  ])("assigning to oneself %s says %s", async (_name, text, user, regions) => {
    // In the second case the phone has entered a region, yet the text must stay "Not on-site": for
    // oneself the user info decides, not the regions.
    await startFlow({ user, regions });
    fireEvent.click(actionSheet().getByRole("button", { name: /Assign \.\.\./ }));
    fireEvent.click((await stepOne()).getByText("Me Myself"));
    expect((await stepTwo()).getByTestId("device_contact.on_site")).toHaveTextContent(text);
  });

  it("a note on an unassigned alarm keeps it unassigned", async () => {
    const { view } = await startFlow();
    fireEvent.click(actionSheet().getByRole("button", { name: /Add Note/ }));
    const step = await stepTwo();
    expect(step.queryByText("Assigning to")).toBeNull();
    fireEvent.change(step.getByRole("textbox", { name: "Note" }), { target: { value: "Seen" } });
    fireEvent.click(step.getByRole("button", { name: "Save" }));
    // `assignee` must be sent as an explicit null; a body without the key would not equal this
    // one.
    await waitFor(() =>
      expect(view.backend.bodies(ACKNOWLEDGE)).toEqual([
        { alarmId: "a-oslo", assignee: null, notes: "Seen" },
      ]),
    );
  });

  it("a changed note keeps the assignee and starts from the old note", async () => {
    const { view } = await startFlow({
      alarm: alarmJson({ alarmAcknowledgement: { assignee: "auth0|ben", notes: "old" } }),
    });
    fireEvent.click(actionSheet().getByRole("button", { name: /Edit Note/ }));
    const field = (await stepTwo()).getByRole("textbox", { name: "Note" });
    expect(field).toHaveValue("old");
    fireEvent.change(field, { target: { value: "old and new" } });
    fireEvent.click((await stepTwo()).getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(view.backend.bodies(ACKNOWLEDGE)).toEqual([
        { alarmId: "a-oslo", assignee: "auth0|ben", notes: "old and new" },
      ]),
    );
  });

  it("a second press while the first request runs sends nothing more", async () => {
    // A placeholder only until the next statement: a promise runs its executor at once, so
    // `release` is the real one before the view is even rendered.
    let release: () => void = () => {};
    const held = new Promise<Response>((resolve) => {
      release = () => resolve(new Response(null, { status: 204 }));
    });
    const flow = await startFlow({ answers: { [ACKNOWLEDGE]: (() => held) as unknown as Answer } });
    const step = await chooseBen();
    const button = step.getByRole("button", { name: "Assign" });
    // Both clicks fall inside one `act`, so React does not render between them and the second
    // still reaches the same button. Hiding the button is therefore not enough to stop a second
    // request.
    act(() => {
      button.click();
      button.click();
    });
    expect(step.getByText("Assigning alarm")).toBeTruthy();
    expect(step.queryByRole("button", { name: "Assign" })).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(flow.routes()).toBe(1));
    expect(flow.view.backend.count(ACKNOWLEDGE)).toBe(1);
  });

  it.each<[string, Record<string, Answer>, string]>([
    ["saved says who has it now", {}, "Assigned to: Ben Haugen"],
    ["refused says only the error", { [ACKNOWLEDGE]: { status: 500 } }, "Something went wrong"],
  ])("an assignment %s", async (_case, answers, said) => {
    const flow = await startFlow({ answers });
    fireEvent.click((await chooseBen()).getByRole("button", { name: "Assign" }));
    await waitFor(() => expect(flow.routes()).toBe(1));
    const region = screen.getByTestId("live_region");
    await waitFor(() => expect(region).toHaveTextContent(said));
    // Checked both ways: a save must announce the assignee, and a refusal must not, even though
    // the card shows the change before the answer arrives.
    expect(region.textContent?.includes("Assigned to")).toBe(said.startsWith("Assigned to"));
  });

  it("a refused assignment says so, takes the change back and still returns", async () => {
    const flow = await startFlow({ answers: { [ACKNOWLEDGE]: { status: 500 } } });
    fireEvent.click((await chooseBen()).getByRole("button", { name: "Assign" }));
    await waitFor(() => expect(flow.routes()).toBe(1));
    expect(await screen.findByText("Something went wrong, please try again later")).toBeTruthy();
    // The alarm had no acknowledgement at the start, so taking the change back means null again,
    // not an acknowledgement with an empty assignee.
    expect(heldAlarm(flow.view, "a-oslo").alarmAcknowledgement).toBeNull();
  });
});

describe("choosing the assignee", () => {
  it("searches the full names of the segment shown, reported once; the other segment stays whole", async () => {
    const { view } = await startFlow();
    fireEvent.click(actionSheet().getByRole("button", { name: /Assign \.\.\./ }));
    const step = await stepOne();
    await waitFor(() => expect(listed(step)).toEqual(["Me Myself", "Ben Haugen"]));
    const field = step.getByRole("textbox", { name: "Type to search" });
    fireEvent.change(field, { target: { value: "a" } });
    // "AUG" is found inside "Haugen", so neither case nor position in the name matters. It is the
    // second change of the field, yet the search event may be tracked only once.
    fireEvent.change(field, { target: { value: "AUG" } });
    expect(listed(step)).toEqual(["Ben Haugen"]);
    expect(events(view).filter((e) => e === TrackingEvent.assignAlarmStepOneSearch)).toHaveLength(
      1,
    );
    fireEvent.click(step.getByRole("button", { name: "Partners" }));
    // "Paul Okafor" does not contain "AUG" and is listed all the same: the text stays in the field
    // but does not filter the segment switched to.
    expect(listed(step)).toEqual(["Paul Okafor / Partner"]);
    expect(field).toHaveValue("AUG");
  });

  it.each<[string, Answer]>([
    ["a 500", { status: 500, body: "" }],
    ["malformed JSON", () => Promise.resolve(new Response('{"org', { status: 200 }))],
  ])("a read of the users failing with %s says so, and its retry lists them", async (_, failed) => {
    // Read anew at each request through the closure below, so assigning `good` later changes what
    // the retry receives within the same view.
    let answer = failed;
    const good = alarmBackend([alarmJson()])[USERS] as { status: number; body: unknown };
    // An answer given as a function is called for each request and so makes a new `Response` every
    // time, whose body can be read only once.
    const respond = (a: Answer) =>
      typeof a === "function"
        ? a()
        : Promise.resolve(new Response(JSON.stringify(a.body), { status: a.status }));
    await startFlow({ answers: { [USERS]: () => respond(answer) } });
    fireEvent.click(actionSheet().getByRole("button", { name: /Assign \.\.\./ }));
    const step = await stepOne();
    await waitFor(() => expect(step.getByTestId("assign_alarm_step_one.load_failed")).toBeTruthy());
    expect(listed(step)).toEqual([]);
    answer = good;
    fireEvent.click(step.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(listed(step)).toEqual(["Me Myself", "Ben Haugen"]));
    expect(step.queryByTestId("assign_alarm_step_one.load_failed")).toBeNull();
  });

  it("offers no segments without partner users and never lists users without id or name", async () => {
    await startFlow({
      answers: {
        [USERS]: {
          status: 200,
          body: {
            organizationUsers: [
              { id: "auth0|ben", fullName: "Ben Haugen" },
              { id: null, fullName: "No Id" },
              { id: "auth0|x", fullName: "" },
              { id: "auth0|y" },
            ],
            partnerUsers: [],
          },
        },
      },
    });
    fireEvent.click(actionSheet().getByRole("button", { name: /Assign \.\.\./ }));
    const step = await stepOne();
    // Three of the four entries drop out: one has a null id, one an empty name and one no name at
    // all.
    expect(listed(step)).toEqual(["Ben Haugen"]);
    expect(step.queryByRole("button", { name: "Partners" })).toBeNull();
  });
});
