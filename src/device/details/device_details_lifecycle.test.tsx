// The device page's loading, refreshing, stacking and closing.
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { AlarmSuppressionStore } from "../../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { openDevicePage, org, pdu, pull, settle, ups } from "./device_page_test_support.tsx";

// Opens the device page against a counting backend and checks what gets requested and what the
// stores hold while the page is opened, pulled, covered by another page and closed. The tests look
// through the view that openDevicePage returns, and let settle finish after a navigation before
// reading store state. Resetting the snack bar helper keeps a message from one test out of the
// next.
afterEach(() => SnackBarHelper.resetForTest());

describe("page lifecycle", () => {
  it("loads the device and its muting rules on opening, and refreshes only the device on a pull", async () => {
    const view = await openDevicePage("dev-pdu");
    expect(view.backend.count(`GET ${org}/devices-v5/dev-pdu`)).toBe(1);
    expect(view.backend.count(`GET ${org}/alarm-suppression-v5`)).toBe(1);
    await pull();
    expect(view.backend.count(`GET ${org}/devices-v5/dev-pdu`)).toBe(2);
    expect(view.backend.count(`GET ${org}/alarm-suppression-v5`)).toBe(1);
  });

  it("shows a second device on top, then the first one again when it closes", async () => {
    const view = await openDevicePage("dev-pdu", { devices: [pdu(), ups()] });
    const { DeviceDetails } = await import("./device_details.tsx");
    act(() => {
      void view.navigator.pushWithoutBar({ build: () => <DeviceDetails deviceId="dev-ups" /> });
    });
    await settle();
    // The same store lookup follows the page on top: dev-ups while the second page is open, and
    // dev-pdu again after the pop.
    expect(view.store(DeviceDetailStore).state.device?.id).toBe("dev-ups");
    act(() => {
      view.navigator.root.pop();
    });
    await settle();
    expect(view.store(DeviceDetailStore).state.device?.id).toBe("dev-pdu");
    expect(screen.getAllByTestId("device.outlet.card")).toHaveLength(2);
  });

  it("leaves the muting rules in place when the page closes", async () => {
    const view = await openDevicePage("dev-pdu", {
      backend: {
        [`GET ${org}/alarm-suppression-v5`]: {
          status: 200,
          body: [{ id: "r1", assetId: "dev-pdu" }],
        },
      },
    });
    // Rerendering with a bare div unmounts the page. The device record then returns to null, while
    // the one loaded rule stays in its own store.
    view.rerender(<div />);
    await settle();
    expect(view.store(AlarmSuppressionStore).state.alarmSuppressions).toHaveLength(1);
    expect(view.store(DeviceDetailStore).state.device).toBeNull();
  });
});
