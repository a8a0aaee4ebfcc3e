/*
 * Renders the Alarms tab against a scripted back end and checks which cards, placeholders,
 * messages and tracking events come out. Each test fills `answers`, renders the view and then runs
 * `loadOrganization`, so the view is already mounted while its stores are being filled. Because
 * the back end reads `answers` at each call, a test can swap the alarms answer between two reads
 * to hold a request open, make it fail or let it succeed again. The rest drive the view by clicks
 * or by setting the search store directly, and look at the result through the small query helpers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { deferred } from "../testing/store_test_support.ts";
import {
  type RenderedView,
  renderView,
  withPhoneWindowLayout,
} from "../testing/view_test_support.tsx";
import {
  type AlarmJson,
  alarmBackend,
  alarmJson,
  loadOrganization,
  ORG,
} from "./alarm_test_support.ts";
import { AlarmsOverview } from "./alarms_overview.tsx";

/**
 * Must equal the key that `alarmBackend` uses for the alarms read; assigning to `answers` under
 * another key would leave the normal answer in force.
 */
const overviewPath = `GET /appbackend/${ORG}/alarms-v5/alarmsOverview`;

/**
 * Ids and labels count from 0, so `alarms(2)` gives "Alarm 0" and "Alarm 1". The patch goes to
 * every alarm and wins over both, so an `id` in it would make duplicates.
 */
function alarms(count: number, patch: AlarmJson = {}): AlarmJson[] {
  return Array.from({ length: count }, (_, i) =>
    alarmJson({ id: `a${i}`, initialLabel: `Alarm ${i}`, ...patch }),
  );
}

/** The back end's answers stay open to change: the view reads them at each call. */
let answers: Record<string, Answer> = {};

/**
 * For tests that start with the alarms loaded. Those that need the time before the first answer,
 * or a first read that fails, call `renderView` and `loadOrganization` themselves.
 */
async function renderOverview(list: AlarmJson[]) {
  // The object assigned here is the one handed to the back end. To change an answer later, replace
  // an entry in it; assigning a new object to `answers` after rendering would have no effect on
  // the view.
  answers = alarmBackend(list);
  const view = renderView(<AlarmsOverview />, { backend: answers });
  await loadOrganization(view);
  return view;
}

/**
 * An empty list means that no card shows a title, which is also so while cards are drawn as
 * placeholders. Use `alarms_overview.row` to count rows of either kind.
 */
const titles = () => screen.queryAllByTestId("alarm_card.title").map((t) => t.textContent);
/**
 * Undefined when no message is drawn, so `toBeUndefined` checks its absence.
 */
const message = () => screen.queryByTestId("nothing_to_show_message")?.textContent;
/**
 * The first argument of each `trackEvent` call, in call order.
 */
const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map(([e]) => e);

withPhoneWindowLayout();

describe("AlarmsOverview", () => {
  it("opens on Active and lists the cards of the segment chosen", async () => {
    // The two alarms share the default `state` of ACTIVE and differ, beyond id and label, in
    // `clearedTimestamp` alone, so that is what sorts them into segments here.
    const view = await renderOverview([
      alarmJson({ id: "a1", initialLabel: "Live" }),
      alarmJson({ id: "a2", initialLabel: "Over", clearedTimestamp: "2026-03-29T13:00:00.000Z" }),
    ]);
    expect(screen.getByRole("button", { name: "Active", pressed: true })).toBeTruthy();
    expect(titles()).toEqual(["Live"]);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(titles()).toEqual(["Live", "Over"]);
    fireEvent.click(screen.getByRole("button", { name: "Cleared" }));
    expect(titles()).toEqual(["Over"]);
    // Only the two clicks are reported: opening on Active sends no event of its own.
    expect(events(view)).toEqual([
      TrackingEvent.alarmsFilterAll,
      TrackingEvent.alarmsFilterCleared,
    ]);
  });

  // The count covers the render and `loadOrganization` together, so a further request in either
  // changes it.
  it("fetches the assignable users when it opens, for the cards' assignee names", async () => {
    const view = await renderOverview([]);
    expect(view.backend.count(`GET /appbackend/${ORG}/alarms-v5/assignable-users`)).toBe(2);
  });

  it("without alarms says so for the segment and hides the filter control", async () => {
    await renderOverview([]);
    expect(message()).toBe("You have 0 active alarms");
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(message()).toBe("You have 0 alarms");
    expect(screen.queryByTestId("alarms_overview.filter")).toBeNull();
  });

  // The first number is the alarms loaded, the second the rows during a refresh: 20 is cut to the
  // placeholder limit of 8, while 3 is below it and stays 3.
  it.each([
    [20, 8],
    [3, 3],
  ])("a refresh of %i alarms shows %i placeholder cards and no empty message", async (n, rows) => {
    const view = await renderOverview(alarms(n));
    // Typed `never` because this answer is only ever rejected; until then it holds the refresh
    // open so that the loading state can be looked at.
    const answer = deferred<never>();
    answers[overviewPath] = () => answer.promise;
    let refresh: Promise<void> = Promise.resolve();
    // A synchronous act starts the refresh without waiting for it. Awaiting it here would hang,
    // since the answer is settled further down.
    act(() => {
      refresh = view.store(AlarmStore).fetchAlarms(ORG);
    });
    expect(screen.getAllByTestId("alarms_overview.row")).toHaveLength(rows);
    expect(screen.queryAllByTestId("alarm_card.title")).toHaveLength(0);
    expect(message()).toBeUndefined();
    // A TypeError is what `fetch` rejects with when the network fails.
    answer.reject(new TypeError("offline"));
    await act(() => refresh);
    // A failed refresh keeps the cards shown and says so; it never claims there are none.
    expect(message()).toBeUndefined();
    expect(screen.getByTestId("alarms_overview.load_failed")).toHaveTextContent(
      "Unable to load data. Try again later.",
    );
    // The number of cards in the page is only bounded from below, as a long list need not be drawn
    // whole; the store check that follows proves that all n alarms were kept.
    expect(titles().length).toBeGreaterThanOrEqual(3);
    expect(view.store(AlarmStore).state.fetchedAlarmsVOS).toHaveLength(n);
  });

  // Each row gives a name for the title and the failing answer; the name is not needed in the
  // body.
  it.each(readFailures([]))(
    "a first read failing with %s shows the failure, and a refresh the alarms",
    async (_, failure) => {
      answers = alarmBackend([alarmJson({ id: "a1", initialLabel: "Live" })]);
      // The working answer is set aside before the failure replaces it, so that the later refresh
      // can succeed.
      const good = answers[overviewPath] as Answer;
      answers[overviewPath] = failure;
      const view = renderView(<AlarmsOverview />, { backend: answers });
      await loadOrganization(view);
      expect(screen.getByTestId("alarms_overview.load_failed")).toBeInTheDocument();
      expect(message()).toBeUndefined();
      expect(titles()).toEqual([]);
      answers[overviewPath] = good;
      await act(() => view.store(AlarmStore).fetchAlarms(ORG));
      expect(screen.queryByTestId("alarms_overview.load_failed")).toBeNull();
      expect(titles()).toEqual(["Live"]);
    },
  );

  // Covers two spans: before any request for alarms, and while the first one is open. In both, an
  // empty list must not be reported as "0 alarms".
  it("shows placeholder cards from the first frame until the first answer, then the cards", async () => {
    answers = alarmBackend(alarms(2));
    const good = answers[overviewPath] as Answer;
    const answer = deferred<Response>();
    answers[overviewPath] = () => answer.promise;
    const view = renderView(<AlarmsOverview />, { backend: answers });
    // Before start-up has even asked for the alarms.
    expect(screen.getAllByTestId("alarms_overview.row")).toHaveLength(8);
    expect(message()).toBeUndefined();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = loadOrganization(view);
    });
    // The alarms read is the last step of `loadOrganization`, so the earlier reads have to finish
    // before it is sent. Waiting for the count makes sure the checks below see the request under
    // way.
    await vi.waitFor(() => expect(view.backend.count(overviewPath)).toBe(1));
    expect(screen.getAllByTestId("alarms_overview.row")).toHaveLength(8);
    expect(titles()).toEqual([]);
    // Restored for any later request; the open one is settled by the next line.
    answers[overviewPath] = good;
    answer.resolve(new Response(JSON.stringify({ alarms: alarms(2) }), { status: 200 }));
    await act(() => first);
    expect(titles()).toEqual(["Alarm 0", "Alarm 1"]);
  });

  // All three alarms are CRITICAL, so the severity group excludes them. The badge shows 2 for the
  // two groups, although three values are selected.
  it("a selection that matches nothing keeps the control, with one badge count per group", async () => {
    const view = await renderOverview(alarms(3));
    act(() =>
      view.store(AlarmSearchStore).setSelectedFilters(
        new Map([
          [AlarmFilterType.severity, ["Warning", "Info"]],
          [AlarmFilterType.category, ["Power"]],
        ]),
      ),
    );
    expect(titles()).toEqual([]);
    expect(message()).toBe("You have 0 active alarms");
    const control = screen.getByTestId("alarms_overview.filter");
    expect(within(control).getByTestId("badge_counter.badge").textContent).toBe("2");
  });

  it("shows no badge without a selection and opens the filter page with its event", async () => {
    const view = await renderOverview(alarms(2));
    const control = screen.getByTestId("alarms_overview.filter");
    expect(within(control).queryByTestId("badge_counter.badge")).toBeNull();
    fireEvent.click(control);
    expect(events(view)).toEqual([TrackingEvent.alarmFilter]);
    expect(screen.getByTestId("filter_page")).toBeTruthy();
    // The tab's own route and the filter page on top of it.
    expect(view.navigator.root.routes).toHaveLength(2);
  });

  // Both labels contain an "o", so the search text alone would keep both; it is the severity
  // selection that leaves "Door open".
  it("keeps segment, search text and selection when the tab is left and opened again", async () => {
    const view = await renderOverview([
      alarmJson({ id: "a1", initialLabel: "Battery low" }),
      alarmJson({ id: "a2", initialLabel: "Door open", severity: "WARNING" }),
    ]);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Type to search" }), {
      target: { value: "o" },
    });
    act(() =>
      view
        .store(AlarmSearchStore)
        .setSelectedFilters(new Map([[AlarmFilterType.severity, ["Warning"]]])),
    );
    // Drawing something else unmounts the overview and drops its component state, so what is found
    // afterwards must have come from the stores.
    view.rerender(<p>another tab</p>);
    view.rerender(<AlarmsOverview />);
    expect(screen.getByRole("button", { name: "All", pressed: true })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Type to search" })).toHaveValue("o");
    expect(titles()).toEqual(["Door open"]);
  });
});
