// Small stand-ins for the services the alarm, incident and dashboard stores are built with.
import type {
  BusParameter,
  FeatureLogger,
  FeatureTrackingEvent,
} from "./feature_store_services.ts";

export class TestBus {
  readonly #listeners: ((event: "nativeEvent", parameter: BusParameter) => void)[] = [];

  addListener(
    _event: "nativeEvent",
    listener: (event: "nativeEvent", parameter: BusParameter) => void,
  ): void {
    this.#listeners.push(listener);
  }

  push(name: string, ...args: unknown[]): void {
    for (const listener of this.#listeners) listener("nativeEvent", { name, args });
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
