import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DialogHandler } from "../../../common/navigation/dialog_handler.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import type { PermissionStatus } from "../../../platform/permission_service.ts";
import { TriolinkStore } from "../../../store/triolink_store.ts";
import { renderView } from "../../../testing/view_test_support.tsx";
import { RegisterTriolink } from "./register_triolink.tsx";

/** The how-to screen opened above a first page, as the Devices tab opens it. */
async function howTo(status: PermissionStatus, answer: PermissionStatus = status) {
  const view = renderView(<p>Devices</p>);
  view.session.permissionService.cameraStatus.mockResolvedValue(status);
  view.session.permissionService.cameraRequest.mockResolvedValue(answer);
  view.store(TriolinkStore).validateIdKeyInput("AABB");
  act(() => {
    void view.navigator.pushWithoutBar({
      build: () => <RegisterTriolink onRegisterAgain={() => {}} />,
    });
  });
  await screen.findByTestId("register_triolink");
  return view;
}

const dialog = () => screen.queryByTestId(DialogHandler.alertDialog);

describe("RegisterTriolink", () => {
  it("starts a new pass and, with the camera allowed, asks nothing", async () => {
    const view = await howTo("granted");
    expect(view.store(TriolinkStore).getState().idKey).toBe("");
    await act(async () => {});
    expect(view.session.permissionService.cameraRequest).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it("asks for the camera when it is not allowed yet; allowed then, it explains nothing", async () => {
    const view = await howTo("denied", "granted");
    await waitFor(() => expect(view.session.permissionService.cameraRequest).toHaveBeenCalled());
    await act(async () => {});
    expect(dialog()).toBeNull();
  });

  it("refused: Cancel closes the dialog and the how-to screen", async () => {
    const view = await howTo("denied", "permanentlyDenied");
    expect(await screen.findByText("Camera Disabled")).toBeInTheDocument();
    expect(
      screen.getByText("Allow permission to access the camera in your device settings"),
    ).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonCameraDialogPromptOpenedDueToMissingPermissions,
    );
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(view.navigator.root.routes).toHaveLength(1));
    expect(screen.queryByTestId("register_triolink")).toBeNull();
  });

  it("refused: Go to App Settings opens the phone's settings and keeps the screen", async () => {
    const view = await howTo("permanentlyDenied");
    fireEvent.click(await screen.findByRole("button", { name: "Go to App Settings" }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(view.session.permissionService.openAppSettings).toHaveBeenCalledOnce();
    expect(screen.getByTestId("register_triolink")).toBeInTheDocument();
  });

  it("leads to the scanner", async () => {
    const view = await howTo("granted");
    fireEvent.click(screen.getByRole("button", { name: "Scan QR Code" }));
    expect(await screen.findByTestId("scan_triolink")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonScanQRCodeButtonClicked,
    );
  });
});
