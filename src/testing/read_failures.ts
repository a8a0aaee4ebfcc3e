// The ways a read of the back end fails, as scripted answers for view tests: each must show as a
// failure, never as an empty list.
import type { Answer } from "../startup_test_support.ts";

/**
 * The failed answers to a read, by name. `wrongShape` is a body that parses but cannot be read as
 * the answer (an array where an object is due, or the reverse).
 */
export function readFailures(wrongShape: unknown): [string, Answer][] {
  return [
    ["a 500", { status: 500, body: { message: "internal error" } }],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["malformed JSON", async () => new Response('{"alarms": [', { status: 200 })],
    ["an empty body", async () => new Response("", { status: 200 })],
    ["an answer that cannot be read", { status: 200, body: wrongShape }],
  ];
}
