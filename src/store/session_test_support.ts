// Small stand-ins of the shell's services for the session store tests.
import { vi } from "vitest";
import type { SessionLogger, TokenClaims } from "./session_services.ts";

export function testToken(overrides: Partial<TokenClaims> = {}): TokenClaims {
  return {
    getUserId: () => "auth0|me",
    getOrganizationId: () => "org-1",
    isDemoUser: () => false,
    ...overrides,
  };
}

export function testLogger() {
  return { e: vi.fn(), exception: vi.fn(), trackEvent: vi.fn() } satisfies SessionLogger;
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
