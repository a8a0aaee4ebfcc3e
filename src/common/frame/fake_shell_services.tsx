// Beside ShellServices rather than in src/testing/: the frame gallery, a page of the built module,
// draws its scenes with it too.
import type { TrackingEvent } from "../../log/tracking_event.ts";
import { EMPTY_FRAME_STATE, type FrameState, type ShellServices } from "./shell_services.tsx";

/** A test and gallery double: a frame state that can be changed, and every call recorded. */
export class FakeShellServices implements ShellServices {
  state: FrameState;
  readonly calls: string[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(state: Partial<FrameState> = {}) {
    this.state = Object.freeze({ ...EMPTY_FRAME_STATE, ...state });
  }

  setState(patch: Partial<FrameState>): void {
    this.state = Object.freeze({ ...this.state, ...patch });
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
  getFrameState = () => this.state;
  trackEvent = (event: TrackingEvent) => {
    this.calls.push(`trackEvent:${event}`);
  };
  trackUserSearchTexts = (text: string) => {
    this.calls.push(`search:${text}`);
  };
  leaveCustomerOrganization = () => {
    this.calls.push("leaveCustomerOrganization");
    this.setState({ organizationId: null, organizationName: null });
  };
  hostLogout = () => {
    this.calls.push("hostLogout");
  };
  openIncidentDetails = (ticketId: string) => {
    this.calls.push(`openIncidentDetails:${ticketId}`);
    return Promise.resolve(undefined);
  };
  openDeviceDetails = (assetId: string) => {
    this.calls.push(`openDeviceDetails:${assetId}`);
    return Promise.resolve(undefined);
  };
  openSideMenu = () => {
    this.calls.push("openSideMenu");
  };
  openContactsDrawer = () => {
    this.calls.push("openContactsDrawer");
  };
  renderLocationFilter = () => <span data-testid="global_location_filter">All locations</span>;
}
