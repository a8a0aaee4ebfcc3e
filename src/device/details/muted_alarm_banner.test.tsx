import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { renderView } from "../../testing/view_test_support.tsx";
import { MutedAlarmBanner } from "./muted_alarm_banner.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(() => import("../../alarm/alarm_suppression_overview.tsx"), 30_000);

const DEVICE = {
  id: "dev-1",
  label: "UPS Oslo",
  type: "UPS",
  locationId: "",
  deviceStatus: "ONLINE",
  alarms: [],
  outlets: [],
};

describe("MutedAlarmBanner", () => {
  it("opens the device's rules; the page refreshes only once that list has closed", async () => {
    const onRefresh = vi.fn(async () => {});
    const view = renderView(<MutedAlarmBanner onRefresh={onRefresh} />, {
      backend: {
        "GET /appbackend/org-1/devices-v5/dev-1": { status: 200, body: DEVICE },
        "GET /appbackend/org-1/alarm-suppression-v5": { status: 200, body: [] },
      },
    });
    await act(() => view.store(DeviceDetailStore).fetchDevice("org-1", "dev-1"));
    fireEvent.click(screen.getByRole("button", { name: "Muted alarms" }));
    await screen.findByTestId("alarm_suppression_overview");
    // The list asks for the rules once it is drawn.
    await waitFor(() =>
      expect(view.backend.calls).toContain("GET /appbackend/org-1/alarm-suppression-v5"),
    );
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      view.navigator.handleBack();
    });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("alarm_suppression_overview")).toBeNull();
  });
});
