/*
 * Exercises the pull-down panel at two levels. The first group calls the pure functions directly
 * and hands each returned rest record to the next call, so drags and releases run without a DOM or
 * a clock. The second group mounts the component, sends it pointer and click events, and moves a
 * faked frame clock past the end of the motion before reading the settled transform, labels and
 * inert state.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import {
  dragUpdate,
  elasticOut,
  initialRest,
  release,
  SWIPE_ANIMATION_MS,
  SwipeUpDown,
} from "./swipe_up_down.tsx";

/**
 * A drag turns the chevron one degree per pixel over 180 degrees, so with this offset panel and
 * chevron reach their ends together.
 */
const CLOSED = -180;

describe("the panel's motion rules", () => {
  it("opens on a tap of the closed panel and closes on the next tap", () => {
    const first = release(initialRest(CLOSED), CLOSED);
    expect(first.event).toBe("incidentOpenDetails");
    expect(first.motion).toEqual({
      fromTranslate: CLOSED,
      toTranslate: 0,
      fromAngle: -180,
      toAngle: 0,
    });
    // release leaves translate and chevronAngle at their starting values, so the end of the
    // opening motion is played here by writing the zeros in by hand.
    const second = release({ ...first.rest, translate: 0, chevronAngle: 0 }, CLOSED);
    expect(second.event).toBe("incidentCloseDetails");
    expect(second.motion.toTranslate).toBe(CLOSED);
  });

  it("goes in the direction of a drag's last movement", () => {
    const down = dragUpdate(initialRest(CLOSED), 50, CLOSED);
    expect(release(down, CLOSED).motion.toTranslate).toBe(0);
    // 170 down gives -180 + 170 = -10, then 2 up gives -12. The panel is almost fully open, yet
    // the last step went up, so the release closes it.
    const mostlyOpen = dragUpdate(dragUpdate(initialRest(CLOSED), 170, CLOSED), -2, CLOSED);
    expect(mostlyOpen.translate).toBe(-12);
    const result = release(mostlyOpen, CLOSED);
    expect(result.motion.toTranslate).toBe(CLOSED);
    expect(result.event).toBe("incidentCloseDetails");
    // Clearing the flag makes the next release without a drag count as a tap.
    expect(result.rest.dragged).toBe(false);
  });

  it("keeps the panel between the closed offset and 0", () => {
    expect(dragUpdate(initialRest(CLOSED), -40, CLOSED).translate).toBe(CLOSED);
    const open = dragUpdate(initialRest(CLOSED), 500, CLOSED);
    expect(open.translate).toBe(0);
    expect(open.chevronAngle).toBe(0);
  });

  it("restarts from the resting values, not from the position on screen", () => {
    const opened = release(initialRest(CLOSED), CLOSED);
    // Released again before the opening motion finished: the rest is still closed.
    const again = release(opened.rest, CLOSED);
    // The second release toggles back to closed while translate still holds -180, so this motion
    // starts and ends at the same offset.
    expect(again.motion.fromTranslate).toBe(CLOSED);
    expect(again.motion.toTranslate).toBe(CLOSED);
  });

  it("overshoots on the way and ends exactly at the target", () => {
    // Samples 0.01 to 0.99, leaving out both ends because those are returned as fixed values.
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0)).toBe(0);
  });
});

describe("SwipeUpDown", () => {
  afterEach(() => {
    // Unmounting comes first, so a frame still pending is cancelled through the same faked
    // functions that scheduled it.
    cleanup();
    vi.useRealTimers();
  });

  it("springs open on a tap, records it, and turns the chevron up", () => {
    // The motion compares performance.now() with frame timestamps, so both must come from the one
    // fake clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const track = vi.fn();
    renderView(
      <SwipeUpDown closedOffset={CLOSED} trackEvent={track}>
        <div>details</div>
      </SwipeUpDown>,
    );
    const panel = screen.getByTestId("swipe_up_down");
    expect(panel.style.transform).toBe("translateY(-180px)");
    expect(getComputedStyle(screen.getByTestId("chevron")).transform).toBe("rotate(180deg)");
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 10 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 10 });
    expect(track).toHaveBeenCalledWith("incidentOpenDetails");
    act(() => {
      // The extra 50 ms lets a frame land after the full duration, which is when the rest takes
      // its final values.
      vi.advanceTimersByTime(SWIPE_ANIMATION_MS + 50);
    });
    expect(panel.style.transform).toBe("translateY(0px)");
    expect(screen.getByTestId("swipe_up_down.handle")).toHaveAttribute("aria-expanded", "true");
    expect(getComputedStyle(screen.getByTestId("chevron")).transform).toBe("rotate(0deg)");
  });

  it("closed, keeps the card above the screen out of the tab order; the handle says what it does", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    renderView(
      <SwipeUpDown closedOffset={CLOSED}>
        <button type="button">Location</button>
      </SwipeUpDown>,
    );
    const handle = screen.getByTestId("swipe_up_down.handle");
    const fact = screen.getByText("Location");
    expect(handle).toHaveAccessibleName("Expand");
    expect(fact.closest("[inert]")).not.toBeNull();
    // A detail of 0 marks a click made without a pointer, the only kind the handle itself acts on.
    fireEvent.click(handle, { detail: 0 });
    act(() => {
      vi.advanceTimersByTime(SWIPE_ANIMATION_MS + 50);
    });
    expect(handle).toHaveAccessibleName("Collapse");
    expect(fact.closest("[inert]")).toBeNull();
  });
});
