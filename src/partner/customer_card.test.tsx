/*
 * Drives a rendered `CustomerCard` with simulated pointer gestures and with the keyboard, then
 * checks whether the customer was launched and which tracking events were recorded. `card` renders
 * the tile with a chosen access value and hands back the launch mock, while the gesture helpers
 * run against whatever is on the screen, so `card` has to come first. The gestures are measured
 * against one fixed width, which decides whether a swipe opens the action or counts as a full
 * swipe.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { CustomerCard } from "./customer_card.tsx";

/**
 * Swipes are given as shares of this width: 0.3 of it is 120 pixels and 0.8 is 320.
 */
const WIDTH = 400;

// The getter is replaced on the prototype, so elements created later report the same width, and a
// distance in the tests matches a known share of the row.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});
afterEach(() => {
  // The helper is called statically, so a message from one test could otherwise still be there in
  // the next.
  SnackBarHelper.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Presses near the right edge at 390 and moves left in two steps, so the drag passes through a
 * midpoint. A distance of 120 goes 390, 330, 270 and is released at 270.
 */
function swipeLeft(distance: number) {
  const el = screen.getByTestId("customers_overview.card.content");
  const at = { pointerId: 1, pointerType: "mouse", clientY: 50 } as const;
  fireEvent.pointerDown(el, { ...at, button: 0, clientX: 390 });
  fireEvent.pointerMove(el, { ...at, clientX: 390 - distance / 2 });
  fireEvent.pointerMove(el, { ...at, clientX: 390 - distance });
  fireEvent.pointerUp(el, { ...at, clientX: 390 - distance });
}

/**
 * Swiping 120 of 400 pixels matches the card's `extentRatio` of 0.3 and stays under its
 * `dismissThreshold` of 0.75, so the action is opened without counting as a full swipe.
 */
async function slideOpenAndPress() {
  await act(async () => swipeLeft(WIDTH * 0.3));
  // A tap as a browser sends it.
  const action = screen.getByRole("button", { name: "Launch Veltra" });
  const at = { pointerId: 2, pointerType: "mouse", clientX: 380, clientY: 50 } as const;
  // `fireEvent.click` sends a click alone, so the press and release before it are sent by hand.
  fireEvent.pointerDown(action, { ...at, button: 0 });
  fireEvent.pointerUp(action, at);
  fireEvent.click(action);
}

/**
 * 320 of 400 pixels is 0.8, past the threshold of 0.75, so the card's `confirmDismiss` is asked.
 */
async function fullSwipe() {
  await act(async () => swipeLeft(WIDTH * 0.8));
}

function card(access: boolean | null) {
  const customer = new CustomerLicenseStatusVO({
    organizationId: "org-a",
    organizationName: "Ashgrove",
    partnerHasAccessToOrganization: access,
  });
  const onLaunch = vi.fn();
  const view = renderView(
    <CustomerCard customer={customer} loading={false} onTap={() => {}} onLaunch={onLaunch} />,
  );
  // Reads the mock's calls when it is called, not when it is made, and keeps the first argument of
  // each.
  const events = () => view.session.loggerService.trackEvent.mock.calls.map(([event]) => event);
  return { onLaunch, events, customer };
}

describe("CustomerCard", () => {
  it.each<[string, () => Promise<void>, TrackingEvent, TrackingEvent]>([
    [
      "the slide-open action",
      slideOpenAndPress,
      TrackingEvent.launchVLTClickSlidable,
      TrackingEvent.launchVLTClickSlidableNoPermission,
    ],
    [
      "a full swipe",
      fullSwipe,
      TrackingEvent.launchVLTSwipe,
      TrackingEvent.launchVLTSwipeNoPermission,
    ],
  ])("%s enters a customer open to the partner", async (_, gesture, allowed) => {
    const { onLaunch, events, customer } = card(true);
    await gesture();
    expect(onLaunch).toHaveBeenCalledWith(customer);
    // The exact list also proves that one gesture records one event, not one for opening and
    // another for launching.
    expect(events()).toEqual([allowed]);
    // The tile stays in the list, closed again.
    expect(screen.getByTestId("customers_overview.card").dataset.state).toBe("closed");
  });

  // The action has to be reachable by role and focusable while the tile is still closed.
  it("offers the slide-open action also without a swipe, by keyboard", async () => {
    const { onLaunch, events, customer } = card(true);
    screen.getByRole("button", { name: "Launch Veltra" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onLaunch).toHaveBeenCalledWith(customer);
    expect(events()).toEqual([TrackingEvent.launchVLTClickSlidable]);
  });

  it.each<[string, () => Promise<void>, TrackingEvent]>([
    ["the slide-open action", slideOpenAndPress, TrackingEvent.launchVLTClickSlidableNoPermission],
    ["a full swipe", fullSwipe, TrackingEvent.launchVLTSwipeNoPermission],
  ])("%s tells the partner about a customer closed to them", async (_, gesture, refused) => {
    // An unknown access value, null, has to be refused just as false would be.
    const { onLaunch, events } = card(null);
    await gesture();
    expect(onLaunch).not.toHaveBeenCalled();
    expect(events()).toEqual([refused]);
    expect(await screen.findByText("Partner access not allowed on Ashgrove.")).toBeVisible();
  });
});
