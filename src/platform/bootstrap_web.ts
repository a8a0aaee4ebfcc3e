/*
 * Carries channel calls to the parent window as messages and turns the replies back into settled
 * promises. The public methods go through call, which gives the request a fresh id, stores its
 * resolve and reject functions in a shared map and posts it. onMessage later finds the entry by
 * that id, removes it and settles it. Calls started by the host have no id; they bypass the map
 * and go to the plugin's listeners.
 */
import { WebPlugin } from "@capacitor/core";
import type { HostCall, OneTimeCodeAnswer } from "./bootstrap_channel.ts";
import {
  type BootstrapCallMessage,
  bootstrapMessageTag,
  readBootstrapHostMessage,
} from "./bootstrap_messages.ts";

/** The parts of the page's window the channel uses (a stand-in can be given in tests). */
export interface BootstrapWindow {
  readonly parent: BootstrapWindowPeer;
  readonly location: { readonly origin: string };
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

export interface BootstrapWindowPeer {
  postMessage(message: unknown, targetOrigin: string): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The channel's web side: the module runs in a frame of the stand-in host page, which answers
 * over postMessage. Only messages from the page's own origin and from the parent window count.
 */
export class BootstrapWeb extends WebPlugin {
  /**
   * Counts up and is not reset, so an id stays unique within this instance; replies are matched by
   * it alone.
   */
  private nextId = 1;
  /**
   * Calls awaiting a reply, by id. An entry stays until the first result or error with its id
   * arrives.
   */
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly win: BootstrapWindow = window as unknown as BootstrapWindow) {
    super();
    // Listening starts at construction, before a call can be posted, so a reply cannot arrive
    // unheard.
    win.addEventListener("message", (event) => this.onMessage(event));
  }

  async logout(): Promise<void> {
    await this.call("logout");
  }

  async deleteGuardianEnrollmentAndLogout(): Promise<void> {
    await this.call("deleteGuardianEnrollmentAndLogout");
  }

  async getOneTimeCode(): Promise<OneTimeCodeAnswer | undefined> {
    // A null answer becomes undefined to fit the declared type. The shape of the map is not
    // checked here; readOneTimeCode does that.
    return ((await this.call("getOneTimeCode")) ?? undefined) as OneTimeCodeAnswer | undefined;
  }

  async navigateToStore(): Promise<void> {
    await this.call("navigateToStore");
  }

  async openNotificationConfiguration(): Promise<void> {
    await this.call("openNotificationConfiguration");
  }

  async playSound(options: { filename: string }): Promise<void> {
    await this.call("playSound", { filename: options.filename });
  }

  async checkForPush(): Promise<void> {
    await this.call("checkForPush");
  }

  async getPushToken(): Promise<void> {
    await this.call("getPushToken");
  }

  getLocationAlwaysStatus(): Promise<unknown> {
    return this.call("getLocationAlwaysStatus");
  }

  getNotificationPermissionStatus(): Promise<unknown> {
    return this.call("getNotificationPermissionStatus");
  }

  requestNotificationPermission(): Promise<unknown> {
    return this.call("requestNotificationPermission");
  }

  getCameraPermissionStatus(): Promise<unknown> {
    return this.call("getCameraPermissionStatus");
  }

  requestCameraPermission(): Promise<unknown> {
    return this.call("requestCameraPermission");
  }

  async openAppSettings(): Promise<void> {
    await this.call("openAppSettings");
  }

  getDeviceInfo(): Promise<unknown> {
    return this.call("getDeviceInfo");
  }

  getPackageInfo(): Promise<unknown> {
    return this.call("getPackageInfo");
  }

  /**
   * On a page that is not framed, window.parent is the window itself, which counts as having no
   * host.
   */
  private hostWindow(): BootstrapWindowPeer | undefined {
    const parent = this.win.parent;
    return parent === (this.win as unknown) ? undefined : parent;
  }

  private call(method: string, args?: unknown): Promise<unknown> {
    const host = this.hostWindow();
    // Fails through the promise instead of throwing, so callers meet one kind of failure. No id is
    // used up.
    if (!host) return Promise.reject(this.unavailable("No native host around this page"));
    const id = this.nextId++;
    // The arguments key is left out when there are none: logout posts no such field, playSound
    // posts its filename object.
    const message: BootstrapCallMessage = {
      channel: bootstrapMessageTag,
      kind: "call",
      id,
      method,
      ...(args === undefined ? {} : { arguments: args }),
    };
    return new Promise((resolve, reject) => {
      // Stored before posting, so that a reply finds its entry. The target origin below makes the
      // browser withhold the message from a parent of another origin.
      this.pending.set(id, { resolve, reject });
      host.postMessage(message, this.win.location.origin);
    });
  }

  private onMessage(event: MessageEvent): void {
    const host = this.hostWindow();
    // These checks come before the data is read, since other windows can post here too. Comparing
    // the source with the parent also shuts out sibling frames of the same origin.
    if (!host || event.origin !== this.win.location.origin || event.source !== host) return;
    const message = readBootstrapHostMessage(event.data);
    if (!message) return;
    if (message.kind === "hostCall") {
      const call: HostCall = { method: message.method, arguments: message.arguments };
      this.notifyListeners("hostCall", call);
      return;
    }
    const pending = this.pending.get(message.id);
    // A second reply to a call already settled ends here without effect.
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.kind === "result") pending.resolve(message.result);
    else pending.reject(new Error(message.message));
  }
}
