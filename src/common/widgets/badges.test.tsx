/*
 * Renders three small display widgets through renderView and checks the resulting DOM, mostly by
 * test id. The loading skeleton ties the groups together: LoadingWidget is checked alone first,
 * then the count bar and the badge are expected to show that skeleton in place of their numbers.
 * Where a change of state matters, the test rerenders with new props, so it covers the switch
 * between states and not only a first mount.
 */
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { StatusBarType, statusBarTypeText } from "../format/status_bar_type.ts";
import { ALARM_COUNT_BAR_OPACITY_KEY, AlarmCountBar } from "./alarm_count_bar.tsx";
import { BadgeCounter } from "./badge_counter.tsx";
import { LOADING_WIDGET_KEY, LoadingWidget } from "./loading_widget.tsx";

// Unmounts the last test's tree; a leftover skeleton would break later checks for absence and the
// exact count of four.
afterEach(cleanup);

describe("LoadingWidget", () => {
  it("shows the shimmer while loading and the content once loading ends", () => {
    const view = renderView(
      <LoadingWidget width={120} height={15} loading builder={() => <span>ready</span>} />,
    );
    expect(screen.getByTestId(LOADING_WIDGET_KEY)).toBeInTheDocument();
    expect(screen.queryByText("ready")).toBeNull();
    view.rerender(
      <LoadingWidget width={120} height={15} loading={false} builder={() => <span>ready</span>} />,
    );
    expect(screen.queryByTestId(LOADING_WIDGET_KEY)).toBeNull();
    expect(screen.getByText("ready")).toBeInTheDocument();
  });

  it("draws a white box with the corners of a decoration that has no colour", () => {
    renderView(
      <LoadingWidget
        width={60}
        height={30}
        loading
        decoration={{ borderRadius: "12px 12px 0 12px" }}
        builder={() => null}
      />,
    );
    // The decoration sets only the corners, so the white must come from the widget itself.
    const box = screen.getByTestId(LOADING_WIDGET_KEY);
    expect(box).toHaveStyle({
      backgroundColor: "#FFFFFF",
      borderRadius: "12px 12px 0 12px",
      width: "60px",
    });
  });
});

describe("AlarmCountBar", () => {
  it("fades the critical side of (0, 3) and keeps the warning side at full opacity", () => {
    renderView(
      <AlarmCountBar
        loading={false}
        firstCount={0}
        secondCount={3}
        statusBarType={StatusBarType.criticalWarningCount}
      />,
    );
    // Matches come back in document order, so the first is the side of firstCount and the second
    // that of secondCount.
    const [left, right] = screen.getAllByTestId(ALARM_COUNT_BAR_OPACITY_KEY);
    expect(left).toHaveStyle({ opacity: "0.2" });
    expect(right).toHaveStyle({ opacity: "1" });
    expect(screen.getByTestId("alarm_count_bar.second")).toHaveTextContent("3");
    // If the second side were missing, right would be undefined and the matcher would fail instead
    // of passing quietly.
    expect(right?.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "images/alarms/icn_warning.png",
    );
  });

  // Only the zero side depends on the look: (0, 1) gives 0.2 and 1 in LIGHT, 0.5 and 1 in DARK.
  it.each([
    ["LIGHT", "0.2"],
    ["DARK", "0.5"],
  ])("in the %s look draws a zero count at opacity %s", (displayTheme, opacity) => {
    renderView(
      <AlarmCountBar
        loading={false}
        firstCount={0}
        secondCount={1}
        statusBarType={StatusBarType.criticalWarningCount}
      />,
      { displayTheme },
    );
    const [left, right] = screen.getAllByTestId(ALARM_COUNT_BAR_OPACITY_KEY);
    expect(left).toHaveStyle({ opacity });
    expect(right).toHaveStyle({ opacity: "1" });
  });

  it("shows four skeletons and no numbers while loading", () => {
    renderView(
      <AlarmCountBar
        loading
        firstCount={2}
        secondCount={5}
        statusBarType={StatusBarType.criticalClearedCount}
      />,
    );
    expect(screen.getAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(4);
    // Both counts are non-zero and the pattern matches any digit, so a 2 or a 5 drawn beside the
    // skeletons would fail here.
    expect(screen.getByTestId("alarm_count_bar")).not.toHaveTextContent(/\d/);
  });

  it("names its mode as the enumeration's text form", () => {
    expect(statusBarTypeText(StatusBarType.criticalClearedCount)).toBe(
      "StatusBarType.criticalClearedCount",
    );
  });
});

describe("BadgeCounter", () => {
  // Fixes everything but the two flags, so a difference between renders comes from showBadge or
  // loading alone.
  const badge = (props: { showBadge: boolean; loading: boolean }) => (
    <BadgeCounter icon={FilterAltOutlined} count="2" iconSize={24} badgeRight={-6} {...props} />
  );

  it("draws the icon alone without a badge", () => {
    renderView(badge({ showBadge: false, loading: false }));
    expect(screen.queryByTestId("badge_counter.badge")).toBeNull();
  });

  it("shows the count, or a 14 × 14 skeleton while loading", () => {
    const view = renderView(badge({ showBadge: true, loading: false }));
    expect(screen.getByTestId("badge_counter.badge")).toHaveTextContent("2");
    view.rerender(badge({ showBadge: true, loading: true }));
    const holder = screen.getByTestId("badge_counter.badge");
    expect(holder).not.toHaveTextContent("2");
    // Searching inside the holder proves that the skeleton replaces the count within the badge,
    // not somewhere else in the icon.
    expect(within(holder).getByTestId(LOADING_WIDGET_KEY)).toHaveStyle({
      width: "14px",
      height: "14px",
    });
  });
});
