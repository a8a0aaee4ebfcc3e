/*
 * Draws the generic list screen with a default set of props that each test overrides, then checks
 * it through test ids and roles. The first group covers which parts appear (rows near the visible
 * part, segments, search row with its buttons) and how pull, tap and key presses are passed on.
 * The second covers what stands under the header as a read loads, fails or answers, and the retry
 * after a failure.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderView, withPhoneWindowLayout } from "../testing/view_test_support.tsx";
import { NothingToShowMessage } from "./nothing_to_show_message.tsx";
import { Overview, type OverviewProps } from "./overview.tsx";

type Segment = "all" | "active" | "cleared";
/**
 * The buttons follow the map's insertion order. The keys are the values reported on a pick, the
 * strings the labels shown.
 */
const SEGMENTS = new Map<Segment, string>([
  ["all", "All"],
  ["active", "Active"],
  ["cleared", "Cleared"],
]);

/**
 * `built` collects the index of each row the default builder was asked for; being a set, it counts
 * a row once even when it is drawn again. The overrides are spread last, so a test that passes its
 * own `itemBuilder` or `onRefresh` bypasses the returned `built` or spy.
 */
function overview(props: Partial<OverviewProps<Segment>> = {}) {
  const built = new Set<number>();
  const onRefresh = vi.fn(() => Promise.resolve());
  const shell = renderView(
    <Overview<Segment>
      itemCount={10_000}
      itemBuilder={(index) => {
        built.add(index);
        return <div>alarm {index}</div>;
      }}
      onRefresh={onRefresh}
      title="Alarms"
      header={null}
      {...props}
    />,
  );
  return { ...shell, built, onRefresh };
}

describe("Overview", () => {
  it("builds only the rows near the visible part of a 10,000-row list", () => {
    // No row height is given, so the default estimate of 88 px applies: 10,000 rows come to
    // 880,000 px, above the 800,000 checked below. A window 640 px high holds about eight such
    // rows, and the overscan adds six on a side, well under 40.
    const { built } = overview();
    expect(built.size).toBeGreaterThan(0);
    expect(built.size).toBeLessThan(40);
    // The list still takes the height of all rows, so the scroll bar is true to the whole list.
    expect(Number.parseInt(screen.getByTestId("overview.list").style.height, 10)).toBeGreaterThan(
      800_000,
    );
  });

  it("with no rows shows only the header, and pulling still refreshes", async () => {
    const { onRefresh } = overview({
      itemCount: 0,
      header: (
        <NothingToShowMessage noDataText="You have 0 alarms" filteredText="x" filterName="all" />
      ),
    });
    expect(screen.queryAllByTestId("overview.row")).toHaveLength(0);
    expect(screen.getByText("You have 0 alarms")).toBeInTheDocument();
    const el = screen.getByTestId("overview.refresh.scroller");
    // The pull is a mouse drag of 240 px, from 10 to 250, with one pointer id throughout. The
    // async `act` lets the refresh promise settle before the check.
    await act(async () => {
      fireEvent.pointerDown(el, { pointerId: 2, pointerType: "mouse", button: 0, clientY: 10 });
      fireEvent.pointerMove(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
      fireEvent.pointerUp(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<OverviewProps<Segment>>, boolean]>([
    ["segments with a change callback", { segments: SEGMENTS, onFilterChanged: () => {} }, true],
    ["segments without one", { segments: SEGMENTS }, false],
  ])("%s: segments shown %s", (_name, props, shown) => {
    // Without a callback a pick could not be reported, so the segments are left out altogether.
    overview(props);
    expect(screen.queryByTestId("overview.segments") !== null).toBe(shown);
  });

  it("reports a picked segment", () => {
    const onFilterChanged = vi.fn();
    overview({ segments: SEGMENTS, selectedFilter: "all", onFilterChanged });
    fireEvent.click(screen.getByRole("button", { name: "Cleared" }));
    // The value passed on is the map's key, "cleared", not the label "Cleared" that was clicked.
    expect(onFilterChanged).toHaveBeenCalledWith("cleared");
  });

  it.each<[string, Partial<OverviewProps<Segment>>, string[]]>([
    ["filter only", { filterWidget: <i>filter</i> }, ["filter"]],
    [
      "sorting and filter",
      { filterWidget: <i>filter</i>, sortingWidget: <i>sort</i> },
      ["sort", "filter"],
    ],
    ["sorting without filter", { sortingWidget: <i>sort</i> }, []],
  ])("search row with %s", (_name, props, buttons) => {
    overview({ search: () => {}, ...props });
    const row = screen.getByTestId("overview.search_row");
    // The `<i>` tags mark the two widgets, and their document order proves that sorting stands
    // before the filter. Sorting alone gives an empty list, because the row's trailing part is
    // built only when there is a `filterWidget`.
    expect([...row.querySelectorAll("i")].map((i) => i.textContent)).toEqual(buttons);
  });

  it("names the search after the segment type and takes the frame settings of a top-level list", () => {
    const { services } = overview({ search: () => {}, segmentTypeName: "AlarmFilter" });
    const input = screen.getByRole("textbox", { name: "Type to search" });
    fireEvent.keyDown(input, { key: "Enter" });
    // Nothing was typed, so the record ends right after the underscore that joins the screen name
    // to the text.
    expect(services.calls).toContain("search:AlarmFilter_");
    expect(screen.getByTestId("global_location_filter")).toBeInTheDocument();
  });

  it("a tap on the list takes the focus from the search field", () => {
    overview({ search: () => {} });
    const input = screen.getByRole("textbox", { name: "Type to search" });
    input.focus();
    // `fireEvent` only dispatches the event and moves no focus by itself, so the blur must come
    // from the screen's own pointer handler.
    fireEvent.pointerDown(screen.getByTestId("overview.list"), { pointerType: "mouse", button: 0 });
    expect(document.activeElement).not.toBe(input);
  });
});

describe("Overview under a read", () => {
  withPhoneWindowLayout();

  it.each<[string, string | null, number, Partial<OverviewProps<Segment>>]>([
    ["answered empty", "empty", 0, {}],
    ["loading", null, 0, { loading: true }],
    ["loading before the first answer", null, 8, { loading: true, placeholder: () => <i>…</i> }],
    ["failed", "failed", 0, { failed: true }],
    ["failed while rows are held", "failed", 2, { failed: true, itemCount: 2 }],
    ["answered with rows", null, 2, { itemCount: 2 }],
  ])("a read %s shows %s and %i rows", (_name, outcome, rows, props) => {
    // The spread comes last, so a case's own `itemCount` replaces the 0. With `loading`, no rows
    // and a `placeholder`, the list draws `PLACEHOLDER_ROWS`, hence 8; without a `placeholder` it
    // stays blank. A failure puts its message above the rows already held and does not remove
    // them.
    overview({ itemCount: 0, emptyMessage: <p>empty</p>, ...props });
    const failed = screen.queryByTestId("overview.load_failed");
    const empty = screen.queryByText("empty");
    expect(failed ? "failed" : empty ? "empty" : null).toBe(outcome);
    expect(screen.queryAllByTestId("overview.row")).toHaveLength(rows);
  });

  it("a failed read offers a retry that a keyboard reaches, which refreshes the list", async () => {
    const { onRefresh } = overview({ itemCount: 0, failed: true });
    const retry = screen.getByRole("button", { name: "Retry" });
    retry.focus();
    expect(retry).toHaveFocus();
    // The click starts `onRefresh`, which returns a promise; awaiting `act` flushes the updates
    // that follow it.
    await act(async () => fireEvent.click(retry));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
