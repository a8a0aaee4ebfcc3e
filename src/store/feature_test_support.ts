// Small stand-ins for the services the alarm, incident and dashboard stores are built with.
import { ApplicationEvent } from "../platform/application_event.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import { EventService } from "../platform/event_service.ts";
import type { FeatureLogger, FeatureTrackingEvent } from "./feature_store_services.ts";

/** The real bus with a helper that posts a native event as the host would. */
export class TestBus extends EventService {
  push(name: string, ...args: unknown[]): void {
    this.sendEvent(ApplicationEvent.nativeEvent, new EventParameter(name, args));
  }
}

export class TestLogger implements FeatureLogger {
  readonly events: FeatureTrackingEvent[] = [];
  readonly errors: string[] = [];

  e(type: string, message: string): void {
    this.errors.push(`${type}: ${message}`);
  }

  exception(error: unknown): void {
    this.errors.push(String(error));
  }

  trackEvent(event: FeatureTrackingEvent): void {
    this.events.push(event);
  }
}

/** A promise with its settle functions, to hold a request open while a test looks at the store. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
