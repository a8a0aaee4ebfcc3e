/*
 * Pins down the delivery rules of EventService: order, repetition, removal, changes during a send,
 * and errors. Each test builds its own bus, so no registration carries over. Sending is
 * synchronous, which is why results are checked right after sendEvent without awaiting.
 */
import { describe, expect, it } from "vitest";
import { ApplicationEvent } from "./application_event.ts";
import { EventParameter } from "./event_parameter.ts";
import { EventService } from "./event_service.ts";

const parameter = new EventParameter("deviceToken", [{ os: "ios", token: "t" }]);

describe("EventService", () => {
  it("calls listeners of the event in the order added, once per send, and no others", () => {
    const bus = new EventService();
    const calls: string[] = [];
    bus.addListener(ApplicationEvent.nativeEvent, (_e, p) => calls.push(`first ${p.name}`));
    bus.addListener(ApplicationEvent.appUpdateIsRequired, () => calls.push("other event"));
    bus.addListener(ApplicationEvent.nativeEvent, () => calls.push("second"));
    bus.sendEvent(ApplicationEvent.nativeEvent, parameter);
    expect(calls).toEqual(["first deviceToken", "second"]);
  });

  it("does nothing for an event nobody listens to", () => {
    expect(() =>
      new EventService().sendEvent(ApplicationEvent.nativeEvent, parameter),
    ).not.toThrow();
  });

  it("calls a listener added twice twice, and removes one registration per remover", () => {
    const bus = new EventService();
    let count = 0;
    // The same function is registered twice below; the bus wraps each registration in its own
    // entry, so a remover can tell them apart.
    const listener = () => count++;
    const removeFirst = bus.addListener(ApplicationEvent.nativeEvent, listener);
    bus.addListener(ApplicationEvent.nativeEvent, listener);
    bus.sendEvent(ApplicationEvent.nativeEvent, parameter);
    removeFirst();
    // Using the remover again finds its entry gone and leaves the other registration alone. The
    // first send counts 2 and the second 1, hence 3.
    removeFirst();
    bus.sendEvent(ApplicationEvent.nativeEvent, parameter);
    expect(count).toBe(3);
  });

  it("does not call a listener added during a send until the next send", () => {
    const bus = new EventService();
    const calls: string[] = [];
    // Each send adds one more inner listener while the bus walks a copy of its list. The second
    // send therefore calls the inner one added during the first, but not the one added meanwhile.
    bus.addListener(ApplicationEvent.nativeEvent, () => {
      calls.push("outer");
      bus.addListener(ApplicationEvent.nativeEvent, () => calls.push("inner"));
    });
    bus.sendEvent(ApplicationEvent.nativeEvent, parameter);
    expect(calls).toEqual(["outer"]);
    bus.sendEvent(ApplicationEvent.nativeEvent, parameter);
    expect(calls).toEqual(["outer", "outer", "inner"]);
  });

  it("stops at a failing listener and hands the error to the sender", () => {
    const bus = new EventService();
    const calls: string[] = [];
    bus.addListener(ApplicationEvent.nativeEvent, () => {
      throw new Error("boom");
    });
    // Registered after the failing listener, so the throw ends the loop before its turn comes.
    bus.addListener(ApplicationEvent.nativeEvent, () => calls.push("after"));
    expect(() => bus.sendEvent(ApplicationEvent.nativeEvent, parameter)).toThrow("boom");
    expect(calls).toEqual([]);
  });
});
