// Which ways the screen may turn. The host channel has no call for it, so this is a plugin of its
// own: a native host implements "ScreenOrientationLock"; in a browser the module asks the stand-in
// host around it (which records the call and turns its phone frame) or, outside a host, the
// browser's own lock, which most browsers refuse outside full screen.
import { type Plugin, registerPlugin, WebPlugin } from "@capacitor/core";

export const DeviceOrientation = {
  portraitUp: "portraitUp",
  portraitDown: "portraitDown",
  landscapeLeft: "landscapeLeft",
  landscapeRight: "landscapeRight",
} as const;

export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** What the rest of the app uses. */
export const portraitOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];

export const landscapeOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeRight,
  DeviceOrientation.landscapeLeft,
];

export const allOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

export interface PreferredOrientations {
  readonly orientations: readonly DeviceOrientation[];
}

export interface ScreenOrientationPlugin extends Plugin {
  setPreferredOrientations(options: PreferredOrientations): Promise<void>;
}

/** The tag of the messages to the stand-in host; apart from "bootstrap", whose calls are fixed. */
export const orientationMessageTag = "screenOrientation";

export interface OrientationMessage {
  readonly channel: typeof orientationMessageTag;
  readonly method: "setPreferredOrientations";
  readonly arguments: PreferredOrientations;
}

/** The parts of the page's window the web side uses. */
export interface OrientationWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  readonly location: { readonly origin: string };
  readonly screen?: { readonly orientation?: unknown };
}

type LockType = "portrait" | "landscape" | "any";

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith("portrait"));
  const landscape = orientations.some((o) => o.startsWith("landscape"));
  if (portrait && !landscape) return "portrait";
  if (landscape && !portrait) return "landscape";
  return "any";
}

export class ScreenOrientationWeb extends WebPlugin implements ScreenOrientationPlugin {
  constructor(private readonly win: OrientationWindow = window as unknown as OrientationWindow) {
    super();
  }

  async setPreferredOrientations(options: PreferredOrientations): Promise<void> {
    const orientations = [...options.orientations];
    if (this.win.parent !== (this.win as unknown)) {
      const message: OrientationMessage = {
        channel: orientationMessageTag,
        method: "setPreferredOrientations",
        arguments: { orientations },
      };
      this.win.parent.postMessage(message, this.win.location.origin);
      return;
    }
    const orientation = this.win.screen?.orientation as
      | { lock?: (type: LockType) => Promise<void>; unlock?: () => void }
      | undefined;
    const type = lockTypeOf(orientations);
    if (type === "any") orientation?.unlock?.();
    else await orientation?.lock?.(type);
  }
}

export const screenOrientationPlugin = registerPlugin<ScreenOrientationPlugin>(
  "ScreenOrientationLock",
  { web: () => new ScreenOrientationWeb() },
);

/** The orientation lock as the screens use it; a refused lock is not an error of theirs. */
export class ScreenOrientationService {
  constructor(private readonly plugin: ScreenOrientationPlugin = screenOrientationPlugin) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      await this.plugin.setPreferredOrientations({ orientations: [...orientations] });
    } catch {
      // Browsers refuse the lock outside full screen; the host's web view decides then.
    }
  }
}
