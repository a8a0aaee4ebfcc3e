// Small stand-ins of the shell's services for the store tests.
import { vi } from "vitest";
import type { TrackingEvent } from "../log/tracking_event.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import { EventService } from "../platform/event_service.ts";
import type { StoreLogger, TokenClaims } from "../store/store_services.ts";

export function testToken(overrides: Partial<TokenClaims> = {}): TokenClaims {
  return {
    getUserId: () => "auth0|me",
    getOrganizationId: () => "org-1",
    isDemoUser: () => false,
    ...overrides,
  };
}

/** A logger of mocks, for tests that ask what was called. */
export function testLogger() {
  return { e: vi.fn(), exception: vi.fn(), trackEvent: vi.fn() } satisfies StoreLogger;
}

/** A logger that keeps what it was given, for tests that compare the whole record. */
export class TestLogger implements StoreLogger {
  readonly events: TrackingEvent[] = [];
  readonly errors: string[] = [];

  e(type: string, message: string): void {
    this.errors.push(`${type}: ${message}`);
  }

  exception(error: unknown): void {
    this.errors.push(String(error));
  }

  trackEvent(event: TrackingEvent): void {
    this.events.push(event);
  }
}

/** The real bus with a helper that posts a native event as the host would. */
export class TestBus extends EventService {
  push(name: string, ...args: unknown[]): void {
    this.sendEvent(ApplicationEvent.nativeEvent, new EventParameter(name, args));
  }
}

/** A promise with its settle functions, to hold a back-end answer back. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
