import type { ApiResponse } from "../../rest_client/api_helper.ts";

/**
 * Sees every response of the back end with the request's path (no base, no query) and method
 * ("GET", "PUT" …).
 */
export type ResponseCallback = (response: ApiResponse, path: string, method?: string) => unknown;

/**
 * Sees every call that brought no usable answer: the transport failed (no response at all) or
 * the answer could not be read. The caller still gets the error as before.
 */
export type FailureCallback = (error: unknown, path: string, method: string) => unknown;

/** Where a failing callback's error goes: the page's handler of uncaught errors. */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") report(error);
  else console.error(error);
}

/** The shared lists of response and failure callbacks; callbacks are appended, never removed. */
export class ApiInterceptor {
  readonly callbacks: ResponseCallback[] = [];
  readonly failureCallbacks: FailureCallback[] = [];

  constructor(private readonly onCallbackError: (error: unknown) => void = reportUncaught) {}

  add(callback: ResponseCallback): void {
    this.callbacks.push(callback);
  }

  addFailure(callback: FailureCallback): void {
    this.failureCallbacks.push(callback);
  }

  /**
   * Runs the callbacks in list order. A callback that throws, or that changes the list while it is
   * run, stops the rest for this response; the error never reaches the caller of the back end.
   */
  run(response: ApiResponse, path: string, method = ""): void {
    this.#runAll(this.callbacks, (callback) => callback(response, path, method));
  }

  /** Runs the failure callbacks the way `run` runs the response callbacks. */
  runFailure(error: unknown, path: string, method: string): void {
    this.#runAll(this.failureCallbacks, (callback) => callback(error, path, method));
  }

  #runAll<C>(list: C[], call: (callback: C) => unknown): void {
    const size = list.length;
    for (let i = 0; i < size; i++) {
      try {
        const result = call(list[i] as C);
        if (result instanceof Promise) result.catch(this.onCallbackError);
      } catch (error) {
        this.onCallbackError(error);
        return;
      }
      if (list.length !== size) {
        this.onCallbackError(new Error("Response callbacks changed while they were run"));
        return;
      }
    }
  }
}
