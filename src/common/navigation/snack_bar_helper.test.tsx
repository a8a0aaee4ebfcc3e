/*
 * Drives the message bar's queue through a fake clock and checks what is drawn after each step.
 * Notices go in through `present`, time moves by the exported durations, and assertions read
 * either the drawn bar or `isShowing`. The queue is module state shared by all helpers, so every
 * test has to leave it empty for the next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import {
  ERROR_DURATION_MS,
  INFO_DURATION_MS,
  SNACK_TRANSITION_MS,
  SnackBarHelper,
} from "./snack_bar_helper.tsx";

beforeEach(() => {
  vi.useFakeTimers();
  renderView(<div />);
});

afterEach(() => {
  // Runs while the clock is still fake, because the pending hide timer it clears was set on that
  // clock.
  SnackBarHelper.resetForTest();
  vi.useRealTimers();
});

/**
 * Timers that fire here change the bar's state; `act` lets React draw the result before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId("flush");

describe("SnackBarHelper", () => {
  it("shows notices presented while one shows in turn, each for its whole time", () => {
    act(() => {
      new SnackBarHelper().present("first");
      new SnackBarHelper().present("second", { errorSnackBar: true });
    });
    advance(1000);
    act(() => new SnackBarHelper().present("third"));
    expect(bar()).toHaveTextContent("first");
    // "first" has already had 1000 ms, so this moves 4000 ms more: it starts to slide out at 4000,
    // and "second" replaces it at 5000.
    advance(INFO_DURATION_MS - 1000 + SNACK_TRANSITION_MS);
    expect(bar()).toHaveTextContent("second");
    expect(bar()).toHaveAttribute("data-kind", "error");
    advance(ERROR_DURATION_MS + SNACK_TRANSITION_MS);
    expect(bar()).toHaveTextContent("third");
    advance(INFO_DURATION_MS + SNACK_TRANSITION_MS);
    expect(bar()).toBeNull();
  });

  it("drops a droppable notice while another shows or waits, and shows it when none does", () => {
    const droppable = { errorSnackBar: true, disableActions: true, droppable: true };
    act(() => {
      new SnackBarHelper().present("Unable to load data.", droppable);
      new SnackBarHelper().present("Unable to load data.", droppable);
      new SnackBarHelper().present("Removed successfully.");
      new SnackBarHelper().present("Unable to load data.", droppable);
    });
    const seen: (string | null)[] = [];
    // Each step is 6000 ms, the full life of an error bar. The info bar shown second needs only
    // 5000, so the third reading already finds nothing.
    for (let i = 0; i < 4; i++) {
      seen.push(bar()?.querySelector("p")?.textContent ?? null);
      advance(ERROR_DURATION_MS + SNACK_TRANSITION_MS);
    }
    expect(seen).toEqual(["Unable to load data.", "Removed successfully.", null, null]);
    act(() => new SnackBarHelper().present("Unable to load data.", droppable));
    expect(bar()).toHaveTextContent("Unable to load data.");
  });

  it("a waiting notice dismissed before its turn never shows", () => {
    const waiting = new SnackBarHelper();
    act(() => {
      new SnackBarHelper().present("first");
      waiting.present("second");
      new SnackBarHelper().present("third");
    });
    // `present` sets `flushbar` even for a queued notice. Dismissing it takes it out of the queue
    // and leaves the timer of "first" running.
    act(() => waiting.flushbar?.dismiss());
    advance(INFO_DURATION_MS + SNACK_TRANSITION_MS);
    expect(bar()).toHaveTextContent("third");
  });

  it.each([
    [false, INFO_DURATION_MS, "info"],
    [true, ERROR_DURATION_MS, "error"],
  ])("errorSnackBar %s: stays %i ms as an %s notice", (errorSnackBar, duration, kind) => {
    act(() => new SnackBarHelper().present("notice", { errorSnackBar }));
    expect(bar()).toHaveAttribute("data-kind", kind);
    advance(duration - 10);
    expect(SnackBarHelper.isShowing).toBe(true);
    // `isShowing` stays true during the slide out, so it turns false only at duration plus
    // transition: 5000 ms for info, 6000 for error.
    advance(10 + SNACK_TRANSITION_MS);
    expect(SnackBarHelper.isShowing).toBe(false);
  });

  it("has an OK button unless actions are disabled; OK dismisses, then the next notice shows", () => {
    act(() =>
      new SnackBarHelper().present("Unable to load data.", {
        errorSnackBar: true,
        disableActions: true,
      }),
    );
    expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    advance(ERROR_DURATION_MS + SNACK_TRANSITION_MS);
    const helper = new SnackBarHelper();
    act(() => helper.present("Thank you for the feedback"));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Only the slide out has to pass, as OK cancels the remaining display time.
    advance(SNACK_TRANSITION_MS);
    expect(SnackBarHelper.isShowing).toBe(false);
    act(() => new SnackBarHelper().present("next"));
    expect(bar()).toHaveTextContent("next");
  });

  it("a stale helper's dismiss leaves a later bar alone", () => {
    const old = new SnackBarHelper();
    act(() => old.present("old"));
    advance(INFO_DURATION_MS + SNACK_TRANSITION_MS);
    act(() => new SnackBarHelper().present("new"));
    // Dismissal goes by id, and the old id matches neither the current bar nor a waiting one.
    act(() => old.flushbar?.dismiss());
    expect(SnackBarHelper.isShowing).toBe(true);
    expect(bar()).toHaveTextContent("new");
  });

  it("goes away when swiped vertically", () => {
    act(() => new SnackBarHelper().present("swipe me"));
    const el = bar() as HTMLElement;
    fireEvent.pointerDown(el, { clientY: 500 });
    // A move of 40 px exceeds the 30 px threshold, so the bar goes before the pointer is lifted.
    fireEvent.pointerMove(el, { clientY: 540 });
    advance(SNACK_TRANSITION_MS);
    expect(SnackBarHelper.isShowing).toBe(false);
  });
});
