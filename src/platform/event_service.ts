import type { ApplicationEvent } from "./application_event.ts";
import type { EventParameter } from "./event_parameter.ts";

export type EventListener = (event: ApplicationEvent, parameter: EventParameter) => void;

/** The module's synchronous publish/subscribe bus. */
export class EventService {
  private readonly listeners = new Map<ApplicationEvent, EventListener[]>();

  /**
   * Appends the listener; a listener added twice is called twice. The returned function removes
   * this registration, so a screen that mounts again does not stack a second listener.
   */
  addListener(event: ApplicationEvent, listener: EventListener): () => void {
    let list = this.listeners.get(event);
    if (!list) {
      list = [];
      this.listeners.set(event, list);
    }
    const entry: EventListener = (e, p) => listener(e, p);
    list.push(entry);
    return () => {
      const current = this.listeners.get(event);
      const index = current?.indexOf(entry) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * Calls the event's listeners in the order they were added, inside the caller's turn. A listener
   * that throws stops the sending and the error reaches the sender. Listeners added or removed
   * during a send take effect from the next send.
   */
  sendEvent(event: ApplicationEvent, parameter: EventParameter): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const listener of [...list]) listener(event, parameter);
  }
}
