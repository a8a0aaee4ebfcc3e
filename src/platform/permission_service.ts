/** A runtime permission's status, as the platform reports it. */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** Runtime permissions; a status other than granted is passed on as it is. */
export class PermissionService {
  /** The location permission's current status, without asking the user. */
  async locationAlwaysStatus(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return fromBrowserState(status.state);
    } catch {
      return "denied";
    }
  }

  /** Asks the user for the notification permission and returns the outcome. */
  async notificationPermissionRequest(): Promise<PermissionStatus> {
    if (typeof Notification === "undefined") return "restricted";
    try {
      return fromBrowserState(await Notification.requestPermission());
    } catch {
      return "denied";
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
