import type { ApiResponse } from "../../rest_client/api_helper.ts";

/**
 * Sees every response of the back end with the request's path (no base, no query) and method
 * ("GET", "PUT" …).
 */
export type ResponseCallback = (response: ApiResponse, path: string, method?: string) => unknown;

/** Where a failing callback's error goes: the page's handler of uncaught errors. */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") report(error);
  else console.error(error);
}

/** The shared list of response callbacks; callbacks are appended and never removed. */
export class ApiInterceptor {
  readonly callbacks: ResponseCallback[] = [];

  constructor(private readonly onCallbackError: (error: unknown) => void = reportUncaught) {}

  add(callback: ResponseCallback): void {
    this.callbacks.push(callback);
  }

  /**
   * Runs the callbacks in list order. A callback that throws, or that changes the list while it is
   * run, stops the rest for this response; the error never reaches the caller of the back end.
   */
  run(response: ApiResponse, path: string, method = ""): void {
    const list = this.callbacks;
    const size = list.length;
    for (let i = 0; i < size; i++) {
      const callback = list[i] as ResponseCallback;
      try {
        const result = callback(response, path, method);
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
