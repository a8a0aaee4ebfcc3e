import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { ApplicationEvent } from "../../../platform/application_event.ts";
import { EventParameter } from "../../../platform/event_parameter.ts";
import { cameraCodeCall } from "../../../platform/qr_code_camera.ts";
import { type RenderedView, renderView } from "../../../testing/view_test_support.tsx";
import { CAMERA_PLACED_AT_MS, ScanTriolink } from "./scan_triolink.tsx";

const CLAIM = "POST /appbackend/org-1/devices-v5/claim-device";
const CODE = "https://x.example/r?id=AS2406110015&productKey=8KD3WQ7ZP4LM2X";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function scanner() {
  return renderView(<ScanTriolink onRegisterAgain={() => {}} />, {
    backend: { [CLAIM]: { status: 200, body: { id: "dev-ups-12" } } },
  });
}

/** The host shows a code to the camera. */
function show(view: RenderedView, text: string) {
  view.session.eventService.sendEvent(
    ApplicationEvent.nativeEvent,
    new EventParameter(cameraCodeCall, [text]),
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const results = () => screen.queryAllByTestId("triolink_feedback");

describe("ScanTriolink", () => {
  it("reads codes once the camera is placed and registers the keys in the code", async () => {
    const view = scanner();
    await wait(CAMERA_PLACED_AT_MS - 50);
    act(() => show(view, CODE));
    expect(results()).toHaveLength(0);
    await wait(50);
    act(() => show(view, CODE));
    await wait(0);
    expect(results()).toHaveLength(1);
    expect(screen.getByTestId("triolink_feedback.keys")).toHaveTextContent(
      "Product key8KD3WQ7ZP4LM2XId KeyAS2406110015",
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonQRCodeScannedWithQRScanner,
    );
    expect(view.backend.count(CLAIM)).toBe(1);
  });

  it("takes a code held still in front of the camera once", async () => {
    const view = scanner();
    await wait(CAMERA_PLACED_AT_MS);
    act(() => {
      show(view, CODE);
      show(view, CODE);
    });
    await wait(0);
    expect(results()).toHaveLength(1);
  });

  it("reads nothing while the result covers it, and again once it is back on top", async () => {
    const view = scanner();
    await wait(CAMERA_PLACED_AT_MS);
    act(() => show(view, CODE));
    await wait(0);
    act(() => show(view, "id=OTHER&productKey=KEY"));
    await wait(0);
    expect(results()).toHaveLength(1);
    expect(screen.getByTestId("scan_triolink.camera").dataset.active).toBe("false");

    act(() => view.navigator.root.pop());
    act(() => show(view, "id=OTHER&productKey=KEY"));
    await wait(0);
    expect(results()).toHaveLength(1);
    expect(screen.getByTestId("triolink_feedback.keys")).toHaveTextContent("KEYId KeyOTHER");
  });

  it("turns the camera off when it closes", async () => {
    const view = scanner();
    const close = vi.fn();
    const open = vi.spyOn(view.session.qrCodeCamera, "open").mockReturnValue({ close });
    await wait(CAMERA_PLACED_AT_MS);
    expect(open).toHaveBeenCalledOnce();
    view.unmount();
    expect(close).toHaveBeenCalledOnce();
  });

  it("opens the manual keys from its button", async () => {
    const view = scanner();
    fireEvent.click(screen.getByRole("button", { name: "Enter Manually" }));
    await wait(500);
    expect(screen.getByTestId("enter_manual")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonManuallyEnterOpenDialogClicked,
    );
  });
});
