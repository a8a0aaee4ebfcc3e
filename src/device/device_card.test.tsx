/*
 * Renders the card with a sample UPS and checks what appears for full, partial and loading data.
 * `ups` supplies a complete device, and each test overrides only the fields it is about. Parts
 * that must be absent are looked up with `queryBy…`, which returns null where `getBy…` would
 * throw.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import { LOADING_WIDGET_KEY } from "../common/widgets/loading_widget.tsx";
import { renderView } from "../testing/view_test_support.tsx";
import { DeviceCard } from "./device_card.tsx";

/**
 * The patch is spread last, so an explicit null replaces the default, as the cases without an
 * address need.
 */
const ups = (patch: Partial<DeviceSummaryVOV4> = {}) =>
  new DeviceSummaryVOV4({
    id: "dev-1",
    label: "UPS Oslo A",
    deviceType: "UPS",
    model: "Guard 3kVA",
    ipAddress: "10.0.0.7",
    locationParentId: "room-1",
    activeCriticalAlarmCount: 2,
    activeWarningAlarmCount: null,
    ...patch,
  });

describe("DeviceCard", () => {
  it("shows label, counts, address, location, type and model, and reports a tap", () => {
    const onTap = vi.fn();
    renderView(<DeviceCard device={ups()} loading={false} showAlarmCounts onTap={onTap} />);
    const card = screen.getByTestId("device_card");
    expect(within(card).getByTestId("device_card.label")).toHaveTextContent("UPS Oslo A");
    expect(within(card).getByTestId("alarm_count_bar.first")).toHaveTextContent("2");
    // A missing count counts as 0.
    expect(within(card).getByTestId("alarm_count_bar.second")).toHaveTextContent("0");
    expect(within(card).getByTestId("device_card.network")).toHaveTextContent("10.0.0.7");
    expect(within(card).getByTestId("location_name_helper")).toBeInTheDocument();
    expect(card).toHaveTextContent("UPS|Guard 3kVA");
    // The button role is found here because the card was given an `onTap`.
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("names its counts for what they count", () => {
    renderView(<DeviceCard device={ups()} loading={false} showAlarmCounts onTap={() => {}} />);
    expect(screen.getByRole("button")).toHaveAccessibleName(
      expect.stringContaining("Critical Alarms: 2, Warning Alarms: 0"),
    );
  });

  // The two fields treat an empty text differently. An empty address is not null and still draws
  // its line, while an empty location counts as none. The separator is lined as soon as one of the
  // two is drawn.
  it.each([
    ["an address and a location", "10.0.0.7", "room-1", true, true],
    ["an empty address", "", "", true, false],
    ["no address and an empty location", null, "", false, false],
    ["only a location", null, "room-1", false, true],
  ])("with %s draws the lines it has", (_name, ipAddress, locationParentId, network, location) => {
    renderView(
      <DeviceCard device={ups({ ipAddress, locationParentId })} loading={false} showAlarmCounts />,
    );
    expect(screen.queryByTestId("device_card.network") !== null).toBe(network);
    expect(screen.queryByTestId("location_name_helper") !== null).toBe(location);
    const separator = screen.getByTestId("device_card.separator");
    // Data attributes are read back as strings, so the boolean is converted before the comparison.
    expect(separator.dataset.lined).toBe(String(network || location));
    // The expected values are the serialised styles: `8px 0` reads back as `8px 0px`, and the
    // number 0 as `0px`.
    expect(separator.style.margin).toBe(network || location ? "8px 0px" : "0px");
  });

  // The sample has two critical alarms, so the bar is absent because of the flag and not for want
  // of counts.
  it("on the create-incident form shows no alarm counts", () => {
    renderView(<DeviceCard device={ups()} loading={false} showAlarmCounts={false} />);
    expect(screen.queryByTestId("alarm_count_bar")).toBeNull();
  });

  it("while loading draws skeletons and none of the device's texts", () => {
    renderView(<DeviceCard device={ups()} loading showAlarmCounts />);
    const card = screen.getByTestId("device_card");
    expect(card).not.toHaveTextContent("UPS Oslo A");
    // The bar between type and model gives way to a blank while loading.
    expect(card).not.toHaveTextContent("|");
    expect(card).not.toHaveTextContent("10.0.0.7");
    // Glyph, label, address, type, model; the counts and the location draw their own.
    expect(within(card).getAllByTestId(LOADING_WIDGET_KEY).length).toBeGreaterThanOrEqual(5);
  });
});
