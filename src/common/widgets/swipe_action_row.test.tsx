/*
 * Exercises the swipeable row through synthetic pointer drags, taps and the keyboard, and reads
 * the outcome from its data-state attribute and the callbacks. Rows are given a fixed width of 400
 * px, so the ratios in each test turn into exact distances. The drag tests cover opening a pane of
 * actions, dismissing by a full swipe and leaving vertical drags alone; the last group checks that
 * the same actions can be reached without swiping. Drags send no click of their own, while taps
 * do, and several tests rest on that difference.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeActionRow, type SwipeSide } from "./swipe_action_row.tsx";

const WIDTH = 400;

// The test DOM does no layout and would report a width of 0, which leaves nothing to measure a
// swipe against.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});

/**
 * Goes halfway first and then all the way, so the row sees a movement under way before it reaches
 * the end point. Negative dx pulls towards the end side, positive towards the start side.
 */
function drag(dx: number, dy = 0) {
  const el = screen.getByTestId("swipe.row.content");
  fireEvent.pointerDown(el, {
    pointerId: 1,
    clientX: 200,
    clientY: 100,
    pointerType: "mouse",
    button: 0,
  });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
}

/** A tap as a browser sends it: pointer down and up, then the click. */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, {
    pointerId: 2,
    clientX: 10,
    clientY: 10,
    pointerType: "mouse",
    button: 0,
  });
  fireEvent.pointerUp(el, { pointerId: 2, clientX: 10, clientY: 10 });
  fireEvent.click(el);
}

/** Two rows, each removed by its button. */
function RemovableRows() {
  // Rows are keyed by their name, so removing "a" keeps the element of "b" mounted and able to
  // take the focus.
  const [rows, setRows] = useState(["a", "b"]);
  return rows.map((row) => (
    <SwipeActionRow
      key={row}
      end={{
        keyboardActions: [
          {
            label: `Remove ${row}`,
            backgroundColor: "#f00",
            onPressed: () => setRows((all) => all.filter((r) => r !== row)),
          },
        ],
      }}
    >
      <button type="button">{`card ${row}`}</button>
    </SwipeActionRow>
  ));
}

const state = () => screen.getByTestId("swipe.row").getAttribute("data-state");

/**
 * settleMs of 0 keeps the closing animation from holding up the tests. The card's click handler is
 * returned so a test can tell whether a tap got through to the card.
 */
function renderRow(end: SwipeSide, onTap = vi.fn()) {
  render(
    <SwipeActionRow end={end} settleMs={0}>
      <button type="button" onClick={onTap}>
        card
      </button>
    </SwipeActionRow>,
  );
  return onTap;
}

describe("SwipeActionRow", () => {
  // Shared by the whole block, so its calls add up across tests; the exact count below holds
  // because one test alone presses this button.
  const more = vi.fn();
  const pane = (extra: Partial<SwipeSide> = {}): SwipeSide => ({
    extentRatio: 0.4,
    actions: [
      { label: "More", backgroundColor: "#333", onPressed: more },
      { label: "Assign to me", backgroundColor: "#555", onPressed: () => {} },
    ],
    ...extra,
  });

  // The pane is 160 px wide (0.4 of 400). A release at 60 px falls back and one at 100 px stays
  // open, so the turning point lies between them. The pull of +60 goes to the start side, which
  // has nothing to offer here.
  it.each([
    [-60, "closed"],
    [-100, "open"],
    [60, "closed"],
  ])("a release after %i px leaves the pane %s", (dx, expected) => {
    renderRow(pane());
    drag(dx);
    expect(state()).toBe(expected);
  });

  it("an action runs and closes the pane; a tap on the open row only closes it", () => {
    const onTap = renderRow(pane());
    drag(-120);
    tap(screen.getByRole("button", { name: "card" }));
    expect(onTap).not.toHaveBeenCalled();
    expect(state()).toBe("closed");
    // The tap on the card closed the pane, so it has to be opened again before More can be
    // pressed.
    drag(-120);
    tap(screen.getByRole("button", { name: "More" }));
    expect(more).toHaveBeenCalledOnce();
    expect(state()).toBe("closed");
  });

  it("a vertical drag is left to the list", () => {
    const onTap = renderRow(pane());
    // Four times as much vertical as horizontal movement. The tap afterwards shows that such a
    // drag does not swallow the next click.
    drag(-20, 80);
    expect(state()).toBe("closed");
    tap(screen.getByRole("button", { name: "card" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a tap after a drag that brought no click of its own is still a tap", () => {
    const onTap = renderRow(pane());
    // Far enough sideways to count as a swipe but too short to open the pane. Any guard against
    // the click that usually follows a drag must not last until the next real tap.
    drag(-40);
    tap(screen.getByRole("button", { name: "card" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("closes when the page scrolls", () => {
    renderRow(pane());
    drag(-120);
    expect(state()).toBe("open");
    // The event is fired on the body, outside the row, so the row has to listen beyond its own
    // element.
    fireEvent.scroll(document.body);
    expect(state()).toBe("closed");
  });

  it("a full swipe that is refused springs back; one that is confirmed dismisses", async () => {
    const onDismissed = vi.fn();
    const confirm = vi.fn(() => false);
    // The threshold is 300 px (0.75 of 400), so the drag of 320 px passes it and the answer of
    // confirm decides.
    renderRow(pane({ dismissThreshold: 0.75, confirmDismiss: confirm, onDismissed }));
    await act(async () => drag(-320));
    expect(confirm).toHaveBeenCalledOnce();
    expect(state()).toBe("closed");
    confirm.mockReturnValue(true);
    await act(async () => drag(-320));
    // Even with settleMs at 0 the dismissal may finish in a later timer, so the test waits a few
    // milliseconds before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(state()).toBe("dismissed");
    expect(onDismissed).toHaveBeenCalledOnce();
  });

  it("swipes to dismiss in either direction, each side asked on its own", async () => {
    const removed = vi.fn();
    const toggled = vi.fn(() => false);
    render(
      <SwipeActionRow
        settleMs={0}
        start={{ background: "Read", dismissThreshold: 0.4, confirmDismiss: toggled }}
        end={{ background: "Remove", dismissThreshold: 0.4, onDismissed: removed }}
      >
        entry
      </SwipeActionRow>,
    );
    // 200 px is half the width and passes the 0.4 threshold of 160 px. The start side answers
    // false and springs back, which leaves the row usable for the drag the other way; the end side
    // has no confirmation and dismisses directly.
    await act(async () => drag(200));
    expect(toggled).toHaveBeenCalledOnce();
    expect(state()).toBe("closed");
    await act(async () => drag(-200));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(removed).toHaveBeenCalledOnce();
  });

  // Whether keyboard focus opens the pane is a browser's call (:focus-visible): the end-to-end
  // tests check it.
  describe("without a swipe", () => {
    it("a pane's actions are buttons after the card, there for screen readers while closed", async () => {
      const assign = vi.fn();
      renderRow({
        extentRatio: 0.4,
        actions: [
          { label: "More", backgroundColor: "#333", onPressed: () => {} },
          { label: "Assign to me", backgroundColor: "#555", onPressed: assign },
        ],
      });
      expect(state()).toBe("closed");
      // Queries by role skip elements hidden from assistive technology, so finding the button
      // proves a closed pane still exposes it.
      expect(screen.getByRole("button", { name: "Assign to me" })).toBeInTheDocument();
      await userEvent.tab();
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "card" }));
      await userEvent.tab();
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "More" }));
      // The third Tab moves from More to Assign to me, the button Enter then presses.
      await userEvent.tab();
      await userEvent.keyboard("{Enter}");
      expect(assign).toHaveBeenCalledOnce();
    });

    it("a side that only dismisses offers its keyboard actions instead", async () => {
      const remove = vi.fn();
      renderRow({
        background: "Remove",
        dismissThreshold: 0.4,
        keyboardActions: [{ label: "Remove", backgroundColor: "#f00", onPressed: remove }],
      });
      // The coloured background stays hidden at rest, while the button for the same action can
      // still take focus.
      expect(screen.queryByTestId("swipe.row.endBackground")).not.toBeVisible();
      screen.getByRole("button", { name: "Remove" }).focus();
      await userEvent.keyboard(" ");
      expect(remove).toHaveBeenCalledOnce();
    });

    it("a row removed by its button hands focus to the next row", async () => {
      render(<RemovableRows />);
      screen.getByRole("button", { name: "Remove a" }).focus();
      await userEvent.keyboard("{Enter}");
      // Removing the focused button would otherwise drop focus to the body; the short wait gives
      // the row time to pass it on.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "card b" }));
    });
  });
});
