import { type Plugin, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { BootstrapWeb } from "./bootstrap_web.ts";

/** The event name under which calls from the host arrive. */
export const hostCallEventName = "hostCall";

/** A call from the host: its method name and its arguments as sent (possibly absent). */
export interface HostCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/**
 * The answer of "getOneTimeCode": one entry whose key is the code's remaining validity in
 * milliseconds, written as a decimal number (JSON keys are texts), and whose value is the code as a
 * text (codes may start with "0"). An absent or empty map means no code.
 */
export type OneTimeCodeAnswer = Readonly<Record<string, string>>;

/**
 * The arguments of the host's "deviceToken" call: "os" is the phone's operating-system name
 * ("ios", "android"), "token" the push device token.
 */
export interface DeviceTokenArguments {
  readonly os?: string;
  readonly token?: string;
}

/** The "bootstrap" channel to the native host: the calls the module makes, and incoming calls. */
export interface BootstrapPlugin extends Plugin {
  logout(): Promise<void>;
  deleteGuardianEnrollmentAndLogout(): Promise<void>;
  getOneTimeCode(): Promise<OneTimeCodeAnswer | undefined>;
  navigateToStore(): Promise<void>;
  openNotificationConfiguration(): Promise<void>;
  playSound(options: { filename: string }): Promise<void>;
  checkForPush(): Promise<void>;
  getPushToken(): Promise<void>;
  /** The phone's permission and device facts, which only the host can read. */
  getLocationAlwaysStatus(): Promise<unknown>;
  getNotificationPermissionStatus(): Promise<unknown>;
  requestNotificationPermission(): Promise<unknown>;
  getCameraPermissionStatus(): Promise<unknown>;
  requestCameraPermission(): Promise<unknown>;
  /** Opens this app's page in the phone's settings; returns when the host did so. */
  openAppSettings(): Promise<void>;
  /** `{ sdkInt }`: the Android SDK level (absent on other systems). */
  getDeviceInfo(): Promise<unknown>;
  /** `{ version, buildNumber }` of the installed app. */
  getPackageInfo(): Promise<unknown>;
  addListener(
    eventName: typeof hostCallEventName,
    listener: (call: HostCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** The one shared channel object. In a browser it talks to the stand-in host page around it. */
export const bootstrapChannel = registerPlugin<BootstrapPlugin>("Bootstrap", {
  web: () => new BootstrapWeb(),
});

/** The first entry of a "getOneTimeCode" answer, or undefined when there is no usable code. */
export function readOneTimeCode(
  answer: OneTimeCodeAnswer | null | undefined,
): { remainingMilliseconds: number; code: string } | undefined {
  if (typeof answer !== "object" || answer === null) return undefined;
  const first = Object.entries(answer)[0];
  if (!first) return undefined;
  const [key, code] = first;
  const remainingMilliseconds = Number(key);
  if (key.trim() === "" || !Number.isFinite(remainingMilliseconds) || typeof code !== "string") {
    return undefined;
  }
  return { remainingMilliseconds, code };
}

/**
 * The "deviceToken" arguments; an entry may be absent (or null). Undefined when the call is not a
 * map of texts, so a faulty call is not taken for a phone without a push token.
 */
export function readDeviceTokenArguments(args: unknown): DeviceTokenArguments | undefined {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return undefined;
  const { os, token } = args as Record<string, unknown>;
  if (!isTextOrAbsent(os) || !isTextOrAbsent(token)) return undefined;
  return { os: os ?? undefined, token: token ?? undefined };
}

function isTextOrAbsent(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === "string";
}
