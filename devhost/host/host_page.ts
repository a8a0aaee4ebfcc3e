// The stand-in native host around the module: writes the host preferences of a scenario into the
// module's Capacitor Preferences storage (same origin, so the frame reads them), answers the
// "bootstrap" calls, reports every call to the server, and sends the host's own calls. It also
// takes the module's orientation lock and turns its phone frame as a phone would.
import type {
  BootstrapCallMessage,
  BootstrapHostMessage,
} from "../../src/platform/bootstrap_messages.ts";
import type { OrientationMessage } from "../../src/platform/screen_orientation.ts";

const preferencePrefix = "CapacitorStorage.";
const hostKeys = [
  "USER_CREDENTIALS_INDEX_UNIVERSAL",
  "ENVIRONMENT_SETTINGS",
  "DEMO_MODE",
  "IS_PARTNER_LOGIN",
];
/** What the host sends after "getPushToken", as a phone would. */
const pushToken = { os: "android", token: "devhost-push-token-0001" };

const frame = document.getElementById("module-frame") as HTMLIFrameElement;
const phone = document.getElementById("phone") as HTMLElement;
const statusLine = document.getElementById("status") as HTMLElement;
const callLog = document.getElementById("calls") as HTMLOListElement;
const scenarioSelect = document.getElementById("scenario") as HTMLSelectElement;
const argumentInput = document.getElementById("argument") as HTMLInputElement;

const scenario = new URLSearchParams(location.search).get("scenario") ?? "endUser";

async function record(direction: "toHost" | "toModule", method: string, args: unknown) {
  const item = document.createElement("li");
  item.textContent = `${direction === "toHost" ? "module → host" : "host → module"} ${method} ${
    args === undefined ? "" : JSON.stringify(args)
  }`;
  callLog.append(item);
  await fetch("/__dev/host-calls", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ direction, method, arguments: args }),
  });
}

function post(message: BootstrapHostMessage) {
  frame.contentWindow?.postMessage(message, location.origin);
}

async function sendHostCall(method: string, args?: unknown): Promise<void> {
  await record("toModule", method, args);
  post({ channel: "bootstrap", kind: "hostCall", method, arguments: args });
}

/** A code that changes every 30 s, keyed by its remaining validity in milliseconds. */
function oneTimeCode(): Record<string, string> {
  const now = Date.now();
  const slot = Math.floor(now / 30000);
  const code = String((slot * 7919) % 1000000).padStart(6, "0");
  return { [String(30000 - (now % 30000))]: code };
}

/** The phone and app answers of the running scenario (set when a session starts). */
let platform: Record<string, unknown> = {};

function answerOf(method: string): unknown {
  switch (method) {
    case "getOneTimeCode":
      return oneTimeCode();
    case "getLocationAlwaysStatus":
      return platform.locationAlwaysStatus;
    case "getNotificationPermissionStatus":
      return platform.notificationPermission;
    case "requestNotificationPermission":
      platform = { ...platform, notificationPermission: platform.notificationRequestAnswer };
      return platform.notificationPermission;
    case "getCameraPermissionStatus":
      return platform.cameraPermission;
    case "requestCameraPermission":
      platform = { ...platform, cameraPermission: platform.cameraRequestAnswer };
      return platform.cameraPermission;
    case "getDeviceInfo":
      return { sdkInt: platform.sdkLevel };
    case "getPackageInfo":
      return { version: platform.version, buildNumber: platform.buildNumber };
    default:
      return null;
  }
}

function endSession(reason: string) {
  frame.src = "about:blank";
  phone.dataset.session = "ended";
  (document.getElementById("ended-reason") as HTMLElement).textContent =
    `Session ended (${reason})`;
  statusLine.textContent = `Session ended by "${reason}"`;
}

async function startSession(name: string): Promise<void> {
  frame.src = "about:blank";
  phone.dataset.session = "starting";
  const answer = await fetch(`/__dev/host-preferences?scenario=${encodeURIComponent(name)}`);
  if (!answer.ok) {
    statusLine.textContent = `Unknown scenario "${name}"`;
    return;
  }
  const body = (await answer.json()) as {
    preferences: Record<string, string>;
    platform: Record<string, unknown>;
  };
  const { preferences } = body;
  platform = body.platform;
  for (const key of hostKeys) localStorage.removeItem(preferencePrefix + key);
  for (const [key, value] of Object.entries(preferences)) {
    localStorage.setItem(preferencePrefix + key, value);
  }
  phone.dataset.session = "running";
  statusLine.textContent = `Scenario "${name}" running`;
  frame.src = "/module/";
}

type Held = "portrait" | "landscape";

/** How the tester holds the phone, and which ways the module lets the screen turn. */
let held: Held = "portrait";
let allowed: readonly string[] = ["portraitUp", "portraitDown"];

/** The screen follows the phone where the lock allows it, else it shows what the lock asks. */
function showOrientation(): void {
  const can = (prefix: string) => allowed.some((o) => o.startsWith(prefix));
  let shown: Held = held;
  if (held === "landscape" && !can("landscape")) shown = "portrait";
  if (held === "portrait" && !can("portrait")) shown = "landscape";
  phone.dataset.orientation = shown;
}

function turnPhone(to: Held): void {
  held = to;
  showOrientation();
}

function readOrientationMessage(data: unknown): OrientationMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Partial<OrientationMessage>;
  return m.channel === "screenOrientation" &&
    m.method === "setPreferredOrientations" &&
    Array.isArray(m.arguments?.orientations)
    ? (m as OrientationMessage)
    : undefined;
}

function readCall(data: unknown): BootstrapCallMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Partial<BootstrapCallMessage>;
  return m.channel === "bootstrap" &&
    m.kind === "call" &&
    typeof m.id === "number" &&
    typeof m.method === "string"
    ? (m as BootstrapCallMessage)
    : undefined;
}

window.addEventListener("message", async (event) => {
  // Only the module in our own frame speaks to the host.
  if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
  const lock = readOrientationMessage(event.data);
  if (lock) {
    allowed = (lock.arguments.orientations as readonly unknown[]).filter(
      (o): o is string => typeof o === "string",
    );
    showOrientation();
    await record("toHost", lock.method, { orientations: allowed });
    return;
  }
  const call = readCall(event.data);
  if (!call) return;
  await record("toHost", call.method, call.arguments);
  const result = answerOf(call.method);
  post({ channel: "bootstrap", kind: "result", id: call.id, result });
  if (call.method === "getPushToken") await sendHostCall("deviceToken", pushToken);
  if (call.method === "logout" || call.method === "deleteGuardianEnrollmentAndLogout") {
    endSession(call.method);
  }
});

for (const button of document.querySelectorAll<HTMLButtonElement>("button[data-call]")) {
  button.addEventListener("click", () => {
    const method = button.dataset.call as string;
    const text = argumentInput.value.trim();
    void sendHostCall(method, method === "deviceToken" ? pushToken : text || undefined);
  });
}

document.getElementById("turn-phone")?.addEventListener("click", () => {
  turnPhone(held === "portrait" ? "landscape" : "portrait");
});

/** How long one ask for pushes is held by the stand-in while none is due. */
const pushWaitMs = 20_000;
const retryMs = 1000;

// A phone receives a push when the service centre answers; the stand-in back end queues them. One
// held ask at a time, answered as soon as a push is due: the page does nothing in between.
async function deliverDuePushes(): Promise<void> {
  for (;;) {
    if (phone.dataset.session !== "running") {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
      continue;
    }
    try {
      const answer = await fetch("/__dev/due-pushes", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ waitMs: pushWaitMs }),
      });
      if (!answer.ok) throw new Error(`due pushes: ${answer.status}`);
      const pushes = (await answer.json()) as { method: string; arguments?: unknown }[];
      for (const push of pushes) await sendHostCall(push.method, push.arguments);
    } catch {
      // The stand-in is restarting; ask again shortly.
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

void deliverDuePushes();

document.getElementById("restart")?.addEventListener("click", () => void startSession(scenario));

scenarioSelect.addEventListener("change", () => {
  location.search = `?scenario=${encodeURIComponent(scenarioSelect.value)}`;
});

async function fillScenarios() {
  const list = (await (await fetch("/__dev/scenarios")).json()) as {
    name: string;
    description: string;
  }[];
  for (const s of list) {
    const option = new Option(`${s.name}: ${s.description}`, s.name, false, s.name === scenario);
    scenarioSelect.append(option);
  }
}

declare global {
  interface Window {
    /** For tests: drive the stand-in host from the page. */
    devHost: {
      startSession(name: string): Promise<void>;
      sendHostCall(method: string, args?: unknown): Promise<void>;
      /** Turns the phone; the screen follows as far as the module's lock allows. */
      turnPhone(to: Held): void;
      readonly scenario: string;
    };
  }
}

window.devHost = { startSession, sendHostCall, turnPhone, scenario };

showOrientation();

void fillScenarios();
void startSession(scenario);
