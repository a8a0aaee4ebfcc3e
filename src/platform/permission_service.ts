import { bootstrapChannel } from "./bootstrap_channel.ts";

/** A runtime permission's status, as the platform reports it. */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

const statuses: ReadonlySet<string> = new Set([
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
  "limited",
]);

/** The host calls that read and ask for the phone's permissions. */
export interface PermissionChannel {
  getLocationAlwaysStatus(): Promise<unknown>;
  getNotificationPermissionStatus(): Promise<unknown>;
  requestNotificationPermission(): Promise<unknown>;
  getCameraPermissionStatus(): Promise<unknown>;
  requestCameraPermission(): Promise<unknown>;
  openAppSettings(): Promise<void>;
}

function asStatus(answer: unknown): PermissionStatus | undefined {
  return typeof answer === "string" && statuses.has(answer)
    ? (answer as PermissionStatus)
    : undefined;
}

/**
 * Runtime permissions. The phone's permissions belong to the native host, so it is asked first;
 * outside a host (a plain browser) the browser's own permissions answer.
 */
export class PermissionService {
  constructor(private readonly channel: PermissionChannel = bootstrapChannel) {}

  /** The location permission's current status, without asking the user. */
  async locationAlwaysStatus(): Promise<PermissionStatus> {
    const fromHost = await this.ask(() => this.channel.getLocationAlwaysStatus());
    if (fromHost) return fromHost;
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return fromBrowserState(status.state);
    } catch {
      return "denied";
    }
  }

  /** The notification permission's current status, without asking the user. */
  async notificationPermissionStatus(): Promise<PermissionStatus> {
    const fromHost = await this.ask(() => this.channel.getNotificationPermissionStatus());
    if (fromHost) return fromHost;
    if (typeof Notification === "undefined") return "restricted";
    return fromBrowserState(Notification.permission);
  }

  /** Asks the user for the notification permission and returns the outcome. */
  async notificationPermissionRequest(): Promise<PermissionStatus> {
    const fromHost = await this.ask(() => this.channel.requestNotificationPermission());
    if (fromHost) return fromHost;
    if (typeof Notification === "undefined") return "restricted";
    try {
      return fromBrowserState(await Notification.requestPermission());
    } catch {
      return "denied";
    }
  }

  /** The camera permission's current status, without asking the user. */
  async cameraStatus(): Promise<PermissionStatus> {
    const fromHost = await this.ask(() => this.channel.getCameraPermissionStatus());
    if (fromHost) return fromHost;
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return fromBrowserState(status.state);
    } catch {
      return "denied";
    }
  }

  /** Asks the user for the camera permission and returns the outcome. */
  async cameraRequest(): Promise<PermissionStatus> {
    const fromHost = await this.ask(() => this.channel.requestCameraPermission());
    if (fromHost) return fromHost;
    // A browser asks when a page first opens the camera; the picture itself is not kept.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      return error instanceof DOMException && error.name === "NotAllowedError"
        ? "permanentlyDenied"
        : "restricted";
    }
  }

  /** Opens this app's page in the phone's settings; false when no host could do it. */
  async openAppSettings(): Promise<boolean> {
    try {
      await this.channel.openAppSettings();
      return true;
    } catch {
      return false;
    }
  }

  private async ask(call: () => Promise<unknown>): Promise<PermissionStatus | undefined> {
    try {
      return asStatus(await call());
    } catch {
      return undefined;
    }
  }
}

// "denied" means not granted yet (it may be asked for), as on the phone; a refusal the browser
// remembers is permanent.
function fromBrowserState(state: string): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}
