/*
 * Drives the pull-to-refresh area with synthetic mouse and touch events and reads its phase from
 * the data-state attribute. Pulls count at half their length against a trigger of 64 px, so the
 * 200 px pulls arm the refresh at 100 and the 60 px pull stops at 30.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh.tsx";

/**
 * Lets a test decide when the refresh ends. The promise runs its executor at once, so resolve is
 * already the real function when it is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const scroller = () => screen.getByTestId("pull_to_refresh.scroller");
const state = () => screen.getByTestId("pull_to_refresh").getAttribute("data-state");

/**
 * The moves carry the same pointer id as the press, because the component ignores moves of another
 * pointer.
 */
function mousePull(dy: number) {
  const el = scroller();
  fireEvent.pointerDown(el, { pointerId: 3, pointerType: "mouse", button: 0, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 3, pointerType: "mouse", clientY: 100 + dy / 2 });
  fireEvent.pointerMove(el, { pointerId: 3, pointerType: "mouse", clientY: 100 + dy });
  fireEvent.pointerUp(el, { pointerId: 3, pointerType: "mouse", clientY: 100 + dy });
}

describe("PullToRefresh", () => {
  it("spins until the refresh settles, on an empty list", async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(<PullToRefresh onRefresh={onRefresh}>{null}</PullToRefresh>);
    mousePull(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(state()).toBe("refreshing");
    // A pull can begin only from the idle phase, so this second one is ignored while the first
    // refresh runs.
    mousePull(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => done.resolve());
    expect(state()).toBe("idle");
  });

  it("stops spinning when the refresh fails", async () => {
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error("offline"))}>rows</PullToRefresh>,
    );
    // The async act lets the rejection pass through the component's catch and finally before the
    // state is read.
    await act(async () => mousePull(200));
    expect(state()).toBe("idle");
  });

  it.each([
    ["a short pull", 60, 0],
    ["a pull while scrolled down", 200, 50],
  ])("%s does not refresh", (_name, dy, scrollTop) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<PullToRefresh onRefresh={onRefresh}>rows</PullToRefresh>);
    scroller().scrollTop = scrollTop;
    mousePull(dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state()).toBe("idle");
  });

  it("refreshes on a touch pull and keeps the page from scrolling meanwhile", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<PullToRefresh onRefresh={onRefresh}>rows</PullToRefresh>);
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // fireEvent returns false when a handler prevented the default, which is how the test sees
    // that the page's scrolling was held back.
    const moved = fireEvent.touchMove(el, { touches: [{ clientY: 300 }], cancelable: true });
    expect(moved).toBe(false);
    await act(async () => fireEvent.touchEnd(el, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
