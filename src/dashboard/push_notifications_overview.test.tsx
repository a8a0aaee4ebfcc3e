/*
 * Renders the notification history against a fake backend and checks what the user sees together
 * with what is stored, sent and tracked. Most tests go through renderHistory, which renders the
 * view and then runs the dashboard store's fetch; the ones about failed reads build the view
 * themselves, so they can change the backend's answer between fetches. Actions are made by swipe,
 * button, tap or menu, and the results are read from the rows, from the preferences in the user
 * store, and from the calls recorded by the backend, the services and the logger.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { type FailedAnswer, readFailures } from "../testing/read_failures.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { PushNotificationsOverview } from "./push_notifications_overview.tsx";

/**
 * The swipes below cover 300 px, three quarters of this width.
 */
const WIDTH = 400;

beforeEach(() => {
  // The test DOM does no layout, so an element would otherwise report a width of 0 and a drag
  // could not be measured against it.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});

interface EntryFixture {
  /**
   * When left out, the JSON has no messageId at all, which is how an entry that can't be marked is
   * made.
   */
  readonly id?: string;
  readonly properties?: readonly (readonly [string, string])[];
  /**
   * Counted back from the real clock; 60 * 24 * 30 makes an entry 30 days old, well past the seven
   * days that "This week" can reach.
   */
  readonly minutesAgo?: number;
}

/**
 * Builds the raw JSON the backend would send, not a model object, so the tests also run the
 * parsing.
 */
const entry = ({ id, properties = [], minutesAgo = 5 }: EntryFixture) => ({
  JSONType: "PushNotificationHistoryEntry",
  ...(id === undefined ? {} : { messageId: id }),
  message: { JSONType: "LocalizedString", default: `Message ${id ?? "without id"}` },
  properties: properties.map(([key, value]) => ({ JSONType: "Property", key, value })),
  pushNotificationType: "VLT_PUSH",
  timestamp: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

/**
 * The read ids are given twice, as the stored preference and as an argument of fetch, so that both
 * stores start from the same marks.
 */
async function renderHistory(entries: EntryFixture[], read = "") {
  const view = renderView(<PushNotificationsOverview />, {
    backend: {
      "GET /appbackend/org-1/dashboard-v3": {
        status: 200,
        body: { pushNotificationHistory: entries.map(entry) },
      },
    },
    preferences: new Map([[PreferenceKey.readNotificationIds, read]]),
  });
  // Inside act, so the fetched entries are rendered by the time the helper returns.
  await act(() => view.store(DashboardStore).fetch("org-1", read, ""));
  return view;
}

/**
 * Uses queryAll, so an empty history gives an empty list and does not throw.
 */
const rows = () => screen.queryAllByTestId("push_notifications.row");
const preference = (view: RenderedView, key: string) =>
  view.store(UserStore).state.userPreferencesMap.get(key);

/**
 * One drag of a single pointer: down at x 200, a move to the halfway point, a move to the end,
 * then up. A negative dx goes toward the start and a positive one toward the end; -300 passes x 50
 * and ends at x -100.
 */
function swipe(row: HTMLElement, dx: number) {
  const content = within(row).getByTestId("push_notifications.row.content");
  fireEvent.pointerDown(content, {
    pointerId: 1,
    clientX: 200,
    clientY: 10,
    pointerType: "mouse",
    button: 0,
  });
  fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx / 2, clientY: 10 });
  fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
  fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}

/**
 * Reads the entry's data-read attribute, so the result is the text "true" or "false", not a
 * boolean.
 */
const readState = (row: HTMLElement) =>
  within(row)
    .getByTestId("push_notifications.entry")
    .querySelector("[data-read]")
    ?.getAttribute("data-read");

describe("PushNotificationsOverview", () => {
  it("with nothing for the location in view shows only the empty state", async () => {
    await renderHistory([]);
    expect(screen.getByTestId("push_notifications.empty").textContent).toContain(
      "No notifications yet",
    );
    // The group headers are the level 2 headings, so none may be left above an empty history.
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(0);
  });

  // Goes through the states in order: waiting, failed with nothing to show, loaded, and failed
  // again with an entry already there.
  it.each(readFailures([]))(
    "a read failing with %s says so instead of the empty state and keeps the entries",
    async (_, failure) => {
      let answer: FailedAnswer = failure;
      // The backend calls answer anew for each request, so assigning the variable changes the next
      // response without rendering the view again.
      const view = renderView(<PushNotificationsOverview />, {
        backend: { "GET /appbackend/org-1/dashboard-v3": () => answer() },
      });
      // Until the first answer: placeholder entries, no empty state.
      expect(screen.getAllByTestId("push_notifications.entry")).toHaveLength(8);
      expect(screen.queryByTestId("push_notifications.empty")).toBeNull();
      // A rejected fetch is swallowed here, because the test is about what the view shows
      // afterwards.
      const load = () =>
        act(() =>
          view
            .store(DashboardStore)
            .fetch("org-1", "", "")
            .catch(() => {}),
        );
      await load();
      expect(screen.getByTestId("push_notifications.load_failed")).toBeInTheDocument();
      expect(screen.queryByTestId("push_notifications.empty")).toBeNull();
      // The eight placeholders must go once the read has failed, or the view would seem to be
      // loading still.
      expect(screen.queryAllByTestId("push_notifications.entry")).toEqual([]);
      const body = { pushNotificationHistory: [entry({ id: "m1" })] };
      answer = async () => new Response(JSON.stringify(body), { status: 200 });
      await load();
      expect(screen.queryByTestId("push_notifications.load_failed")).toBeNull();
      // The second failure comes after a good read: the message returns, but m1 stays in view.
      answer = failure;
      await load();
      expect(screen.getByTestId("push_notifications.load_failed")).toBeInTheDocument();
      expect(screen.getAllByTestId("push_notifications.entry")).toHaveLength(1);
    },
  );

  it("a failed read offers a retry that reads the history again", async () => {
    let answer: FailedAnswer = async () => new Response("", { status: 500 });
    const view = renderView(<PushNotificationsOverview />, {
      backend: { "GET /appbackend/org-1/dashboard-v3": () => answer() },
    });
    // This first fetch only brings up the message; the second read has to come from the Retry
    // button.
    await act(() =>
      view
        .store(DashboardStore)
        .fetch("org-1", "", "")
        .catch(() => {}),
    );
    const body = { pushNotificationHistory: [entry({ id: "m1" })] };
    // Set before the click, since the retry sends its request at once.
    answer = async () => new Response(JSON.stringify(body), { status: 200 });
    const failure = screen.getByTestId("push_notifications.load_failed");
    fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
    // The click gives no promise to wait on, so the row is polled for.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId("push_notifications.load_failed")).toBeNull();
  });

  it("shows the groups that have entries, each under its header", async () => {
    // Five minutes and 30 days old, so nothing falls into "This week" and its header must be
    // missing.
    await renderHistory([{ id: "m1" }, { id: "m2", minutesAgo: 60 * 24 * 30 }]);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Today",
      "Earlier",
    ]);
  });

  it("a swipe toward the start removes the entry and stores the removed ids", async () => {
    const view = await renderHistory([{ id: "m1" }, { id: "m2" }]);
    // Both entries are of the same age and keep their order, so the first row is m1.
    swipe(rows()[0] as HTMLElement, -300);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The preference holds the ids as one comma-separated text; a single id stands without a
    // comma.
    expect(preference(view, PreferenceKey.removedNotificationIds)).toBe("m1");
    expect(view.backend.calls).toContain("PUT /appbackend/user-v4/preferences");
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.pushNotificationDeletePush,
    );
  });

  // The button carries the name of the state it leads to: "Read" on an unread entry, "Unread" on a
  // read one.
  it("without a swipe, the row's buttons toggle the read mark and remove the entry", async () => {
    const view = await renderHistory([{ id: "m1" }, { id: "m2" }]);
    // Looked up again at each use, so a step never works on an element that an earlier render has
    // replaced.
    const row = () => rows()[0] as HTMLElement;
    fireEvent.click(within(row()).getByRole("button", { name: "Read" }));
    expect(readState(row())).toBe("true");
    fireEvent.click(within(row()).getByRole("button", { name: "Unread" }));
    expect(readState(row())).toBe("false");
    fireEvent.click(within(row()).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(preference(view, PreferenceKey.removedNotificationIds)).toBe("m1");
  });

  it("a swipe toward the end toggles the read mark and leaves the entry in place", async () => {
    const view = await renderHistory([{ id: "m1" }]);
    const row = rows()[0] as HTMLElement;
    expect(readState(row)).toBe("false");
    // The same swipe is made twice: the first marks the entry as read, the second takes the mark
    // off again, and the row survives both.
    swipe(row, 300);
    expect(readState(row)).toBe("true");
    expect(preference(view, PreferenceKey.readNotificationIds)).toBe("m1");
    swipe(row, 300);
    expect(readState(row)).toBe("false");
    expect(preference(view, PreferenceKey.readNotificationIds)).toBe("");
    expect(rows()).toHaveLength(1);
    // Compares the complete list of calls, so any other event, a doubled one or a different order
    // fails the test.
    expect(view.session.loggerService.trackEvent.mock.calls).toEqual([
      [TrackingEvent.pushNotificationMarkPushAsRead],
      [TrackingEvent.pushNotificationMarkPushAsUnRead],
    ]);
  });

  // Each case gives a name, the entry, the calls expected on the services, and whether the entry
  // is read after the tap. In the first one the asset is listed ahead of the ticket, so the
  // incident opens by precedence and not by position.
  it.each<[string, EntryFixture, string[], boolean]>([
    [
      "a ticket and an asset: the incident",
      {
        id: "m1",
        properties: [
          ["assetId", "d1"],
          ["ticketId", "t1"],
        ],
      },
      ["openIncidentDetails:t1"],
      true,
    ],
    [
      "an asset only: the device",
      { id: "m1", properties: [["deviceAssetId", "d1"]] },
      ["openDeviceDetails:d1"],
      true,
    ],
    ["no properties: nothing", { id: "m1" }, [], true],
    [
      "no message id: opens, stays unread",
      { properties: [["assetId", "d1"]] },
      ["openDeviceDetails:d1"],
      false,
    ],
  ])("a tap on an entry with %s opens it", async (_name, fixture, opened, marked) => {
    const view = await renderHistory([fixture]);
    const row = rows()[0] as HTMLElement;
    // The entry's own button; the row's read and remove buttons follow it.
    fireEvent.click(
      within(within(row).getByTestId("push_notifications.entry")).getByRole("button"),
    );
    // The services only record each call as name and id, so nothing really opens.
    expect(view.services.calls).toEqual(opened);
    expect(readState(row)).toBe(String(marked));
  });

  describe("the menu", () => {
    // Opens the menu and picks an item by the end of its test id. The item is awaited because it
    // exists only once the menu is open.
    async function choose(item: string) {
      fireEvent.click(screen.getByTestId("push_notifications.menu"));
      fireEvent.click(await screen.findByTestId(`push_notifications.menu.${item}`));
    }

    it("is named as the toolkit names a menu of further actions", async () => {
      await renderHistory([{ id: "m1" }]);
      expect(screen.getByTestId("push_notifications.menu")).toHaveAccessibleName("More options");
    });

    it("marks every entry read and waits for the save", async () => {
      const view = await renderHistory([{ id: "m1" }, { id: "m2" }]);
      await choose("mark_all_as_read");
      // Compared as one text, so the order counts as well: here the later entry comes first, while
      // the removal below stores "m1,m2" in list order.
      expect(preference(view, PreferenceKey.readNotificationIds)).toBe("m2,m1");
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
        TrackingEvent.pushNotificationMarkAllAsRead,
      );
    });

    // Runs on the real clock, so the second round has to follow within 1000 ms of the first
    // Remove; a longer wait in between would let it remove again.
    it("removes all after the confirmation; within a second a new Remove does nothing", async () => {
      const view = await renderHistory([{ id: "m1" }, { id: "m2" }]);
      await choose("remove_all");
      fireEvent.click(await screen.findByTestId("push_notifications.remove_all.remove"));
      // The dialog closes only after the save has settled, so its disappearance shows that the
      // first removal is complete.
      await waitFor(() => expect(screen.queryByTestId("push_notifications.remove_all")).toBeNull());
      expect(preference(view, PreferenceKey.removedNotificationIds)).toBe("m1,m2");
      expect(screen.getByTestId("push_notifications.empty")).toBeTruthy();

      // The menu is still offered over the empty state, which is what makes a second confirmation
      // possible.
      await choose("remove_all");
      fireEvent.click(await screen.findByTestId("push_notifications.remove_all.remove"));
      // A Remove that does nothing also leaves the dialog open, so its presence is the visible
      // sign of the guard.
      expect(screen.getByTestId("push_notifications.remove_all")).toBeTruthy();
      // The event is tracked inside the removal itself, so a count of one shows that the second
      // click never reached it.
      expect(
        view.session.loggerService.trackEvent.mock.calls.filter(
          ([e]) => e === TrackingEvent.pushNotificationRemoveAll,
        ),
      ).toHaveLength(1);
      // Cancel closes the dialog even while Remove has no effect.
      fireEvent.click(screen.getByTestId("push_notifications.remove_all.cancel"));
      await waitFor(() => expect(screen.queryByTestId("push_notifications.remove_all")).toBeNull());
    });
  });
});
