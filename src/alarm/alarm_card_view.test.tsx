/*
 * Checks the drawing half of the alarm card by itself: which picture, colour, title and marks an
 * alarm gets, and which callback each gesture reaches. Alarms are built from one complete default
 * plus a patch, and the card is rendered with mock handlers, so no alarm store or request is
 * involved. Gestures are sent as raw pointer events against a fixed width of 400, which makes the
 * swipe thresholds plain pixel distances.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmVOV4SeverityEnum } from "../../rest_client/model/alarm_vo_v4_severity_enum.ts";
import type { LocationSource } from "../common/widgets/location_name_helper.tsx";
import { renderView } from "../testing/view_test_support.tsx";
import { AlarmCardView, type AlarmCardViewProps } from "./alarm_card_view.tsx";
import { alarmTitle, severityLook } from "./alarm_severity.ts";

const WIDTH = 400;
const CLEARED = new Date("2026-03-29T12:00:00Z");

/**
 * Knows a single location and answers null for others. It never notifies, so the unsubscribe
 * function has nothing to do.
 */
const locations: LocationSource = {
  getLocation: (id) =>
    id === "loc-1" ? { name: "Oslo Harbour", locationType: { value: "SITE" } } : null,
  subscribe: () => () => {},
  getState: () => null,
};

/**
 * The patch is spread last, so a null in it replaces the default. That is how the tests take away
 * a label or a message.
 */
function alarm(patch: Partial<AlarmVOV4> = {}): AlarmVOV4 {
  return new AlarmVOV4({
    id: "a1",
    deviceId: "dev-1",
    deviceType: "UPS",
    deviceLabel: "UPS one",
    initialLabel: "Battery low",
    message: "Battery at 10 %",
    severity: AlarmVOV4SeverityEnum.CRITICAL,
    activatedTimestamp: new Date(),
    ...patch,
  });
}

/**
 * `props` come after the handlers and win over them. The mocks returned are those created here, so
 * a handler passed in `props` has to be observed by the caller.
 */
function renderCard(props: Partial<AlarmCardViewProps> = {}) {
  const handlers = { onOpen: vi.fn(), onMore: vi.fn(), onAssignToMe: vi.fn() };
  const view = renderView(
    <AlarmCardView
      alarm={alarm()}
      loading={false}
      showNavigateToDevice={false}
      readOnly={false}
      assigneeName="Ben Haugen"
      locationId="loc-1"
      locations={locations}
      {...handlers}
      {...props}
    />,
  );
  return { view, ...handlers };
}

/**
 * Moves by `dx` in two steps, half and then the whole; a negative value goes left and uncovers the
 * end pane. With -200 the pointer passes 300, 200 and 100: half the width, so past the pane's 40 %
 * and short of the 75 % that assigns.
 */
function drag(dx: number) {
  const el = screen.getByTestId("alarm_card.swipe.content");
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 50, pointerType: "touch" });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 + dx / 2, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 + dx, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 300 + dx, clientY: 50 });
}

/** A tap as a browser sends it: pointer down and up, then the click. */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 2, clientX: 10, clientY: 10, pointerType: "touch" });
  fireEvent.pointerUp(el, { pointerId: 2, clientX: 10, clientY: 10 });
  fireEvent.click(el);
}

beforeEach(() => {
  // Without layout the width would be 0 and no share of it could be reached.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});

describe("alarm severity look", () => {
  // Clearing turns the colour green for both severities, but only a critical alarm changes its
  // picture to the solved one; a cleared warning keeps its own. Info has no look of its own and is
  // drawn as critical.
  it.each([
    ["active critical", AlarmVOV4SeverityEnum.CRITICAL, null, "icn_critical", "#DC0A0A"],
    ["active warning", AlarmVOV4SeverityEnum.WARNING, null, "icn_warning", "#FFD100"],
    ["cleared warning", AlarmVOV4SeverityEnum.WARNING, CLEARED, "icn_warning", "#0A9A25"],
    ["cleared critical", AlarmVOV4SeverityEnum.CRITICAL, CLEARED, "icn_solved", "#0A9A25"],
    ["active info", AlarmVOV4SeverityEnum.INFO, null, "icn_critical", "#DC0A0A"],
  ])("%s", (_name, severity, clearedTimestamp, image, color) => {
    const look = severityLook(alarm({ severity, clearedTimestamp }));
    expect(look).toEqual({ image: `images/alarms/${image}.png`, color });
  });

  // The rows walk down the fallbacks: label, label pattern, device label and finally "-". Each row
  // removes what the row before relied on.
  it.each([
    [{}, "Battery low"],
    [{ initialLabel: null, initialLabelPattern: "Battery {x}" }, "Battery {x}"],
    [{ initialLabel: null }, "UPS one"],
    [{ initialLabel: null, deviceLabel: null }, "-"],
  ])("titles %j as %s", (patch, title) => {
    expect(alarmTitle(alarm(patch))).toBe(title);
  });
});

describe("AlarmCardView", () => {
  it.each([
    ["an active critical alarm", AlarmVOV4SeverityEnum.CRITICAL, null, "Critical"],
    ["an active warning", AlarmVOV4SeverityEnum.WARNING, null, "Warning"],
    ["a cleared critical alarm", AlarmVOV4SeverityEnum.CRITICAL, CLEARED, "Critical, Cleared"],
    ["an info alarm, drawn as critical", AlarmVOV4SeverityEnum.INFO, null, "Critical"],
  ])("names %s with what its icon says", (_name, severity, clearedTimestamp, spoken) => {
    renderCard({ alarm: alarm({ severity, clearedTimestamp }) });
    // The card itself is the first button; those of the swipe pane come after it.
    const card = within(screen.getByTestId("alarm_card")).getAllByRole("button")[0];
    // Anchored at the start and followed directly by the title, so "Critical" does not also accept
    // "Critical, Cleared".
    expect(card).toHaveAccessibleName(new RegExp(`^${spoken} Battery low `));
  });

  it("shows title, message, location and the assignee's name", () => {
    renderCard({
      alarm: alarm({
        alarmAcknowledgement: new AlarmAcknowledgementVO({ assignee: "auth0|ben", notes: "x" }),
      }),
    });
    expect(screen.getByTestId("alarm_card.title").textContent).toBe("Battery low");
    expect(screen.getByTestId("alarm_card.message").textContent).toBe("Battery at 10 %");
    // The helper's text starts with a space, which belongs to the expected value.
    expect(screen.getByTestId("location_name_helper.name").textContent).toBe(" Oslo Harbour");
    expect(screen.getByTestId("alarm_card.assignee").textContent).toBe("Ben Haugen");
  });

  it("says Unassigned without an assignee, hides the location line for an unlisted device", () => {
    // Two gaps at once: an empty location id removes the line altogether, while a missing message
    // keeps its line and shows "-".
    renderCard({ locationId: "", alarm: alarm({ message: null }) });
    expect(screen.getByTestId("alarm_card.assignee").textContent).toBe("Unassigned");
    expect(screen.getByTestId("alarm_card.message").textContent).toBe("-");
    expect(screen.queryByTestId("location_name_helper")).toBeNull();
  });

  // A note counts as soon as it is not the empty string; it is not trimmed, so two spaces give a
  // mark.
  it.each([
    ["nothing", {}, []],
    ["an empty note", { notes: "" }, []],
    ["a note of spaces", { notes: "  " }, ["Note"]],
    [
      "every mark, in order",
      { notes: "n", suppressed: true, recurring: true, recommendedActions: ["Check it"] },
      ["Muted", "Recurring", "Note", "Recommended Actions"],
    ],
  ])("marks %s", (_name, patch, marks) => {
    // The note belongs to the acknowledgement and not to the alarm, so it is split off before the
    // rest is patched in. Without a note the alarm gets no acknowledgement at all, which covers
    // the null case.
    const { notes, ...fields } = patch as { notes?: string } & Partial<AlarmVOV4>;
    renderCard({
      alarm: alarm({
        ...fields,
        alarmAcknowledgement:
          notes === undefined ? null : new AlarmAcknowledgementVO({ notes, assignee: "" }),
      }),
    });
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, as the rows without
    // marks need. The name is taken from the label or, failing that, from the icon's title
    // element.
    const shown = within(screen.getByTestId("alarm_card.marks"))
      .queryAllByRole("img")
      .map((el) => el.getAttribute("aria-label") ?? el.querySelector("title")?.textContent);
    expect(shown).toEqual(marks);
  });

  it("draws only placeholders while loading, which open nothing", () => {
    const { onOpen, view } = renderCard({ loading: true, showNavigateToDevice: true });
    expect(screen.queryByText("Battery low")).toBeNull();
    expect(screen.queryByText("UPS one")).toBeNull();
    // Six parts of the card have a placeholder (severity, title, time, message, location,
    // assignee), and the device row adds at least one.
    expect(screen.getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThanOrEqual(7);
    fireEvent.click(screen.getByTestId("alarmCardKey"));
    // The device row is disabled while loading, so no navigation call is recorded either.
    fireEvent.click(screen.getByTestId("navigateToDeviceWidgetKey"));
    expect(onOpen).not.toHaveBeenCalled();
    expect(view.services.calls).toEqual([]);
  });

  it("opens on a tap and shows the device row when asked", () => {
    const { onOpen, view } = renderCard({ showNavigateToDevice: true });
    fireEvent.click(screen.getByTestId("alarmCardKey"));
    expect(onOpen).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId("navigateToDeviceWidgetKey"));
    // The row navigates through the services with the alarm's device id and does not use `onOpen`.
    expect(view.services.calls).toContain("openDeviceDetails:dev-1");
  });

  it("reveals more and Assign to me by a swipe; each button does its own thing", () => {
    const { onMore, onAssignToMe } = renderCard();
    // Opens the pane without reaching the full swipe, so `onAssignToMe` can only come from the
    // button.
    drag(-200);
    const pane = screen.getByTestId("alarm_card.swipe.endPane");
    expect(
      within(pane)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["More", "Assign to me"]);
    tap(within(pane).getByRole("button", { name: "More" }));
    expect(onMore).toHaveBeenCalledOnce();
    // The pane is pulled open again for the second button.
    drag(-200);
    tap(within(pane).getByRole("button", { name: "Assign to me" }));
    // False marks a press of the button; a full swipe passes true.
    expect(onAssignToMe).toHaveBeenCalledWith(false);
  });

  it("offers more and Assign to me also without a swipe, by keyboard", async () => {
    const { onMore, onAssignToMe } = renderCard();
    // No drag comes first: the pane's buttons have to be in the DOM and focusable while the pane
    // is closed.
    screen.getByRole("button", { name: "More" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onMore).toHaveBeenCalledOnce();
    // Tab order follows the order of the actions, "More" first.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Assign to me" }));
    await userEvent.keyboard("{Enter}");
    expect(onAssignToMe).toHaveBeenCalledWith(false);
  });

  it("assigns on a full swipe and stays in the list", async () => {
    const { onAssignToMe, onOpen } = renderCard();
    // 320 of 400 pixels is 80 %, past the threshold of 75 %.
    drag(-0.8 * WIDTH);
    // Waits because the callback need not have run by the time the pointer is released.
    await vi.waitFor(() => expect(onAssignToMe).toHaveBeenCalledWith(true));
    expect(screen.getByTestId("alarm_card.swipe").getAttribute("data-state")).not.toBe("dismissed");
    // The release at the end of a drag must not count as a tap on the card.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("a read-only card neither swipes nor opens", () => {
    const { onOpen, onAssignToMe } = renderCard({ readOnly: true, showNavigateToDevice: true });
    // The swipe row is left out entirely, not just disabled, so there are no hidden buttons to
    // reach by keyboard.
    expect(screen.queryByTestId("alarm_card.swipe")).toBeNull();
    fireEvent.click(screen.getByTestId("alarmCardKey"));
    expect(onOpen).not.toHaveBeenCalled();
    expect(onAssignToMe).not.toHaveBeenCalled();
  });
});
