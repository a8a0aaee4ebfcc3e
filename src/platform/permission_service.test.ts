// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PermissionChannel, PermissionService } from "./permission_service.ts";

/**
 * One answer serves all the status and request calls, so a test scripts the host with a single
 * function.
 */
function channel(answer: () => Promise<unknown>): PermissionChannel {
  return {
    getLocationAlwaysStatus: answer,
    getNotificationPermissionStatus: answer,
    requestNotificationPermission: answer,
    getCameraPermissionStatus: answer,
    requestCameraPermission: answer,
    openAppSettings: async () => {},
  };
}

function browserCamera(getUserMedia: () => Promise<MediaStream>) {
  // Must be configurable, or the cleanup after each test could not delete the property again.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

/**
 * Shared by the rows below, which is why its call count is cleared at the start of each.
 */
const track = { stop: vi.fn() };

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("PermissionService camera", () => {
  it("takes the host's answer and leaves the browser's camera alone", async () => {
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }) as unknown as MediaStream);
    browserCamera(getUserMedia);
    const service = new PermissionService(channel(async () => "permanentlyDenied"));
    expect(await service.cameraRequest()).toBe("permanentlyDenied");
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // Each row is one outcome of getUserMedia: a stream counts as granted, NotAllowedError as a
  // permanent refusal, and another error such as NotFoundError as restricted.
  it.each([
    ["opens and is stopped at once", async () => ({ getTracks: () => [track] }), "granted"],
    [
      "is refused",
      async () => Promise.reject(new DOMException("", "NotAllowedError")),
      "permanentlyDenied",
    ],
    ["is missing", async () => Promise.reject(new DOMException("", "NotFoundError")), "restricted"],
  ])("without a host asks the browser: a camera that %s", async (_name, open, status) => {
    track.stop.mockClear();
    browserCamera(open as unknown as () => Promise<MediaStream>);
    // A rejecting host call is turned into no answer by the service, which then falls through to
    // the browser's camera.
    const service = new PermissionService(channel(() => Promise.reject(new Error("no host"))));
    expect(await service.cameraRequest()).toBe(status);
    // Only a camera that opened has a track to stop.
    expect(track.stop).toHaveBeenCalledTimes(status === "granted" ? 1 : 0);
  });
});
