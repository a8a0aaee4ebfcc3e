/*
 * Renders the contacts drawer with prepared back-end answers and checks what it shows, whom it
 * calls and what it sends. Most tests start from renderDrawer, which loads the colleagues through
 * the UserStore; the tests of loading and failure call renderView themselves to control that step.
 * The duty tests tap the switch or the push box, wait for the request to be counted, then compare
 * the recorded bodies with the state on screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { UserOnsiteLocationVOV4 } from "../../rest_client/model/user_onsite_location_vo_v4.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { UserStore } from "../store/user_store.ts";
import { type FailedAnswer, readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import {
  endUser,
  heldAnswer,
  renderView,
  type ViewOptions,
} from "../testing/view_test_support.tsx";
import { ContactsDrawer } from "./contacts_drawer.tsx";

/**
 * These method-and-path keys serve twice: to register an answer for a request, and to count the
 * requests or read their bodies afterwards.
 */
const COLLEAGUES = "GET /appbackend/user-v4/colleagues";
const ON_DUTY = "PUT /appbackend/user-v4/onduty";
const PREFERENCES = "PUT /appbackend/user-v4/preferences";

/**
 * The order differs from the one on screen, so the tests also prove the grouping: Carla comes
 * first here but is listed last, as off duty, and Paul moves up as the partner. Ben has two
 * numbers in one string and Dmitri has none. "Everywhere" appears in two spellings because rows
 * leave it out in either.
 */
const colleagues = [
  { authId: "c", name: "Carla", onDuty: false, onSite: [], phoneNumber: "+47 3", type: "USER" },
  {
    authId: "b",
    name: "Ben",
    onDuty: true,
    onSite: [{ locationName: "Bergen" }, { locationName: "EVERYWHERE" }],
    phoneNumber: "+47 (400) 2,+47 9",
    type: "USER",
  },
  {
    authId: "d",
    name: "Dmitri",
    onDuty: true,
    onSite: [{ locationName: "Everywhere" }],
    phoneNumber: null,
    type: "USER",
  },
  { authId: "p", name: "Paul", onDuty: false, onSite: [], phoneNumber: "+49 30", type: "PARTNER" },
];

const place = (locationName: string) => new UserOnsiteLocationVOV4({ locationName });

/**
 * The patch is spread last, so a test overrides single fields of a user who is on duty at two
 * places.
 */
const me = (patch: Partial<UserInfoVOV4> = {}) =>
  endUser({
    name: "Anna Lindqvist",
    onDuty: true,
    onSiteLocations: [place("Oslo"), place("Everywhere")],
    supportPhoneNumber: "+1 (800) 555-0100,+1 800 555 0101",
    ...patch,
  });

async function renderDrawer(
  options: { list?: unknown[]; backend?: Record<string, Answer> } & ViewOptions = {},
) {
  // The options come after the default user, so a test's own userInfo replaces it, while backend
  // is merged afterwards to keep the colleagues' answer. An empty list stays empty, since only a
  // missing one falls back to the four colleagues.
  const view = renderView(<ContactsDrawer open onClose={vi.fn()} />, {
    userInfo: me(),
    ...options,
    backend: {
      [COLLEAGUES]: { status: 200, body: options.list ?? colleagues },
      ...options.backend,
    },
  });
  // Without a finished load the drawer shows only its spinner. Waiting inside act applies the
  // store's updates before a test looks at the screen.
  await act(() => view.store(UserStore).fetchColleagues());
  return view;
}

// The helper is used through its class, not through a view, so it is reset between tests; the
// refused-change test counts messages and must not find an earlier one.
afterEach(() => SnackBarHelper.resetForTest());

/**
 * Turns each row into one line in document order, with a leading star when highlighted, as in
 * "*Ben: On-site: Bergen". Comparing the lists therefore checks order, text and look together.
 */
const rows = (section: HTMLElement) =>
  within(section)
    .queryAllByRole("button")
    .map((row) => {
      const name = within(row).getByTestId("colleague.name").textContent;
      const subtitle = within(row).getByTestId("colleague.subtitle").textContent;
      // Relies on the row's styled box being the first child of the button, since that box carries
      // both data-highlighted and the opacity.
      const look = row.firstElementChild as HTMLElement;
      const highlighted = look.dataset.highlighted === "true" ? "*" : "";
      // Must match the opacity that Colleague gives a faded row; changing it there without
      // changing it here loses the "(faded)" mark.
      const faded = getComputedStyle(look).opacity === "0.6";
      return `${highlighted}${name}: ${subtitle}${faded ? " (faded)" : ""}`;
    });

describe("ContactsDrawer", () => {
  it("shows only a spinner until the colleagues are loaded", async () => {
    const view = renderView(<ContactsDrawer open onClose={vi.fn()} />, { userInfo: me() });
    expect(within(screen.getByTestId("contactsKey")).getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("on_duty_toggle")).toBeNull();
    expect(view.store(UserStore).getState().contactsLoading).toBe(true);
  });

  it("lists the service centre, the partner, and the colleagues on and off duty", async () => {
    await renderDrawer();
    // Ben's "EVERYWHERE" is dropped beside Bergen. Dmitri has no other place, so nothing follows
    // his "On-site: ", yet he still counts as on duty.
    expect(rows(screen.getByTestId("contacts.list"))).toEqual([
      "*Tessarine Vantor Desk: Having trouble? Tap to call the Tessarine Vantor Desk.",
      "*Paul: Need assistance from your partner? Tap to call.",
      "*Ben: On-site: Bergen",
      "*Dmitri: On-site: ",
      "Carla: Not on-site (faded)",
    ]);
    expect(screen.getAllByTestId("contacts.header").map((h) => h.textContent)).toEqual([
      "Colleagues ON DUTY",
      "Colleagues OFF DUTY",
    ]);
  });

  // The wording depends on the user's own state: on duty it says "No one else", and an unknown
  // state (null) reads like off duty.
  it.each([
    [true, "No one else is on duty. You’re on your own…"],
    [false, "No one is on duty right now. Is today a holiday?"],
    [null, "No one is on duty right now. Is today a holiday?"],
  ])("with nobody listed, a user on duty %s reads %j", async (onDuty, onDutyText) => {
    await renderDrawer({ list: [], userInfo: me({ onDuty }) });
    expect(screen.getAllByTestId("contacts.empty").map((e) => e.textContent)).toEqual([
      onDutyText,
      "Everyone is working hard. Keep up the good work!",
    ]);
    expect(screen.queryByTestId("contacts.partner")).toBeEmptyDOMElement();
  });

  it("a failed load offers a retry that loads the colleagues", async () => {
    // The back end reads this variable at each request, so assigning a new function changes the
    // next answer without rendering again.
    let answer: FailedAnswer = async () => new Response("", { status: 500 });
    const view = renderView(<ContactsDrawer open onClose={vi.fn()} />, {
      userInfo: me(),
      backend: { [COLLEAGUES]: () => answer() },
    });
    // The load rejects on a 500. The rejection is swallowed here because the test is about what
    // the drawer shows after it.
    await act(() =>
      view
        .store(UserStore)
        .fetchColleagues()
        .catch(() => {}),
    );
    answer = async () => new Response(JSON.stringify(colleagues), { status: 200 });
    fireEvent.click(screen.getByTestId("contacts.load_failed.retry"));
    // Five rows are the service centre, the partner and the three colleagues.
    await waitFor(() => expect(rows(screen.getByTestId("contacts.list"))).toHaveLength(5));
    expect(screen.queryByTestId("contacts.load_failed")).toBeNull();
  });

  it.each(readFailures({}))(
    "a load failing with %s says so, claims no group empty and keeps those listed",
    async (_, failure) => {
      let answer: FailedAnswer = failure;
      const view = renderView(<ContactsDrawer open onClose={vi.fn()} />, {
        userInfo: me(),
        backend: { [COLLEAGUES]: () => answer() },
      });
      // Run three times below: failing, succeeding, then failing again, to compare a failure with
      // nothing loaded to one with a list already there.
      const load = () =>
        act(() =>
          view
            .store(UserStore)
            .fetchColleagues()
            .catch(() => {}),
        );
      await load();
      expect(screen.getByTestId("contacts.load_failed")).toBeInTheDocument();
      // After a failed first load it is unknown whether anyone is on duty, so neither the headers
      // nor the texts for empty groups may appear.
      expect(screen.queryAllByTestId("contacts.empty")).toEqual([]);
      expect(screen.queryAllByTestId("contacts.header")).toEqual([]);
      // The service centre needs no read.
      expect(screen.getByTestId("contacts.service_centre")).toBeInTheDocument();
      answer = async () => new Response(JSON.stringify(colleagues), { status: 200 });
      await load();
      expect(screen.queryByTestId("contacts.load_failed")).toBeNull();
      answer = failure;
      await load();
      expect(screen.getByTestId("contacts.load_failed")).toBeInTheDocument();
      // The second failure adds its notice but must not take away the rows from the load before
      // it.
      expect(rows(screen.getByTestId("contacts.list"))).toHaveLength(5);
    },
  );

  // Only the part before the comma is dialled, without spaces, brackets and hyphens: "+47 (400)
  // 2,+47 9" becomes "+474002".
  it.each([
    ["the service centre", "Tessarine Vantor Desk", "tel://+18005550100"],
    ["a colleague", "Ben", "tel://+474002"],
  ])("calls %s at the first number", async (_who, name, uri) => {
    const view = await renderDrawer();
    // A row's label is its name, a comma and its subtitle, so the pattern is tied to the start and
    // includes the comma.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name},`) }));
    expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith(uri);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.contactsCallClicked,
    );
  });

  it("calls nobody for a colleague without a number", async () => {
    const view = await renderDrawer();
    fireEvent.click(screen.getByRole("button", { name: /^Dmitri,/ }));
    expect(view.session.urlLauncherHelper.launch).not.toHaveBeenCalled();
  });

  it("loads the colleagues again when pulled", async () => {
    const view = await renderDrawer();
    const scroller = screen.getByTestId("contacts.refresh.scroller");
    fireEvent.pointerDown(scroller, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 0 });
    fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: "mouse", clientY: 100 });
    fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(scroller, { pointerId: 1, pointerType: "mouse", clientY: 300 });
    // One request comes from renderDrawer and the second from the pull.
    await waitFor(() => expect(view.backend.count(COLLEAGUES)).toBe(2));
    expect(await screen.findByTestId("on_duty_toggle")).toBeTruthy();
  });
});

/**
 * Null gives an empty map, meaning the user never chose, which the drawer treats differently from
 * a stored "false". The values are strings, not booleans.
 */
const withPush = (value: string | null) =>
  new Map(value === null ? [] : [["disable.push.when.off.duty", value]]);

/**
 * Gives one entry per preferences request, in the order sent. A request without this key shows up
 * as undefined instead of being skipped.
 */
const sentPush = (view: Awaited<ReturnType<typeof renderDrawer>>) =>
  view.backend
    .bodies(PREFERENCES)
    .map(
      (body) =>
        (body as { properties: { key: string; value: string }[] }).properties.find(
          (p) => p.key === "disable.push.when.off.duty",
        )?.value,
    );

describe("OnDutyToggle", () => {
  it("shows the user's on-site places, every one, while on duty", async () => {
    await renderDrawer();
    expect(screen.getByTestId("on_duty_toggle.name")).toHaveTextContent("Anna Lindqvist");
    // Unlike the colleagues' rows, the user's own line keeps "Everywhere".
    expect(screen.getByTestId("on_duty_toggle.on_site")).toHaveTextContent(
      "On-site: Oslo, Everywhere",
    );
    expect(screen.queryByTestId("disablePushNotificationWhenOffDutyKey")).toBeNull();
  });

  it("going off duty sends the state, keeps the push choice and offers it", async () => {
    const view = await renderDrawer({ preferences: withPush("true") });
    fireEvent.click(within(screen.getByTestId("onDutyToggleKey")).getByRole("switch"));
    // The preferences request is awaited before the bodies are read; the stored choice is sent
    // again unchanged along with the duty change.
    await waitFor(() => expect(view.backend.count(PREFERENCES)).toBe(1));
    expect(view.backend.bodies(ON_DUTY)).toEqual([{ onDuty: false }]);
    expect(sentPush(view)).toEqual(["true"]);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.contactsOnDutyChangedToDisabled,
    );
    const push = within(screen.getByTestId("disablePushNotificationWhenOffDutyKey"));
    expect(push.getByRole("checkbox", { name: "Disable push notifications" })).toBeChecked();
  });

  it("the switch says the state in words, as its bright label shows it", async () => {
    const view = await renderDrawer();
    // The accessible name stays "ON DUTY" in both states, so the description has to tell which one
    // applies. The same element is checked before and after the tap.
    const toggle = screen.getByRole("switch", { name: "ON DUTY" });
    // The labels break their two words over two lines.
    expect(toggle).toHaveAccessibleDescription(/^ON\s+DUTY$/);
    fireEvent.click(toggle);
    await waitFor(() => expect(view.backend.count(ON_DUTY)).toBe(1));
    expect(toggle).toHaveAccessibleDescription(/^OFF\s+DUTY$/);
  });

  it("going off duty without a push choice saves none", async () => {
    const view = await renderDrawer({ preferences: withPush(null) });
    fireEvent.click(within(screen.getByTestId("onDutyToggleKey")).getByRole("switch"));
    await waitFor(() => expect(view.backend.count(ON_DUTY)).toBe(1));
    // Lets pending work finish first, so that a preferences request sent after the duty change
    // would be counted.
    await act(async () => {});
    expect(view.backend.count(PREFERENCES)).toBe(0);
  });

  it("two taps on the switch before the answer send one change, and it shows that change", async () => {
    // The answer is held back until release, so both taps fall while the first change is still
    // pending.
    const held = heldAnswer(204);
    const view = await renderDrawer({
      userInfo: me({ onDuty: false }),
      backend: { [ON_DUTY]: held.answer },
    });
    const toggle = within(screen.getByTestId("onDutyToggleKey")).getByRole("switch");
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => held.release());
    await waitFor(() => expect(view.backend.count(PREFERENCES)).toBe(1));
    // A second tap that took effect would add another body here, or turn the switch off again
    // below.
    expect(view.backend.bodies(ON_DUTY)).toEqual([{ onDuty: true }]);
    expect(toggle).toBeChecked();
  });

  it("going on duty clears the push opt-out; off again shows it unchecked", async () => {
    const view = await renderDrawer({
      userInfo: me({ onDuty: false }),
      preferences: withPush("true"),
    });
    const toggle = () =>
      fireEvent.click(within(screen.getByTestId("onDutyToggleKey")).getByRole("switch"));
    toggle();
    // The first change has to get this far before the next tap, because a tap during a pending
    // change is ignored.
    await waitFor(() => expect(sentPush(view)).toEqual(["false"]));
    expect(view.backend.bodies(ON_DUTY)).toEqual([{ onDuty: true }]);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.contactsOnDutyChangedToEnabled,
    );
    toggle();
    // Going on duty replaced the stored "true" with "false", so going off duty sends "false" once
    // more.
    await waitFor(() => expect(sentPush(view)).toEqual(["false", "false"]));
    expect(screen.getByRole("checkbox", { name: "Disable push notifications" })).not.toBeChecked();
  });

  it.each([
    [true, "true", TrackingEvent.contactsDisablePushNotificationClicked],
    [false, "false", TrackingEvent.contactsEnablePushNotificationClicked],
  ])("checking the push box to %s saves %j", async (check, saved, event) => {
    // The stored choice starts as the opposite of the wanted one, so that a single click leads to
    // it.
    const view = await renderDrawer({
      userInfo: me({ onDuty: false }),
      preferences: withPush(check ? "false" : "true"),
    });
    fireEvent.click(screen.getByRole("checkbox", { name: "Disable push notifications" }));
    await waitFor(() => expect(sentPush(view)).toEqual([saved]));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    expect(view.backend.count(ON_DUTY)).toBe(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    "a refused change (demo %s) shows the old state again and tells the user %i time(s)",
    async (demo, told) => {
      await renderDrawer({
        backend: { [ON_DUTY]: { status: 403 } },
        frame: { isDemoUser: demo },
      });
      const toggle = within(screen.getByTestId("onDutyToggleKey")).getByRole("switch");
      fireEvent.click(toggle);
      // The user starts on duty, so a checked switch after the 403 is the old state shown again.
      await waitFor(() => expect(toggle).toBeChecked());
      // Gives a late message time to appear; without this the count of zero for the demo user
      // could be taken too early.
      await act(async () => {});
      expect(screen.queryAllByText("Something went wrong, please try again.")).toHaveLength(told);
      expect(screen.getByTestId("on_duty_toggle.on_site")).toBeTruthy();
    },
  );
});
